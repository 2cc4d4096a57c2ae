import type { ShowAppDialogOptions } from '../../../../shared/app-dialogs';
import { showTwCityPicker } from '../../../../shared/tw-city-picker';
import { AreaSearchResult } from '../../../../shared/tw-address';
import type { ReactElement } from 'react';
import type { RecipientDialogs } from './recipient-tab';

/** The recipient tab's dialogs on this page's dialog stack. */
export function recipientDialogs(
  show: (dialog: ReactElement, options?: ShowAppDialogOptions) => () => void,
  title: string,
): RecipientDialogs {
  return {
    pickRecipient: () => Promise.resolve(undefined),
    pickAddress: (start) =>
      new Promise((resolve) => {
        void showTwCityPicker({
          title,
          city: start.city,
          region: start.region,
          cities: start.cities,
          show,
          onPicked: (city, region) => {
            const c = start.cities.findIndex((x) => x.name === city);
            const cityModel = start.cities[c];
            const regions = cityModel?.regions ?? [];
            const r = regions.findIndex((x) => x?.name === region);
            resolve(new AreaSearchResult(c, r, cityModel, regions[r], start.street));
          },
        });
      }),
  };
}
