import type { CityRegionModel } from '@qop/api-client';
import type { ReactElement } from 'react';
import type { ShowAppDialogOptions } from '../app-dialogs';
import { TwCityPickerView, TwSheet } from './tw-city-picker-view';

export interface TwCityPickerOptions {
  title: string;
  /** The city and region chosen so far. */
  city?: string;
  region?: string;
  /** The cities to offer; the built-in Taiwan list when absent (an empty list offers none). */
  cities?: readonly CityRegionModel[];
  /** Called once, with the two names, when the member confirms; closing otherwise reports nothing. */
  onPicked: (city: string, region: string) => void;
  /** Where the picker is shown: its page's own dialogs, so that it leaves with the page. */
  show: (dialog: ReactElement, options?: ShowAppDialogOptions) => () => void;
}

/** Opens the picker as a sheet over the lower three quarters of the screen. */
export async function showTwCityPicker(options: TwCityPickerOptions): Promise<void> {
  const cities = options.cities ?? (await import('./tw-cities')).defaultTwCities();
  const close = options.show(
    <TwSheet marker="tw-city-picker-sheet">
      <TwCityPickerView
        cities={cities}
        city={options.city}
        region={options.region}
        title={options.title}
        onPicked={options.onPicked}
        close={() => close()}
      />
    </TwSheet>,
    { label: options.title },
  );
}
