export {
  PagedList,
  EndRules,
  type EndRule,
  type PageAnswer,
  type PageReply,
  type PagedListEvent,
  type PagedListOptions,
  type PagedListState,
} from './paged-list';
export { usePagedList, useNearEnd, isNearEnd } from './use-paged-list';
