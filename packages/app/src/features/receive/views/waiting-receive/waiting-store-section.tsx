import { QoPageLoading, RemoteImage, ShrinkToFitText } from '@qop/common-widgets';
import type { ReactElement } from 'react';
import { useI18n } from '../../../../shared/i18n';
import type { ReceiveOrderData } from '../../state/receive-order-data';
import { ReceiveFormStepInfo } from '../receive-form-chrome';
import styles from './waiting-receive-view.module.css';

/** The store's picture with the steps of the wait, or the word that it is finished. */
export function WaitingStoreSection({
  order,
  finished,
  unknown,
}: {
  order: ReceiveOrderData;
  finished: boolean;
  unknown: boolean;
}): ReactElement {
  const texts = useI18n();
  return (
    <section className={styles.store}>
      <RemoteImage className={styles.cover} src={order.storeImageUri} fallback={null} />
      <div className={styles.veil} />
      <div className={styles.stepInfo}>
        <ReceiveFormStepInfo step={2} />
      </div>
      <div className={styles.steps} data-testid="waiting-steps">
        {finished ? (
          <p className={styles.finished} data-testid="waiting-finished">
            {texts.receive_waiting_label_finished}
          </p>
        ) : unknown ? (
          <div className={styles.progress}>
            <QoPageLoading />
          </div>
        ) : (
          <>
            <WaitingStep
              dot={styles.dotCurrent}
              title={texts.receive_waiting_step_wait_store}
              hint={texts.receive_waiting_step_wait_store_hint}
              hintLook={styles.stepHintCurrent}
            />
            <div className={styles.line} />
            <WaitingStep
              dot={styles.dotNext}
              title={texts.receive_waiting_step_lucky_draw}
              hint={texts.receive_waiting_step_lucky_draw_hint}
              hintLook={styles.stepHint}
            />
          </>
        )}
      </div>
    </section>
  );
}

/** One step of the wait: its dot, and its title and hint each on one line shrunk to fit. */
function WaitingStep({
  dot,
  title,
  hint,
  hintLook,
}: {
  dot: string | undefined;
  title: string;
  hint: string;
  hintLook: string | undefined;
}): ReactElement {
  return (
    <div className={styles.step}>
      <span className={dot} />
      <div className={styles.stepTexts}>
        <ShrinkToFitText maxFontSize={16} minFontSize={8}>
          {title}
        </ShrinkToFitText>
        <ShrinkToFitText maxFontSize={13} minFontSize={8} className={hintLook}>
          {hint}
        </ShrinkToFitText>
      </div>
    </div>
  );
}
