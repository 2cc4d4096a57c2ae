export { StoreDetailView, type StoreDetailViewProps } from './store-detail-view';
export { StoreDetailNotifier, type StoreDetailState } from './store-detail-notifier';
export type { StoreCoupon, StoreLocation } from './store-detail-models';
