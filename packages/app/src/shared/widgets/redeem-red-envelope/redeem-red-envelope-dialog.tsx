import { ActionData } from '@qop/api-client';
import { QoPageLoading } from '@qop/common-widgets';
import {
  QoecCurves,
  QoecDialogCustom,
  QoecDialogLaunch,
  QoecFormFieldController,
  qoecDialogStack,
  type QoecDialogController,
  type QoecDialogStack,
  qoecColor,
  QoecDialogHeight,
  QoecDialogTitle,
} from '@qop/ui-kit';
import { useHolder } from '@qop/state';
import { useEffect, type ReactElement } from 'react';
import { doubleToPrecision } from '../../data';
import { showToast, TOAST_LONG, useOwned } from '../../dialog-support';
import type { I18nTexts } from '../../i18n';
import type { LocalDb } from '../../local-db';
import { ActionType } from '../../router';
import { RedeemCodeField } from './redeem-code-field';
import {
  createRedeemRedEnvelopeBloc,
  scannedRedeemCode,
  type RedeemRedEnvelopeBlocOptions,
} from './redeem-red-envelope-bloc';
import styles from './redeem-red-envelope.module.css';

export interface RedeemRedEnvelopeDialogEnv {
  readonly redeem: RedeemRedEnvelopeBlocOptions['redeem'];
  readonly db: LocalDb;
  readonly reloadQocoin: () => Promise<unknown>;
  readonly texts: () => I18nTexts;
  /** Opens a page and waits for its result (the scanner's). */
  readonly open: (action: ActionData) => Promise<unknown>;
}

export interface RedeemRedEnvelopeViewProps {
  readonly env: RedeemRedEnvelopeDialogEnv;
  readonly defaultCode?: string;
  readonly controller: QoecDialogController;
  /** Takes over after a success; without it the dialog closes itself. */
  readonly onRedeemSuccess?: (controller: QoecDialogController, amount: number) => void;
}

/** The amount of the success text: cut to a whole number and written as a decimal, 50.9 → "50.0". */
export function dialogAmountText(amount: number): string {
  const whole = doubleToPrecision(amount, 0);
  return Number.isInteger(whole) ? whole.toFixed(1) : String(whole);
}

/** The slide-up redemption: a code field, a scan button and a redeem button. */
export function RedeemRedEnvelopeView({
  env,
  defaultCode,
  controller,
  onRedeemSuccess,
}: RedeemRedEnvelopeViewProps): ReactElement {
  const texts = env.texts();
  // The kit's text field binds the field it was first given, so the field outlives a development
  // double mount; the redemption is made afresh with it.
  const field = useOwned(
    () => new QoecFormFieldController<string, string>(),
    (c) => c.dispose(),
  );
  const [state, bloc] = useHolder(
    () =>
      createRedeemRedEnvelopeBloc({
        redeem: env.redeem,
        db: env.db,
        reloadQocoin: env.reloadQocoin,
        texts: env.texts,
      }),
    (event) => {
      if (event.kind === 'toast') {
        if (event.message !== '') showToast(event.message, TOAST_LONG);
        return;
      }
      const amount = doubleToPrecision(event.record?.reward?.qocoin ?? 0, 0);
      showToast(
        texts.dialog_redeem_red_envelope_message_success(
          dialogAmountText(amount),
          event.record?.reward?.currency ?? '',
        ),
        TOAST_LONG,
      );
      if (onRedeemSuccess) onRedeemSuccess(controller, amount);
      else controller.dismiss();
    },
  );
  const redeeming = state.kind === 'RewardRedeeming';
  useEffect(() => {
    if (redeeming) {
      field.disable();
      controller.disableCloseButton();
    } else {
      field.active();
      controller.enableCloseButton();
    }
  }, [redeeming, field, controller]);
  // The dialog sends what was typed, spaces and all.
  const redeem = () => bloc.startRedeemReward(field.value ?? '');
  const scan = async () => {
    const code = scannedRedeemCode(
      await env.open(ActionData.of(ActionType.qrScanner, { extraString: 'redeem' })),
    );
    if (code === undefined) return;
    field.setValue(code);
    bloc.startRedeemReward(code);
  };

  return (
    <div
      className={styles.column}
      onPointerDown={(event) => {
        // A tap beside the controls hides the keyboard.
        const target = event.target as HTMLElement;
        if (!target.closest('input,button,textarea') && document.activeElement instanceof HTMLElement) {
          document.activeElement.blur();
        }
      }}
    >
      <QoecDialogTitle role="heading" aria-level={2} className={styles.title}>
        {texts.dialog_redeem_red_envelope_title}
      </QoecDialogTitle>
      <div className={styles.body}>
        <div className={styles.gap40} />
        <div
          data-key="redeemCodeFieldKey"
          onFocusCapture={(e) => {
            const box = e.currentTarget;
            setTimeout(() => box.scrollIntoView?.({ block: 'nearest' }), 100);
          }}
        >
          <RedeemCodeField
            field={field}
            initialValue={defaultCode ?? ''}
            hint={texts.dialog_redeem_red_envelope_hint}
            note={texts.dialog_redeem_red_envelope_note}
            scanLabel={texts.dialog_redeem_red_envelope_button_scan}
            disabled={redeeming}
            onScan={() => void scan()}
            onSubmitted={redeem}
          />
        </div>
      </div>
      <div className={styles.submit}>
        <button type="button" className={styles.redeem} disabled={redeeming} onClick={redeem}>
          {redeeming
            ? texts.dialog_redeem_red_envelope_button_redeeming
            : texts.dialog_redeem_red_envelope_button_redeem}
          {redeeming && (
            <span className={styles.buttonSpinner}>
              <QoPageLoading width={24} height={24} strokeWidth={1} color={qoecColor('brand-red')} />
            </span>
          )}
        </button>
      </div>
    </div>
  );
}

export interface ShowRedeemRedEnvelopeOptions {
  readonly defaultCode?: string;
  readonly onRedeemSuccess?: (controller: QoecDialogController, amount: number) => void;
  readonly stack?: QoecDialogStack;
}

/** Shows the redemption as the kit's sliding sheet; neither the mask nor the back key closes it. */
export function showRedeemRedEnvelopeDialog(
  env: RedeemRedEnvelopeDialogEnv,
  options: ShowRedeemRedEnvelopeOptions = {},
): void {
  QoecDialogLaunch.show(
    <QoecDialogCustom
      height={QoecDialogHeight.screen(0.65)}
      setting={{
        backgroundColor: qoecColor('white'),
        isFrostedEffect: true,
        isBarrierDismiss: false,
        isShowCloseButton: true,
      }}
      animationSetting={{
        duration: 300,
        reverseDuration: 300,
        curve: QoecCurves.easeOutBack,
        end: 0,
        type: 'slideUp',
      }}
      contentBuilder={({ isShown, controller }) =>
        isShown ? (
          <RedeemRedEnvelopeView
            env={env}
            defaultCode={options.defaultCode}
            controller={controller}
            onRedeemSuccess={options.onRedeemSuccess}
          />
        ) : (
          <div />
        )
      }
    />,
    options.stack ?? qoecDialogStack,
  );
}
