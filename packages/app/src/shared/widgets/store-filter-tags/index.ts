export { DialogStoreFilterTags, type DialogStoreFilterTagsProps } from './dialog-store-filter-tags';
export {
  ALL_CVS_TAG_ID,
  ALL_TAG_ID,
  DialogStoreFilterTagsBloc,
  type DialogStoreFilterTagsBlocOptions,
  type DialogStoreFilterTagsEvent,
  type DialogStoreFilterTagsState,
} from './dialog-store-filter-tags-bloc';
export { TagOptionRow } from './tag-option-row';
export { storedHomeConfig } from './dialog-store-filter-tags-holders';
