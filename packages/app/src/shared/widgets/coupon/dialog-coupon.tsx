import { RemoteImage } from '@qop/common-widgets';
import {
  LocationSimpleModel,
  type CouponDetailModel,
  type QoApi,
  type StoreInfoModel,
} from '@qop/api-client';
import type { Launcher } from '@qop/platform';
import { useBlocState, useScoped } from '@qop/state';
import { QoecDialogHeight, useQoecDialogStack } from '@qop/ui-kit';
import { useEffect, type ReactElement } from 'react';
import { Log } from '../../logging';
import { useI18n } from '../../i18n';
import { LocationPermissionBloc, StartGetUserLocation, type LocationPermissionOptions } from '../../location';
import { DialogBasic, DialogBasicConfirm, showAppDialog, useAppDialog } from '../../app-dialogs';
import {
  CornerCloseButton,
  DialogBackHandler,
  fixedText,
  NavigationIcon,
  PinIcon,
  showToast,
  TOAST_LONG,
  useBlocListener,
  useLatestRef,
} from '../../dialog-support';
import { settings } from '../../settings';
import {
  averageCostText,
  COUPON_FIXED_TEXTS,
  couponRuleItems,
  directionsUrl,
  expiryDateText,
} from './coupon-texts';
import { DialogCouponBloc, type DialogCouponState } from './dialog-coupon-bloc';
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
  locationOptions?: LocationPermissionOptions;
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

function TicketPicture({ url }: { url: string }) {
  return <RemoteImage src={url} fallback={null} className={styles.picture} />;
}

function valueFontSize(text: string): number {
  // Shrinks from 60 towards 20 as the value grows, so that it keeps to one line.
  const fit = Math.floor(230 / Math.max(1, text.length * 0.62));
  return Math.max(20, Math.min(60, fit));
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
  const texts = useI18n();
  const textsRef = useLatestRef(texts);
  const dialog = useAppDialog();
  const stack = useQoecDialogStack();
  const bloc = useScoped(
    () => new DialogCouponBloc({ apiClient: api, texts: () => textsRef.current }),
    (b) => b.close(),
  );
  const location = useScoped(
    () => new LocationPermissionBloc({ texts: () => textsRef.current, ...locationOptions }),
    (b) => b.close(),
  );
  const state = useBlocState(bloc);
  const locationState = useBlocState(location);
  const processing = state.kind === 'CouponProcessing';
  const processed = useLatestRef(onProcessed);

  const storeLat = store?.location?.lat;
  const storeLng = store?.location?.lng;
  useEffect(() => {
    const target =
      storeLat !== undefined && storeLng !== undefined
        ? LocationSimpleModel.create({ lat: storeLat, lng: storeLng })
        : undefined;
    location.add(StartGetUserLocation({ target, ignoreLocalSetting: false }));
  }, [location, storeLat, storeLng]);

  useBlocListener(bloc, (next: DialogCouponState) => {
    if (next.kind === 'CouponProcessed') {
      showToast(next.message, TOAST_LONG);
      processed.current?.();
      dialog.close();
    } else if (next.kind === 'CouponProcessFailed') {
      showToast(next.message, TOAST_LONG);
    }
  });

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

  const decimals = coupon.currency?.decimalPlace;
  const code = coupon.currency?.code ?? '';
  const value = fixedText(coupon.discountAmount, decimals);
  const avgCost = averageCostText(store, decimals);
  const distance = locationState.kind === 'LocationFetched' ? (locationState.distance ?? '') : undefined;

  return (
    <>
      <DialogBasic
        height={PANEL_HEIGHT}
        child={
          <div className={styles.column}>
            <div className={styles.top} />
            <div data-coupon-scroll="" className={styles.scroll}>
              <div role="heading" aria-level={2} className={styles.name}>
                {`# ${coupon.name ?? ''}`}
              </div>
              <div data-coupon-ticket="" className={styles.ticket}>
                {store?.image?.url ? <TicketPicture url={store.image.url} /> : null}
                <div className={styles.shade} />
                <div data-coupon-value="" className={styles.value}>
                  <span className={styles.amount} style={{ fontSize: valueFontSize(value) }}>
                    {value}
                  </span>
                  <span className={styles.currency}>{` ${code}`}</span>
                </div>
                {[-12, undefined].map((top, i) => (
                  <div
                    key={i}
                    className={`${styles.notch} ${top === undefined ? styles.notchBottom : styles.notchTop}`}
                  />
                ))}
                <div className={styles.perforation} />
              </div>
              <div className={styles.gap20} />
              <div className={styles.store}>
                <span className={styles.storeName}>{store?.name ?? ''}</span>
                <span className={styles.branch}>{store?.branchName ?? ''}</span>
              </div>
              <div className={styles.expiry}>
                {texts.dialog_coupon_label_expiry_date(expiryDateText(coupon, locale))}
              </div>
              <div className={styles.gap16} />
              <div className={styles.thinLine} />
              <button
                type="button"
                data-coupon-location=""
                onClick={goNavigation}
                className={styles.location}
              >
                <span className={styles.label}>
                  {store?.location?.city ?? COUPON_FIXED_TEXTS.unknownCity}
                </span>
                <span className={styles.pin}>
                  <PinIcon />
                </span>
                <span className={styles.fill} />
                {distance === undefined ? null : (
                  <span data-coupon-distance="" className={`${styles.label} ${styles.distance}`}>
                    <NavigationIcon />
                    {distance}
                  </span>
                )}
              </button>
              <div className={styles.thinLine} />
              <div className={`${styles.label} ${styles.avgCost}`}>
                {avgCost === undefined ? '' : texts.dialog_coupon_label_avg_cost(avgCost, code)}
              </div>
              <div className={styles.thinLine} />
              <div className={`${styles.label} ${styles.ruleTitle}`}>{texts.dialog_coupon_label_rule}</div>
              <div className={styles.rulesBox}>
                <ol data-coupon-rules="" className={styles.rules}>
                  {couponRuleItems(texts, coupon).map((rule, index) => (
                    <li key={index}>{rule}</li>
                  ))}
                </ol>
              </div>
              {coupon.isDeletable === true ? (
                <div className={styles.deleteRow}>
                  <button type="button" onClick={openDeleteConfirm} className={styles.delete}>
                    {COUPON_FIXED_TEXTS.deleteCoupon}
                  </button>
                </div>
              ) : null}
              <div className={styles.end} />
            </div>
            <div data-coupon-status="" className={styles.status}>
              {bloc.getCouponStatusWording(coupon.status, coupon.isDeleted)}
            </div>
            <CornerCloseButton
              inset={6}
              background="rgba(255,255,255,0.6)"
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
