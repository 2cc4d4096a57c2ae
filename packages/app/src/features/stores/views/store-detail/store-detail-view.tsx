import { slideUpSheet, usePlatformLook, useScreenMetrics } from '@qop/common-widgets';
import type { ScreenMetrics } from '@qop/common-extensions';
import { useHolder } from '@qop/state';
import { useEffect, useState, type ReactElement } from 'react';
import type { PageDialogs } from '../../../../shared/app-dialogs';
import type { StoreCoupon, StoreLocation } from '../../state/store-detail-models';
import type { StoreDetailNotifier } from '../../state/store-detail-notifier';
import type { StoreComplainNotifier } from '../../state/store-complain-notifier';
import { StoreCouponDialog, StoreCouponWidget } from './store-coupon';
import { StoreComplainDialog, StoreComplaintButton } from './store-complain';
import { StoreDescriptionDialog, StoreProductsDialog } from './store-detail-dialogs';
import {
  AvgCostWidget,
  ContactInformationWidget,
  LinkActionBlock,
  OpenTimeWidget,
  ReceiveButton,
  StoreDescription,
  StoreDetailAppBar,
  StoreDetailBanners,
  StoreNameLabel,
  StoreProductsWidget,
  StoreTagWidget,
} from './store-detail-sections';
import styles from './store-detail.module.css';

export const SNACK_MS = 3000;

export interface StoreDetailViewProps {
  readonly notifier: StoreDetailNotifier;
  readonly dialogs: PageDialogs;
  /** Banner height over the screen width. */
  readonly bannerRatio: number;
  readonly onBack: () => void;
  /** None when a guest taps the coupon. */
  readonly onCouponReceive: (coupon: StoreCoupon | undefined) => void;
  readonly onCallStore: (number: string) => void;
  readonly onNavigate: (location: StoreLocation) => void;
  readonly onOpenLink: (url: string) => void;
  readonly onShare: (
    shortId: string,
    name: string,
    phone: string,
    fullAddress: string,
    countryCode: string,
  ) => void;
  readonly onLikeChanged: (followed: boolean) => void;
  readonly onComplain: (itemId: string, content: string) => Promise<void>;
  readonly onReceive: (shortId: string) => void;
}

function ComplaintSheet({
  notifier,
  form,
  onSubmit,
}: {
  notifier: StoreDetailNotifier;
  form: StoreComplainNotifier;
  onSubmit: (itemId: string, content: string) => void;
}): ReactElement {
  // The form lives as long as its dialog.
  useEffect(() => () => notifier.closeComplaint(form), [notifier, form]);
  return <StoreComplainDialog form={form} onSubmit={onSubmit} />;
}

function sheet(
  dialogs: PageDialogs,
  metrics: ScreenMetrics,
  heightPercent: number,
  barrierDismissible: boolean,
  child: ReactElement,
) {
  dialogs.route(
    ...slideUpSheet(child, {
      metrics,
      alignBottom: true,
      heightPercent,
      barrierDismissible,
    }),
  );
}

/** The whole store screen: a fixed app bar, the scrolling sections and the receive bar. */
export function StoreDetailView(props: StoreDetailViewProps): ReactElement {
  const { notifier, dialogs } = props;
  const [state] = useHolder(notifier);
  const metrics = useScreenMetrics();
  const ios = usePlatformLook() === 'ios';
  const width = Math.min(metrics.width, 600);
  const [snack, setSnack] = useState<{ text: string; n: number } | undefined>(undefined);

  useHolder(notifier, (event) => {
    const text = event.message;
    if (text !== '') setSnack((s) => ({ text, n: (s?.n ?? 0) + 1 }));
  });
  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(undefined), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  const navigate = () => props.onNavigate(notifier.value.location);
  const share = () => {
    if (!notifier.isReady) return;
    const s = notifier.value;
    props.onShare(
      s.basicInfo.shortId,
      s.basicInfo.name,
      s.phone.phone,
      s.location.fullAddress,
      s.location.countryCode,
    );
  };
  const like = (followed: boolean) => {
    notifier.likeStoreSaving(followed);
    props.onLikeChanged(followed);
  };
  const showCoupon = () => {
    if (!notifier.value.member.isLogin) {
      props.onCouponReceive(undefined);
      return;
    }
    sheet(
      dialogs,
      metrics,
      0.7,
      false,
      <StoreCouponDialog notifier={notifier} onReceive={props.onCouponReceive} />,
    );
  };
  const showComplaint = () => {
    const form = notifier.openComplaint();
    sheet(
      dialogs,
      metrics,
      0.8,
      false,
      <ComplaintSheet
        notifier={notifier}
        form={form}
        onSubmit={(itemId, content) => void props.onComplain(itemId, content)}
      />,
    );
  };

  return (
    <div className={styles.page} data-testid="store-detail">
      <StoreDetailAppBar state={state} onBack={props.onBack} ios={ios} />
      <div className={styles.scroll}>
        <StoreDetailBanners
          state={state}
          width={width}
          height={width * props.bannerRatio}
          ios={ios}
          onShare={share}
          onLike={like}
        />
        <StoreNameLabel state={state} />
        <StoreCouponWidget state={state} onTap={showCoupon} />
        <LinkActionBlock
          state={state}
          width={width}
          onCall={props.onCallStore}
          onNavigate={navigate}
          onOpenLink={props.onOpenLink}
        />
        <StoreDescription
          state={state}
          onTap={() => sheet(dialogs, metrics, 0.5, true, <StoreDescriptionDialog notifier={notifier} />)}
        />
        <StoreProductsWidget
          state={state}
          onTap={() => sheet(dialogs, metrics, 0.85, true, <StoreProductsDialog notifier={notifier} />)}
        />
        <AvgCostWidget state={state} />
        <ContactInformationWidget state={state} onCall={props.onCallStore} onNavigate={navigate} />
        <OpenTimeWidget state={state} />
        <StoreComplaintButton state={state} onTap={showComplaint} />
        <StoreTagWidget state={state} />
      </div>
      <ReceiveButton state={state} onReceive={props.onReceive} />
      {snack ? (
        <div key={snack.n} className={styles.snack} role="status" data-testid="store-snack">
          {snack.text}
        </div>
      ) : null}
    </div>
  );
}
