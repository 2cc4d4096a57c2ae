import { qoecColor } from '@qop/ui-kit';
import { NumberKeyboard, Spinner, TextEditingController, useScreenMetrics } from '@qop/common-widgets';
import { adaptiveLayoutKind, groupThousands, toFixedText, UiSize } from '@qop/common-extensions';
import { useHolder } from '@qop/state';
import { useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useI18n } from '../../../shared/i18n';
import type { EntryAmountNotifier } from '../state/receive-form-discount';
import { setReceiveLoading } from '../state/receive-form-providers';
import { useChangePaint } from '../state/use-change-paint';
import {
  ReceiveFormAppBar,
  ReceiveFormStepInfo,
  ReceiveLoadingWidget,
  StoreImageWidget,
} from './receive-form-chrome';
import { useReceiveFormHolders, useReceiveLoading } from './use-receive-form';
import styles from './receive-form-entry-amount-view.module.css';

// The stylesheet's .extraTop has the same height.
const EXTRA_TOP = 56;

export interface ReceiveFormEntryAmountViewProps {
  defaultAmount: number;
  decimalPlace: number;
  continueMode?: boolean;
  action: EntryAmountNotifier;
  onSubmit?: (amount: number) => void;
  onMessage?: (text: string) => void;
  onBack?: () => void;
  onContinue?: () => void;
  onCancelAndRestart?: () => void;
}

/**
 * The keypad's handle on the amount text: it reads and writes the shared text but hears none of its
 * changes, so a press re-renders only the amount display, not the twelve keys.
 */
class KeypadTextController extends TextEditingController {
  constructor(private readonly target: TextEditingController) {
    super(target.text);
  }

  override get text(): string {
    return this.target.text;
  }

  override set text(next: string) {
    this.target.setText(next);
  }

  override setText(next: string): void {
    this.target.setText(next);
  }
}

/** The amount as typed: the integer part grouped, the point and decimals exactly as typed. */
export function typedAmountText(text: string): string {
  const point = text.indexOf('.');
  const integer = point < 0 ? text : text.slice(0, point);
  return groupThousands(integer === '' ? '0' : integer) + (point < 0 ? '' : text.slice(point));
}

/** The store name's font size for the height its block is given. */
export function storeNameFontSize(height: number): number {
  const b = (height - 8 - 2.2) / 3;
  if (b <= 18) return Math.max(b, 0);
  if (b <= 45) return 18;
  if (b <= 54) return 27;
  return 36;
}

function StoreBlock({
  width,
  height,
  centred,
}: {
  width: number | string;
  height: number;
  centred: boolean;
}) {
  const { resource } = useReceiveFormHolders();
  const [r] = useHolder(resource);
  const rest = Math.max(height - EXTRA_TOP, 0);
  // The name's size steps with the block's height; the stylesheet derives the rest from these two.
  const block = {
    width,
    height,
    '--store-rest': `${rest}px`,
    '--store-name-size': `${storeNameFontSize(rest * 0.35)}px`,
  } as CSSProperties;
  return (
    <div className={styles.storeBlock} style={block}>
      <StoreImageWidget imageUri={r.storeImageUri} />
      <div className={styles.blur} data-store-blur="" />
      <div
        className={`${styles.storeColumn} ${centred ? styles.storeColumnCentre : styles.storeColumnBottom}`}
      >
        <div className={styles.extraTop} />
        <div className={styles.storeName} data-receive-store-name="">
          <div className={styles.name}>{r.storeName}</div>
          {r.storeBranchName === '' ? null : <div className={styles.branch}>{r.storeBranchName}</div>}
        </div>
        <div className={styles.stepBox}>
          <ReceiveFormStepInfo step={1} />
        </div>
      </div>
    </div>
  );
}

function AmountInfo({ controller, height }: { controller: TextEditingController; height: number }) {
  const texts = useI18n();
  const valueRef = useRef<HTMLDivElement | null>(null);
  // Written straight into the element: a key press changes one text node and renders nothing else.
  // The stylesheet shrinks a long amount from its length, so a press reads no layout.
  useChangePaint(controller, () => {
    const el = valueRef.current;
    if (!el) return undefined;
    let length = -1;
    return () => {
      const shown = typedAmountText(controller.text);
      if (el.textContent !== shown) el.textContent = shown;
      if (shown.length === length) return;
      length = shown.length;
      el.style.setProperty('--amount-length', String(length));
    };
  });
  const box = { height, '--amount-height': `${height}px` } as CSSProperties;
  return (
    <div className={styles.amount} style={box}>
      <div className={styles.amountLabel}>{texts.receive_form_label_enter_amount}</div>
      <div
        ref={valueRef}
        className={`${styles.amountValue} ${styles.hero}`}
        data-receive-entry-amount=""
        data-hero="entryAmountHero"
      />
    </div>
  );
}

function SubmitEntryAmountButton({ onTap }: { onTap: () => void }) {
  const texts = useI18n();
  const loading = useReceiveLoading();
  return (
    <button
      type="button"
      className={styles.submit}
      disabled={loading}
      onClick={onTap}
      data-receive-submit-amount=""
    >
      <span className={styles.submitRow}>
        {texts.receive_form_button_confirm_amount}
        {loading ? <Spinner color={qoecColor('white')} stroke={2} size={18} /> : null}
      </span>
    </button>
  );
}

function ContinueContent({ onContinue, onCancel }: { onContinue: () => void; onCancel: () => void }) {
  const texts = useI18n();
  return (
    <div className={styles.continue} data-receive-continue="">
      <div className={styles.continueText}>{texts.receive_form_label_waiting_order}</div>
      <button type="button" className={styles.continueButton} onClick={onContinue}>
        {texts.receive_form_button_view_order}
      </button>
      <button type="button" className={styles.link} onClick={onCancel}>
        {texts.receive_form_button_cancel_restart}
      </button>
    </div>
  );
}

/** The first step of a receive: the store, the amount as typed, the keypad and the confirm button. */
export function ReceiveFormEntryAmountView(props: ReceiveFormEntryAmountViewProps): ReactElement {
  const holders = useReceiveFormHolders();
  useHolder(holders.resource);
  const loading = useReceiveLoading();
  const metrics = useScreenMetrics();
  const r = holders.resource.value;
  const [controller] = useState(
    () => new TextEditingController(toFixedText(props.defaultAmount, Math.max(0, props.decimalPlace))),
  );
  const [keypadWriter] = useState(() => new KeypadTextController(controller));
  const uiSize = new UiSize(metrics, { extraTopSize: EXTRA_TOP, extraBottomSize: 0 });
  const kind = adaptiveLayoutKind(uiSize, metrics.width);
  const large = kind === 'large' || kind === 'tiny';
  const bottom = metrics.paddingBottom;
  const h = Math.max(metrics.height - EXTRA_TOP - bottom, 0);
  const showMessage = (text: string | undefined) => {
    if (text) props.onMessage?.(text);
  };
  const onSubmit = () => {
    const result = props.action.submit(controller.text);
    if (result.success && result.data !== undefined) props.onSubmit?.(result.data);
    else showMessage(result.message);
  };
  const onContinue = () => {
    if (!props.onContinue) return;
    setReceiveLoading(holders, true);
    props.onContinue();
  };
  const onCancel = () => {
    if (!props.onCancelAndRestart) return;
    setReceiveLoading(holders, true);
    props.onCancelAndRestart();
  };
  const entryHeight = large ? h : h * 0.55;
  const entry = props.continueMode ? (
    <ContinueContent onContinue={onContinue} onCancel={onCancel} />
  ) : (
    <>
      <AmountInfo controller={controller} height={entryHeight * 0.35} />
      <div className={styles.keypad}>
        <NumberKeyboard
          controller={keypadWriter}
          width={large ? metrics.width / 2 : metrics.width}
          height={entryHeight * 0.65}
          enabled={!loading}
          brightness="light"
          decimalPlace={r.decimalPlace}
          max={r.maxEntryAmount}
        />
      </div>
      <SubmitEntryAmountButton onTap={onSubmit} />
    </>
  );
  return (
    <div className={`${styles.view} ${large ? styles.large : styles.small}`} data-receive-entry-view="">
      {large ? (
        <>
          <div className={styles.relative}>
            <StoreBlock width={metrics.width / 2} height={metrics.height} centred />
            <ReceiveFormAppBar
              width={metrics.width / 2}
              topInset={metrics.paddingTop}
              onBack={props.onBack}
            />
          </div>
          <div className={styles.column} style={{ width: metrics.width / 2, height: metrics.height }}>
            {entry}
          </div>
        </>
      ) : (
        <>
          <StoreBlock width="100%" height={h * 0.45} centred={false} />
          {entry}
          <ReceiveFormAppBar width="100%" topInset={metrics.paddingTop} onBack={props.onBack} />
        </>
      )}
      <ReceiveLoadingWidget />
    </div>
  );
}
