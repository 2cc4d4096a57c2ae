/*
 * Provides the frame around the receive form's views: the bar on top, the step indicator, the busy
 * cover and the store picture. The bar and the cover read the same busy flag through
 * `useReceiveLoading`, so the back button is disabled at the same time as the cover appears. None
 * of the pieces keeps state of its own.
 */
import { ProxyImage, Spinner, usePlatformLook } from '@qop/common-widgets';
import { QoecIcon, qoecIconPath, qoecColor } from '@qop/ui-kit';
import type { ReactElement } from 'react';
import { useI18n } from '../../../shared/i18n';
import { useReceiveLoading } from './use-receive-form';
import styles from './receive-form-chrome.module.css';

/**
 * Both paths only feed the bar's `data-asset` attribute; the icon on screen comes from
 * `qoecIconPath`.
 */
export const backButtonIosAsset = 'packages/qoapp_shared_constants/lib/assets/svg/icon_back_button_ios.svg';
export const backButtonAndroidAsset =
  'packages/qoapp_shared_constants/lib/assets/svg/icon_back_button_android.svg';

export interface ReceiveFormAppBarProps {
  width: number | string;
  /**
   * A bare number, which React writes as pixels of padding above the button row.
   */
  topInset: number;
  /**
   * Without a handler the button is still drawn, and a tap does nothing.
   */
  onBack?: () => void;
  /** A CSS colour; black at 20% unless given. */
  background?: string;
}

/** The flow's bar: the top inset, then a 56 high row with the back button, disabled while busy. */
export function ReceiveFormAppBar({
  width,
  topInset,
  onBack,
  background,
}: ReceiveFormAppBarProps): ReactElement {
  // Disabling the button while busy keeps a tap on it from leaving the view in the middle of a
  // running action.
  const loading = useReceiveLoading();
  const look = usePlatformLook();
  const texts = useI18n();
  return (
    <div
      className={styles.appBar}
      data-asset={look === 'ios' ? backButtonIosAsset : backButtonAndroidAsset}
      style={{ width, paddingTop: topInset, background: background ?? 'rgba(0, 0, 0, 0.2)' }}
    >
      <div className={styles.appBarRow}>
        <button
          type="button"
          className={styles.backButton}
          aria-label={texts.login_view_button_back}
          data-receive-back=""
          disabled={loading}
          onClick={() => onBack?.()}
        >
          <QoecIcon
            assetPath={qoecIconPath(look === 'ios' ? 'left_direction' : 'arrow_left')}
            width={28}
            color={qoecColor('white')}
          />
        </button>
      </div>
    </div>
  );
}

/** The step indicator of the two-step flow; any other step shows nothing. */
export function ReceiveFormStepInfo({
  step,
  inset = 24,
}: {
  step: number;
  inset?: number;
}): ReactElement | null {
  // Called before the early return, because React needs the same hooks in every render, including
  // those that show nothing.
  const texts = useI18n();
  if (step !== 1 && step !== 2) return null;
  const first = step === 1;
  // Exactly one label is highlighted: the entry label for step 1, the receive label for step 2.
  // The line below puts the number between two pieces of text.
  return (
    <div className={styles.steps} data-receive-step={step}>
      <div className={styles.stepPill}>
        <span className={first ? styles.highlight : undefined}>{texts.receive_form_step_entry}</span>
        <span>{texts.receive_form_step_separator}</span>
        <span className={first ? undefined : styles.highlight}>{texts.receive_form_step_receive}</span>
      </div>
      <div className={styles.stepLine} style={{ paddingLeft: inset, paddingRight: inset }}>
        {texts.receive_form_step_steps}
        <span className={styles.highlight}>{step}</span>
        {texts.receive_form_step_total}
      </div>
    </div>
  );
}

/** Covers the view while the flow is busy and takes every tap. */
export function ReceiveLoadingWidget(): ReactElement | null {
  const loading = useReceiveLoading();
  if (!loading) return null;
  // Stopping the click keeps it from bubbling to handlers on the elements around the cover.
  return (
    <div className={styles.loading} data-receive-loading="" onClick={(e) => e.stopPropagation()}>
      <Spinner color={qoecColor('white')} stroke={3} size={36} />
    </div>
  );
}

/** The store's cover picture, covering its box; nothing for an empty address. */
export function StoreImageWidget({ imageUri }: { imageUri: string }): ReactElement {
  // The box is rendered even without a picture, so its place in the layout does not depend on the
  // address.
  return (
    <div className={styles.storeImage}>{imageUri === '' ? null : <ProxyImage imageUri={imageUri} />}</div>
  );
}
