import {
  LocationSimpleModel,
  type CouponDetailModel,
  type QoApi,
  type StoreInfoModel,
} from '@qop/api-client';
import type { Launcher } from '@qop/platform';
import { useBlocState, useScoped } from '@qop/state';
import { useQoecDialogStack } from '@qop/ui-kit';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { Log } from '../../logging/log';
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
import { settings } from '../../settings/settings';
import {
  averageCostText,
  COUPON_FIXED_TEXTS,
  couponRuleItems,
  directionsUrl,
  expiryDateText,
} from './coupon-texts';
import { DialogCouponBloc, type DialogCouponState } from './dialog-coupon-bloc';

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
  /** Height of the screen, for the 80% panel; the window's by default. */
  screenHeight?: number;
}

const thinLine: CSSProperties = { height: 0.6, background: '#dddddd', margin: '0 16px' };
const label: CSSProperties = { color: 'rgba(0,0,0,0.54)', fontSize: 16 };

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
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={url}
      alt=""
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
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
  screenHeight,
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
  const height = (screenHeight ?? (typeof window === 'undefined' ? 844 : window.innerHeight)) * 0.8;
  const distance = locationState.kind === 'LocationFetched' ? (locationState.distance ?? '') : undefined;

  return (
    <>
      <DialogBasic
        height={height}
        child={
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 'none', height: 12, background: '#fff', borderRadius: '12px 12px 0 0' }} />
            <div data-coupon-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <div
                role="heading"
                aria-level={2}
                style={{
                  fontSize: 20,
                  fontWeight: 500,
                  fontStyle: 'italic',
                  color: '#000',
                  padding: '4px 48px 12px 16px',
                  textAlign: 'left',
                }}
              >
                {`# ${coupon.name ?? ''}`}
              </div>
              <div
                data-coupon-ticket=""
                style={{ position: 'relative', height: 150, overflow: 'hidden', background: '#8a8a8a' }}
              >
                {store?.image?.url ? <TicketPicture url={store.image.url} /> : null}
                <div
                  style={{
                    position: 'absolute',
                    top: 0,
                    bottom: 0,
                    right: 0,
                    width: '60%',
                    background: 'linear-gradient(to left, rgba(0,0,0,0.54), rgba(0,0,0,0))',
                  }}
                />
                <div
                  data-coupon-value=""
                  style={{
                    position: 'absolute',
                    left: 36,
                    right: 16,
                    top: 16,
                    textAlign: 'right',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    color: '#fff',
                  }}
                >
                  <span style={{ fontSize: valueFontSize(value), fontWeight: 700 }}>{value}</span>
                  <span
                    style={{ fontSize: 16, fontWeight: 200, color: 'rgba(255,255,255,0.7)' }}
                  >{` ${code}`}</span>
                </div>
                {[-12, undefined].map((top, i) => (
                  <div
                    key={i}
                    style={{
                      position: 'absolute',
                      left: 16,
                      width: 24,
                      height: 24,
                      borderRadius: '50%',
                      background: '#fff',
                      ...(top === undefined ? { bottom: -12 } : { top }),
                    }}
                  />
                ))}
                <div
                  style={{
                    position: 'absolute',
                    left: 28,
                    top: 12,
                    bottom: 12,
                    borderLeft: '1px dashed #fff',
                  }}
                />
              </div>
              <div style={{ height: 20 }} />
              <div style={{ padding: '0 16px', display: 'flex', alignItems: 'baseline', gap: 8 }}>
                <span style={{ fontSize: 18 }}>{store?.name ?? ''}</span>
                <span style={{ fontSize: 14, color: 'rgba(0,0,0,0.54)' }}>{store?.branchName ?? ''}</span>
              </div>
              <div style={{ padding: '8px 16px 0', color: '#8bc34a', fontSize: 16 }}>
                {texts.dialog_coupon_label_expiry_date(expiryDateText(coupon, locale))}
              </div>
              <div style={{ height: 16 }} />
              <div style={thinLine} />
              <button
                type="button"
                data-coupon-location=""
                onClick={goNavigation}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  border: 'none',
                  background: 'transparent',
                  padding: '12px 16px',
                  cursor: 'pointer',
                  fontFamily: 'inherit',
                }}
              >
                <span style={label}>{store?.location?.city ?? COUPON_FIXED_TEXTS.unknownCity}</span>
                <span style={{ marginLeft: 8, display: 'flex' }}>
                  <PinIcon />
                </span>
                <span style={{ flex: 1 }} />
                {distance === undefined ? null : (
                  <span
                    data-coupon-distance=""
                    style={{ ...label, fontSize: 18, display: 'flex', alignItems: 'center', gap: 4 }}
                  >
                    <NavigationIcon />
                    {distance}
                  </span>
                )}
              </button>
              <div style={thinLine} />
              <div style={{ ...label, padding: '12px 16px' }}>
                {avgCost === undefined ? '' : texts.dialog_coupon_label_avg_cost(avgCost, code)}
              </div>
              <div style={thinLine} />
              <div style={{ ...label, padding: '12px 16px 8px' }}>{texts.dialog_coupon_label_rule}</div>
              <div
                style={{
                  margin: '0 16px',
                  background: 'rgba(0,0,0,0.06)',
                  borderRadius: 6,
                  padding: '8px 0',
                }}
              >
                <ol
                  data-coupon-rules=""
                  style={{ margin: 0, paddingLeft: 32, fontSize: 14, lineHeight: 1.6 }}
                >
                  {couponRuleItems(texts, coupon).map((rule, index) => (
                    <li key={index}>{rule}</li>
                  ))}
                </ol>
              </div>
              {coupon.isDeletable === true ? (
                <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
                  <button
                    type="button"
                    onClick={openDeleteConfirm}
                    style={{
                      fontFamily: 'inherit',
                      border: 'none',
                      background: 'transparent',
                      color: 'rgba(0,0,0,0.38)',
                      fontSize: 14,
                      padding: 8,
                      cursor: 'pointer',
                    }}
                  >
                    {COUPON_FIXED_TEXTS.deleteCoupon}
                  </button>
                </div>
              ) : null}
              <div style={{ height: 76 }} />
            </div>
            <div
              data-coupon-status=""
              style={{
                flex: 'none',
                height: 60,
                background: '#dddddd',
                borderRadius: '0 0 12px 12px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: 'rgba(0,0,0,0.38)',
                fontSize: 16,
              }}
            >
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
