/*
 * Hosts a single app dialog over a bare page, with sample data wherever the caller gives none.
 * DialogsGallery settles the coupon, store and locale and provides the texts; the inner component
 * then pushes the chosen dialog onto a stack of its own, which the host around the page draws.
 * Showing happens in an effect, so the props reaching it must keep their identity between renders.
 */
import { CouponDetailModel, StoreInfoModel, type QoApi } from '@qop/api-client';
import { QoecDialogHost, QoecDialogStack } from '@qop/ui-kit';
import { useEffect, useState, type ReactElement } from 'react';
import { I18nProvider } from '../../shared/i18n';
import { showAppDialog } from '../../shared/app-dialogs';
import { DialogCoupon, DialogSecurityCode } from '../../shared/widgets';
import styles from './gallery.module.css';

export type DialogsGalleryDialog = 'securityCode' | 'coupon';

export interface DialogsGalleryProps {
  /** Which dialog to show. */
  dialog: DialogsGalleryDialog;
  /** The client the dialog talks to (a fake or a sandbox-backed one). */
  api: QoApi;
  /**
   * Read on the first render only: a coupon passed later does not replace the one on screen. The
   * security code dialog uses neither this nor the store.
   */
  coupon?: CouponDetailModel;
  store?: StoreInfoModel;
  /** Texts and date formats; "zh_TW" by default. */
  locale?: string;
}

/** A coupon to show when the host gives none. */
export function sampleGalleryCoupon(): CouponDetailModel {
  // The end of use is written in UTC: 15:59:59 there is 23:59:59 in Taiwan, the last second of the
  // day.
  return CouponDetailModel.fromJson({
    id: 'coupon-tw-1',
    name: '滿 200 折 30',
    status: 2,
    discountAmount: 30,
    minCostAmountCondition: 200,
    dateUsedEnd: '2027-01-31T15:59:59.000Z',
    currency: { name: '新台幣', code: 'TWD', decimalPlace: 0 },
    ableDeleteCoupon: true,
    isDeleted: false,
    rules: ['每人限用一次', '不可與其他優惠併用', '限內用'],
  });
}

export function sampleGalleryStore(): StoreInfoModel {
  return StoreInfoModel.fromJson({
    name: '好咖啡',
    branchName: '信義店',
    image: { url: '/static/images/coupon-1.png' },
    location: { city: '臺北市', lat: 25.0339, lng: 121.5645, fullAddress: '臺北市信義區信義路五段 7 號' },
    avgCostList: [{ start: 150, end: 250 }],
  });
}

const GALLERY_FONT = '"Noto Sans TC", "Noto Sans CJK TC", "PingFang TC", system-ui, sans-serif';

function GalleryDialog({ dialog, api, coupon, store, locale }: Required<DialogsGalleryProps>): ReactElement {
  // One stack for the component's life, shared by the effect that shows the dialog and the host
  // that draws it; a new one on each render would rerun the effect.
  const [stack] = useState(() => new QoecDialogStack());
  useEffect(() => {
    const element =
      dialog === 'securityCode' ? (
        <DialogSecurityCode api={api} />
      ) : (
        <DialogCoupon api={api} coupon={coupon} store={store} locale={locale} />
      );
    // What showAppDialog returns is handed to React as the effect's cleanup, run before the effect
    // shows a dialog again and on unmount. A tap on the barrier does not dismiss the dialog, so it
    // stays up for the screenshot.
    return showAppDialog(element, { stack, barrierDismissible: false });
  }, [dialog, api, coupon, store, locale, stack]);
  return (
    <QoecDialogHost stack={stack} containerStyle={{ fontFamily: GALLERY_FONT }}>
      <div data-dialogs-gallery={dialog} className={styles.dialogsPage}>
        <div className={styles.dialogsBar}>QOP</div>
      </div>
    </QoecDialogHost>
  );
}

/** Shows one of the app's dialogs over a plain page, for screenshots of the test build. */
export function DialogsGallery({
  dialog,
  api,
  coupon,
  store,
  locale = 'zh_TW',
}: DialogsGalleryProps): ReactElement {
  // Kept in state so that a re-render reuses the same sample object; building it in the render
  // would give the effect a new dependency each time and show the dialog anew.
  const [sampleCoupon] = useState(() => coupon ?? sampleGalleryCoupon());
  const [sampleStore] = useState(() => store ?? sampleGalleryStore());
  return (
    <I18nProvider locale={locale}>
      <GalleryDialog dialog={dialog} api={api} coupon={sampleCoupon} store={sampleStore} locale={locale} />
    </I18nProvider>
  );
}
