import {
  RemoteImage,
  ShrinkToFitText,
  showModalRoute,
  useModalRoute,
  usePressHandlers,
  type KitRoute,
} from '@qop/common-widgets';
import { QoecIcon, qoecColor, qoecIconPath, qoecShapes } from '@qop/ui-kit';
import { useState, type ReactElement, type ReactNode } from 'react';
import { discountKindStyles as kind } from '../discount-kind';
import styles from './discount-setter.module.css';

/** Marks an element for the area's tests and styles, e.g. `{ 'data-receive-apply': '' }`. */
export type DataAttributes = Readonly<Record<`data-${string}`, string | undefined>>;

export interface DiscountSetterChip {
  readonly text: string;
  readonly ariaLabel: string;
  readonly onTap: () => void;
  readonly attributes?: DataAttributes;
}

export interface DiscountSetterFrameProps {
  readonly title: string;
  /** The button that opens the mode chooser; none when only one mode applies. */
  readonly chip?: DiscountSetterChip;
  readonly closeText: string;
  readonly applyText: string;
  readonly onApply: () => void;
  readonly attributes?: DataAttributes;
  readonly applyAttributes?: DataAttributes;
  readonly children: ReactNode;
}

/** The setter's title, mode chip, body and its two buttons; close leaves the route without applying. */
export function DiscountSetterFrame(props: DiscountSetterFrameProps): ReactElement {
  const { chip } = props;
  return (
    <div className={styles.panel} {...props.attributes}>
      <div className={styles.titleRow}>
        <ShrinkToFitText maxFontSize={18} className={styles.title}>
          {props.title}
        </ShrinkToFitText>
        {chip ? (
          <button
            type="button"
            className={styles.modeChip}
            aria-label={chip.ariaLabel}
            onClick={chip.onTap}
            {...chip.attributes}
          >
            {chip.text}
            <QoecIcon assetPath={qoecIconPath('arrow_down')} width={14} color={qoecColor('blue-34')} />
          </button>
        ) : null}
      </div>
      <div className={styles.body}>{props.children}</div>
      <DiscountSetterActions
        closeText={props.closeText}
        applyText={props.applyText}
        onApply={props.onApply}
        applyAttributes={props.applyAttributes}
      />
    </div>
  );
}

/** Close, which leaves the route without applying, and apply. */
export function DiscountSetterActions(
  props: Pick<DiscountSetterFrameProps, 'closeText' | 'applyText' | 'onApply' | 'applyAttributes'>,
): ReactElement {
  const route = useModalRoute();
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.close} onClick={() => route.close()}>
        {props.closeText}
      </button>
      <button type="button" className={styles.apply} onClick={props.onApply} {...props.applyAttributes}>
        {props.applyText}
      </button>
    </div>
  );
}

export interface DiscountModeOption<M extends string> {
  readonly mode: M;
  /** The mode's name, with its recommendation when it has one. */
  readonly title: string;
  readonly description: string;
}

export interface DiscountModeChooserProps<M extends string> {
  readonly options: readonly DiscountModeOption<M>[];
  readonly mode: M;
  /** The name of the group of modes, when the area has one. */
  readonly label?: string;
  readonly confirmText: string;
  /** Each tap on a mode, before the confirmation. */
  readonly onMark?: (mode: M) => void;
  readonly onConfirm: (mode: M) => void;
  readonly attributes?: DataAttributes;
  readonly optionAttributes?: (mode: M, marked: boolean) => DataAttributes;
}

/** The modes as radio cards; the confirmation closes the chooser with the marked one. */
export function DiscountModeChooser<M extends string>(props: DiscountModeChooserProps<M>): ReactElement {
  const route = useModalRoute();
  const [marked, setMarked] = useState(props.mode);
  return (
    <div className={styles.modes} {...props.attributes}>
      <div className={styles.modeList} role="radiogroup" aria-label={props.label}>
        {props.options.map((option) => {
          const isMarked = option.mode === marked;
          return (
            <button
              key={option.mode}
              type="button"
              role="radio"
              aria-checked={isMarked}
              className={isMarked ? `${styles.modeCard} ${styles.modeCardMarked}` : styles.modeCard}
              onClick={() => {
                props.onMark?.(option.mode);
                setMarked(option.mode);
              }}
              {...props.optionAttributes?.(option.mode, isMarked)}
            >
              <span className={styles.modeTitle}>{option.title}</span>
              <span className={styles.modeText}>{option.description}</span>
              {isMarked ? (
                <span className={styles.tick} aria-hidden="true">
                  <QoecIcon assetPath={qoecIconPath('tick')} width={14} color={qoecColor('white')} />
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.modeConfirm}
        onClick={() => {
          props.onConfirm(marked);
          route.close();
        }}
      >
        {props.confirmText}
      </button>
    </div>
  );
}

/**
 * Opens the chooser in a small dialog over the setter, put the way the setter was (a page's
 * `dialogs.route`), or else straight on the app's dialog stack.
 */
export function showDiscountModeChooser<M extends string>(
  props: DiscountModeChooserProps<M>,
  route: (...route: KitRoute) => unknown = showModalRoute,
): void {
  route(
    () => (
      <div className={`${qoecShapes.centredOverlay} ${styles.passThrough}`}>
        <div className={styles.modeBox}>
          <DiscountModeChooser {...props} />
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}

export interface DiscountKindRowProps {
  readonly name: string;
  readonly logo: string;
  readonly remark: string;
  /** The amount set lies under the kind's minimum. */
  readonly below: boolean;
  readonly amountText: string;
  readonly decreaseText: string;
  readonly increaseText: string;
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  /** A tap steps by one; a long press goes to none or to the kind's whole cap. */
  readonly onStep: (by: -1 | 1) => void;
  readonly onClear: () => void;
  readonly onFill: () => void;
  /** The amount itself was tapped, to type one. */
  readonly onAmountTap: () => void;
  readonly attributes?: DataAttributes;
  readonly amountAttributes?: DataAttributes;
}

/** One kind of points in a per-kind setter: logo, name, remark and its stepper. */
export function DiscountKindRow(props: DiscountKindRowProps): ReactElement {
  const minus = usePressHandlers(props.canDecrease, () => props.onStep(-1), props.onClear);
  const plus = usePressHandlers(props.canIncrease, () => props.onStep(1), props.onFill);
  const { below, name } = props;
  return (
    <div className={kind.item} {...props.attributes}>
      <div className={kind.itemHead}>
        <div className={kind.logo}>
          {props.logo !== '' ? <RemoteImage src={props.logo} fallback={null} /> : null}
        </div>
        <div>
          <div className={kind.itemName}>{name}</div>
          <div className={below ? `${kind.itemRemark} ${kind.below}` : kind.itemRemark}>{props.remark}</div>
        </div>
      </div>
      <div className={kind.stepper}>
        <button
          type="button"
          className={kind.stepButton}
          aria-label={`${props.decreaseText} ${name}`}
          disabled={!props.canDecrease}
          {...minus}
        >
          <QoecIcon assetPath={qoecIconPath('minus')} width={20} color={qoecColor('blue-34')} />
        </button>
        <button
          type="button"
          className={below ? `${kind.valueBox} ${kind.valueBelow}` : kind.valueBox}
          aria-label={`${name} ${props.amountText}`}
          onClick={props.onAmountTap}
          {...props.amountAttributes}
        >
          {props.amountText}
        </button>
        <button
          type="button"
          className={kind.stepButton}
          aria-label={`${props.increaseText} ${name}`}
          disabled={!props.canIncrease}
          {...plus}
        >
          <QoecIcon assetPath={qoecIconPath('add')} width={20} color={qoecColor('blue-34')} />
        </button>
      </div>
    </div>
  );
}
