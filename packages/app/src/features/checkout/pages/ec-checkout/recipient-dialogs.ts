import type { ReactElement } from 'react';
import type { ShowAppDialogOptions } from '../../../../shared/app-dialogs';
import type { EcRecipientNotifier } from '../../../../shared/recipient-book';
import { showTwAddressDialog } from '../../../../shared/tw-address';
import { showRecipientPicker } from '../ec-recipient-address-book/recipient-dialogs';
import type { RecipientDialogs } from './recipient-tab';

/**
 * The recipient tab's dialogs on this page's dialog stack. A dialog closed without a choice leaves its
 * promise unanswered, and the tab changes nothing.
 */
export function recipientDialogs(
  show: (dialog: ReactElement, options?: ShowAppDialogOptions) => () => void,
  book: EcRecipientNotifier | undefined,
): RecipientDialogs {
  return {
    pickRecipient: () =>
      new Promise((resolve) => {
        if (!book) {
          resolve(undefined);
          return;
        }
        showRecipientPicker({ book, onPick: resolve, show });
      }),
    pickAddress: (start) =>
      new Promise((resolve) => {
        void showTwAddressDialog({
          street: start.street,
          city: start.city,
          region: start.region,
          cities: start.cities,
          show,
          onResult: resolve,
        });
      }),
  };
}
