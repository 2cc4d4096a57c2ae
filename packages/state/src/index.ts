export { Bloc } from './bloc';
export { ChangeNotifier, ValueNotifier, OneShotEvents } from './change-notifier';
export { ListenableController } from './listenable-controller';
export {
  useBlocState,
  useNotifier,
  useValueNotifier,
  useOneShotEvents,
  useControllerListener,
  useScoped,
} from './hooks';
