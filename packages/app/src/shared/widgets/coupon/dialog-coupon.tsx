import {
  LocationSimpleModel,
  type CouponDetailModel,
  type QoApi,
  type StoreInfoModel,
} from '@qop/api-client';
import type { Launcher } from '@qop/platform';
import { useHolder } from '@qop/state';
import { QoecDialogHeight, qoecColor, useQoecDialogStack } from '@qop/ui-kit';
import { useEffect, type ReactElement } from 'react';
import { Log } from '../../logging';
import { useI18n } from '../../i18n';
import { useAppTexts } from '../../app-services';
import { StartGetUserLocation, type LocationPermissionOptions } from '../../location';
import { DialogBasic, DialogBasicConfirm, showAppDialog, useAppDialog } from '../../app-dialogs';
import {
  CornerCloseButton,
  DialogBackHandler,
  showToast,
  TOAST_LONG,
  useLatestRef,
} from '../../dialog-support';
import { settings } from '../../settings';
import { directionsUrl } from './coupon-texts';
import { createDialogCouponHolders } from './dialog-coupon-holders';
import { CouponScroll } from './dialog-coupon-sections';
import styles from './dialog-coupon.module.css';

/** Four fifths of the screen's height, at most the room the dialog is given. */
const PANEL_HEIGHT = QoecDialogHeight.screen(0.8);

export interface DialogCouponProps {
  api: QoApi;
  coupon: CouponDetailModel;
  store?: StoreInfoModel;
  /** Locale code of the date format; "en_US" by default. */
  locale?: string;
  /** Runs after a successful operation, before the dialog closes. */
  onProcessed?: () => void;
  /** Opens the directions outside the app. */
  launcher?: Launcher;
  /** The maps site the directions link goes to (a build setting). */
  mapsAddress?: string;
  /** Position facility and texts for the distance to the store. */
  locationOptions?: Omit<LocationPermissionOptions, 'texts'>;
}

function DeleteConfirm({ onDelete }: { onDelete: () => void }): ReactElement {
  const texts = useI18n();
  const dialog = useAppDialog();
  return (
    <DialogBasicConfirm
      title={texts.dialog_coupon_label_dialog_delete_title}
      content={texts.dialog_coupon_label_dialog_delete_subtitle}
      positiveText={texts.dialog_coupon_label_dialog_delete_positive_button}
      onPositive={() => dialog.close()}
      negativeText={texts.dialog_coupon_label_dialog_delete_negative_button}
      onNegative={() => {
        onDelete();
        dialog.close();
      }}
    />
  );
}

/** A coupon of the member in full, with its store, rules and status; a deletable one can be removed. */
export function DialogCoupon({
  api,
  coupon,
  store,
  locale = 'en_US',
  onProcessed,
  launcher,
  mapsAddress = settings.mapsUrl,
  locationOptions,
}: DialogCouponProps): ReactElement {
  const appTexts = useAppTexts();
  const dialog = useAppDialog();
  const stack = useQoecDialogStack();
  const processed = useLatestRef(onProcessed);
  const [, holders] = useHolder(() => createDialogCouponHolders(api, appTexts, locationOptions));
  const [state, bloc] = useHolder(holders.coupon, (next) => {
    if (next.kind === 'CouponProcessed') {
      showToast(next.message, TOAST_LONG);
      processed.current?.();
      dialog.close();
    } else if (next.kind === 'failed') {
      showToast(next.message, TOAST_LONG);
    }
  });
  const [locationState, location] = useHolder(holders.location);
  const processing = state.kind === 'CouponProcessing';

  const storeLat = store?.location?.lat;
  const storeLng = store?.location?.lng;
  useEffect(() => {
    const target =
      storeLat !== undefined && storeLng !== undefined
        ? LocationSimpleModel.create({ lat: storeLat, lng: storeLng })
        : undefined;
    location.add(StartGetUserLocation({ target, ignoreLocalSetting: false }));
  }, [location, storeLat, storeLng]);

  const goNavigation = () => {
    if (bloc.isProcessing) return;
    const url = directionsUrl(mapsAddress, store?.location?.fullAddress);
    if (!launcher) {
      Log.error('coupon directions: no launcher');
      return;
    }
    launcher.openUrl(url).catch((e: unknown) => Log.error(`coupon directions catch error: ${String(e)}`));
  };

  const openDeleteConfirm = () => {
    if (bloc.isProcessing) return;
    const id = coupon.id;
    showAppDialog(<DeleteConfirm onDelete={() => id !== undefined && bloc.removeCoupon(id)} />, { stack });
  };

  const distance = locationState.kind === 'LocationFetched' ? (locationState.distance ?? '') : undefined;

  return (
    <>
      <DialogBasic
        height={PANEL_HEIGHT}
        overhang
        child={
          <div className={styles.column}>
            <div className={styles.top} />
            <CouponScroll
              coupon={coupon}
              store={store}
              locale={locale}
              distance={distance}
              onNavigate={goNavigation}
              onDelete={openDeleteConfirm}
            />
            <div data-coupon-status="" className={styles.status}>
              {bloc.getCouponStatusWording(coupon.status, coupon.isDeleted)}
            </div>
            {/* It stands out beyond the box's corner, over the mask. */}
            <CornerCloseButton
              inset={-16}
              background="rgba(255,255,255,0.6)"
              splash={qoecColor('white-a16')}
              onPressed={() => {
                if (!bloc.isProcessing) dialog.close();
              }}
            />
          </div>
        }
      />
      <DialogBackHandler handler={processing ? 'refuse' : 'close'} />
    </>
  );
}
