import type { QoApi } from '@qop/api-client';
import { holderGroup, type Holder } from '@qop/state';
import type { I18nTexts } from '../../i18n';
import { LocationPermissionBloc, type LocationPermissionOptions } from '../../location';
import { DialogCouponBloc } from './dialog-coupon-bloc';

export type DialogCouponHolders = Holder<undefined> & {
  readonly coupon: DialogCouponBloc;
  /** The member's position, for the distance to the coupon's store. */
  readonly location: LocationPermissionBloc;
};

/** The coupon dialog's operation and the member's position, closed together with the dialog. */
export function createDialogCouponHolders(
  api: QoApi,
  texts: () => I18nTexts,
  locationOptions: Omit<LocationPermissionOptions, 'texts'> | undefined,
): DialogCouponHolders {
  return holderGroup({
    coupon: new DialogCouponBloc({ apiClient: api, texts }),
    location: new LocationPermissionBloc({ texts, ...locationOptions }),
  });
}
