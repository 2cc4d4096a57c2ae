export { StoreDetailView, type StoreDetailViewProps } from './store-detail-view';
