import { ActionData } from '@qop/api-client';
import { QoPageLoading } from '@qop/common-widgets';
import {
  QoecCurves,
  QoecDialogCustom,
  QoecFormFieldController,
  type QoecDialogController,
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

/** A scanned code the sheet came back with: redeemed once, however often the sheet is shown again. */
export interface ScannedRedeemCode {
  readonly take: () => string | undefined;
}

function scannedOnce(code: string): ScannedRedeemCode {
  let left: string | undefined = code;
  return {
    take: () => {
      const taken = left;
      left = undefined;
      return taken;
    },
  };
}

export interface RedeemRedEnvelopeViewProps {
  readonly env: RedeemRedEnvelopeDialogEnv;
  readonly defaultCode?: string;
  /** The code the scanner gave, redeemed at once. */
  readonly scanned?: ScannedRedeemCode;
  readonly controller: QoecDialogController;
  /** Opens the scanner, handed what the field holds. */
  readonly onScan: (typed: string) => void;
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
  scanned,
  controller,
  onScan,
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
  // A moment after the mount, so that the first holder of a development double mount, closed by then,
  // leaves the code to the one that stays.
  useEffect(() => {
    if (!scanned) return;
    queueMicrotask(() => {
      if (bloc.isClosed) return;
      const code = scanned.take();
      if (code !== undefined) bloc.startRedeemReward(code);
    });
  }, [bloc, scanned]);
  // The dialog sends what was typed, spaces and all.
  const redeem = () => bloc.startRedeemReward(field.value ?? '');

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
            onScan={() => onScan(field.value ?? '')}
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
}

/**
 * Where the sheet goes, answering its remover: the opening page's `usePageDialogs().launch`, so that
 * it leaves with the page, or the app's stack where no page has a say.
 */
export type RedeemSheetLaunch = (dialog: ReactElement) => () => void;

/**
 * Shows the redemption as the kit's sliding sheet; neither the mask nor the back key closes it. The
 * scanner it opens is a page, which the sheet would cover: the sheet steps off while the scanner is
 * open and comes back through `launch` with the scanned code, or with what was typed when none came.
 */
export function showRedeemRedEnvelopeDialog(
  env: RedeemRedEnvelopeDialogEnv,
  launch: RedeemSheetLaunch,
  options: ShowRedeemRedEnvelopeOptions = {},
): void {
  let remove: () => void = () => undefined;
  const scan = async (typed: string) => {
    remove();
    const code = scannedRedeemCode(
      await env.open(ActionData.of(ActionType.qrScanner, { extraString: 'redeem' })),
    );
    put(code ?? typed, code === undefined ? undefined : scannedOnce(code));
  };
  const put = (code: string | undefined, scanned?: ScannedRedeemCode) => {
    remove = launch(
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
              defaultCode={code}
              scanned={scanned}
              controller={controller}
              onScan={(typed) => void scan(typed)}
              onRedeemSuccess={options.onRedeemSuccess}
            />
          ) : (
            <div />
          )
        }
      />,
    );
  };
  put(options.defaultCode);
}
