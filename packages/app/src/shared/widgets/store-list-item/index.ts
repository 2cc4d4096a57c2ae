export { StoreListItemWidget, type StoreListItemWidgetProps } from './store-list-item';
export { convertAvgCost, storeRowOf, type StoreRowChoices } from './store-row-texts';
