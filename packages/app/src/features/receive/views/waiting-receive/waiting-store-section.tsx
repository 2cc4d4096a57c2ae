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
            <div className={styles.step}>
              <span className={styles.dotCurrent} />
              <div className={styles.stepTexts}>
                <ShrinkToFitText maxFontSize={16} minFontSize={8} className={styles.stepTitle}>
                  {texts.receive_waiting_step_wait_store}
                </ShrinkToFitText>
                <ShrinkToFitText maxFontSize={13} minFontSize={8} className={styles.stepHintCurrent}>
                  {texts.receive_waiting_step_wait_store_hint}
                </ShrinkToFitText>
              </div>
            </div>
            <div className={styles.line} />
            <div className={styles.step}>
              <span className={styles.dotNext} />
              <div className={styles.stepTexts}>
                <ShrinkToFitText maxFontSize={16} minFontSize={8} className={styles.stepTitle}>
                  {texts.receive_waiting_step_lucky_draw}
                </ShrinkToFitText>
                <ShrinkToFitText maxFontSize={13} minFontSize={8} className={styles.stepHint}>
                  {texts.receive_waiting_step_lucky_draw_hint}
                </ShrinkToFitText>
              </div>
            </div>
          </>
        )}
      </div>
    </section>
  );
}
