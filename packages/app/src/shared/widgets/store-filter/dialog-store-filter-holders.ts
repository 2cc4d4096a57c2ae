import type { DateTime } from '@qop/api-client';
import type { FilterAppSettings } from './app-settings';
import { DialogStoreFilterCostBloc, DialogStoreFilterTimeBloc } from './dialog-store-filter-blocs';

/** The budget filter's holder, reading the area's decimal places from the app's settings. */
export function createDialogStoreFilterCostBloc(
  app: FilterAppSettings,
  filterCost: number | undefined,
): DialogStoreFilterCostBloc {
  return new DialogStoreFilterCostBloc(filterCost, app);
}

/** The opening-time filter's holder, writing its day in the app's language. */
export function createDialogStoreFilterTimeBloc(
  app: FilterAppSettings,
  filterDate: DateTime | undefined,
  enableFilterTime: boolean | undefined,
): DialogStoreFilterTimeBloc {
  return new DialogStoreFilterTimeBloc(filterDate, enableFilterTime, app);
}
