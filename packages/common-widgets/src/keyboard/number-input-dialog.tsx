import { useState, type ReactElement } from 'react';
import type { KitRoute } from '../dialogs/slide-up-dialog';
import { chopOff, toThousandsStr, type ScreenMetrics } from '@qop/common-extensions';
import { useHolder } from '@qop/state';
import { QoecPositionedButton, type QoecDialogStack, qoecShapes, qoecColor } from '@qop/ui-kit';
import { FitBox } from '../core/fit-box';
import { showModalRoute, useModalRoute } from '../core/modal-route';
import { TextEditingController } from '../core/text-controller';
import { NumberTextWidget } from '../display/number-text';
import { NumberKeyboard } from './number-keyboard';
import { cappedText, readDecimal } from './number-keyboard-rules';
import styles from './number-input-dialog.module.css';

export interface NumberInputDialogTexts {
  /** Before the maximum on the shortcut. */
  applyMax: string;
  close: string;
  confirm: string;
}

export const numberInputDialogTexts: NumberInputDialogTexts = {
  applyMax: '套用最大值：',
  close: '關閉',
  confirm: '確定',
};

export interface NumberInputDialogProps {
  maxValue: number;
  decimalPlace: number;
  useValue: number;
  onConfirm?: (value: number) => void;
  width: number;
  height: number;
  texts?: NumberInputDialogTexts;
}

/** The first text: the opening value, never above the maximum, cut to the decimal places. */
export function initialNumberInputText(useValue: number, maxValue: number, decimalPlace: number): string {
  return cappedText(Math.min(useValue, maxValue), decimalPlace);
}

/** The amount display: the grouped whole part, then the point and the decimals exactly as typed. */
function AmountDisplay({ text }: { text: string }) {
  const point = text.indexOf('.');
  const whole = readDecimal(point < 0 ? text : text.slice(0, point)) ?? 0;
  return (
    <FitBox className={styles.fill}>
      <span data-testid="number-input-display" className={styles.amount}>
        <NumberTextWidget
          value={whole}
          decimalPlace={0}
          unit={point < 0 ? '' : text.slice(point)}
          leadText=""
          spaceBeforeUnit={false}
          spaceAfterLeadText={false}
          isSingleLine
        />
      </span>
    </FitBox>
  );
}

/** Edits one amount up to a maximum, with a shortcut to the maximum; the amount goes to `onConfirm`. */
export function NumberInputDialog(props: NumberInputDialogProps): ReactElement {
  const { maxValue, decimalPlace, onConfirm, width, height } = props;
  const texts = props.texts ?? numberInputDialogTexts;
  const route = useModalRoute();
  const [controller] = useState(
    () => new TextEditingController(initialNumberInputText(props.useValue, maxValue, decimalPlace)),
  );
  const text = useHolder(controller)[0];
  const h = height - 56;
  // Shown cut, like the amount it sets: the label never promises more than the maximum.
  const maxLabel = toThousandsStr(chopOff(maxValue, decimalPlace), { fractionDigits: decimalPlace });
  const button = (look: string, label: string, onTap: () => void) => (
    <div className={`${styles.key} ${look}`}>
      <div className={styles.keyLabel}>{label}</div>
      <QoecPositionedButton
        ariaLabel={label}
        onTap={onTap}
        borderRadius={0}
        splashColor={qoecColor('white-a20')}
        highlightColor={qoecColor('white-a10')}
      />
    </div>
  );
  return (
    <div data-number-input-dialog="" className={styles.column} style={{ width, height }}>
      <div className={styles.display}>
        <AmountDisplay text={text} />
      </div>
      <div className={styles.maxRow}>
        <div className={styles.maxChip}>
          <FitBox className={styles.fullHeight}>
            <span className={styles.maxText}>
              {texts.applyMax}
              {maxLabel}
            </span>
          </FitBox>
          <QoecPositionedButton
            ariaLabel={`${texts.applyMax}${maxLabel}`}
            onTap={() => {
              controller.setText(cappedText(maxValue, decimalPlace));
            }}
            borderRadius={40}
          />
        </div>
      </div>
      <div className={styles.keyboard}>
        <NumberKeyboard
          controller={controller}
          width={width}
          height={h * 0.65}
          enabled
          brightness="light"
          decimalPlace={decimalPlace}
          max={maxValue}
        />
      </div>
      <div className={styles.buttons}>
        {button(styles.closeKey, texts.close, () => route.close())}
        {button(styles.confirmKey, texts.confirm, () => {
          onConfirm?.(readDecimal(controller.text) ?? 0);
          route.close();
        })}
      </div>
    </div>
  );
}

export interface NumberInputDialogShowOptions {
  useValue: number;
  decimalPlace: number;
  maxValue: number;
  onConfirm?: (value: number) => void;
  metrics: ScreenMetrics;
  texts?: NumberInputDialogTexts;
  stack?: QoecDialogStack;
  /** Where the dialog's route goes: a page's own routes, or else straight on the stack. */
  route?: typeof showModalRoute;
}

/** The dialog box: half the screen wide (65 % high) on wide screens, else the full width (60 % high). */
export function numberInputBox(metrics: ScreenMetrics): { width: number; height: number } {
  return metrics.width > 600
    ? { width: metrics.width / 2, height: metrics.height * 0.65 }
    : { width: metrics.width, height: metrics.height * 0.6 };
}

/** Opens the dialog over a dark barrier and returns at once; a barrier tap closes it without confirming. */
export function showNumberInputDialog(options: NumberInputDialogShowOptions): void {
  (options.route ?? showModalRoute)(...numberInputSheet(options));
}

/** The number input as a route, for a page to put: `dialogs.route(...numberInputSheet(options))`. */
export function numberInputSheet(options: Omit<NumberInputDialogShowOptions, 'route'>): KitRoute {
  const { width, height } = numberInputBox(options.metrics);
  const contentWidth = Math.max(0, width - 48);
  return [
    () => (
      <div className={`${qoecShapes.centredOverlay} ${styles.passThrough}`}>
        <div className={styles.panel} style={{ width: contentWidth, height }}>
          <NumberInputDialog
            maxValue={options.maxValue}
            decimalPlace={options.decimalPlace}
            useValue={options.useValue}
            onConfirm={options.onConfirm}
            width={contentWidth}
            height={height}
            texts={options.texts}
          />
        </div>
      </div>
    ),
    { barrierColor: qoecColor('black-a80'), barrierDismissible: true, stack: options.stack },
  ];
}

export const NumberInputDialogLaunch = { show: showNumberInputDialog };
