export { DialogStoreFilterCost, type DialogStoreFilterCostProps } from './dialog-store-filter-cost';
export { DialogStoreFilterTime, type DialogStoreFilterTimeProps } from './dialog-store-filter-time';
export {
  COST_MAX_LENGTH,
  DialogStoreFilterCostBloc,
  DialogStoreFilterTimeBloc,
  type DialogStoreFilterCostEvent,
  type DialogStoreFilterCostState,
  type DialogStoreFilterTimeEvent,
  type DialogStoreFilterTimeState,
  type FilterLocaleType,
} from './dialog-store-filter-blocs';
export { MoneyMaskController } from './money-mask';
export { useFilterAppSettings, type FilterAppSettings } from './app-settings';
export { FilterFrame, type FilterFrameProps } from './filter-frame';
export { appSettingsOf } from './app-settings';
