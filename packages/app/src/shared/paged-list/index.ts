export {
  PagedList,
  ListHolder,
  EndRules,
  pageAnswer,
  firstPageFailure,
  pageOf,
  type EndRule,
  type PageAnswer,
  type PageReply,
  type PagedListEvent,
  type PagedListOptions,
  type PagedListState,
} from './paged-list';
export { useNearEnd, isNearEnd, AT_END_PX } from './use-paged-list';
export { titledSections, titledRows, type TitledRow } from './titled-sections';
