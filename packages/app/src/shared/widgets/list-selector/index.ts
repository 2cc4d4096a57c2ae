export { DialogListSelector, type DialogListSelectorProps } from './dialog-list-selector';
export {
  DialogListSelectorBloc,
  type DialogListSelectorBlocOptions,
  type DialogListSelectorEvent,
  type DialogListSelectorState,
} from './dialog-list-selector-bloc';
