export { showTwCityPicker, type TwCityPickerOptions } from './tw-city-picker';
export {
  TwCityPickerView,
  TwPlaceColumn,
  TwPlaceColumns,
  TwSheet,
  type TwCityPickerViewProps,
} from './tw-city-picker-view';
export { cityOptions, regionOptions, type PlaceOption } from './region-options';
export const loadDefaultTwCities = () => import('./tw-cities').then((m) => m.defaultTwCities());
