/*
 * Draws a text button whose enabled and selected states can be changed both by its props and by a
 * controller. Each state lives in a holder inside one state object, which is bound to the
 * controller in a layout effect. A second effect passes changed props on to the same holders, so
 * props and controller meet there and the latest call wins. The component subscribes to both
 * holders and picks style and background from them, with disabled taking precedence over selected.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useHolder } from '@qop/state';
import { QoecEdgeInsets } from '../core/geometry';
import { useKitResource, useLatest } from '../core/lifecycle';
import type { QoecColor } from '../core/color';
import {
  InitialQoecFormFieldDisableState,
  QoecFormDisabled,
  QoecFormEnabled,
  QoecFormFieldDisableBloc,
  type QoecFormFieldDisableState,
} from '../form/field-blocs';
import { createFormElementIdentity } from '../form/form-element';
import type { QoecBackgroundSetting } from '../theme/background-setting';
import type { QoecIconSetting } from '../theme/icon';
import { QoecTextStyle } from '../theme/theme';
import { QoecTextButtonController, type QoecTextButtonControllerDelegate } from './button-controllers';
import { inkPointerDown, inkStyle, QoecInkLayer } from './ink';
import styles from './text-button.module.css';

export interface QoecTextButtonProps {
  text?: string;
  id?: string;
  controller?: QoecTextButtonController;
  enabled?: boolean;
  selected?: boolean;
  width?: number | string;
  height?: number | string;
  style?: QoecTextStyle;
  disabledStyle?: QoecTextStyle;
  selectedStyle?: QoecTextStyle;
  textAlign?: CSSProperties['textAlign'];
  padding?: QoecEdgeInsets;
  onTap?: () => void;
  splashColor?: QoecColor;
  highlightColor?: QoecColor;
  iconSetting?: QoecIconSetting;
  backgroundSetting?: QoecBackgroundSetting;
  disabledBackgroundSetting?: QoecBackgroundSetting;
  selectedBackgroundSetting?: QoecBackgroundSetting;
  /** Accessible name when it differs from the text. */
  ariaLabel?: string;
  /** Keep the natural width inside parents that stretch their children. */
  staticSize?: boolean;
}

/** The text button's state: an enabled holder and a selected holder, bound to its controller. */
export class QoecTextButtonState implements QoecTextButtonControllerDelegate {
  /**
   * Checked at run time by the controller's `init`, which throws for a delegate without it.
   */
  readonly isTextButton = true as const;
  readonly elementId: string;
  readonly elementName: string;
  readonly enabledHolder: QoecFormFieldDisableBloc;
  /**
   * Reuses the enable/disable bloc for selection: enabled stands for selected, disabled for not
   * selected.
   */
  readonly selectedHolder: QoecFormFieldDisableBloc;
  private readonly initialEnabled: boolean;
  private readonly initialSelected: boolean;

  constructor(
    readonly controller: QoecTextButtonController,
    options: { id?: string; enabled: boolean; selected: boolean },
  ) {
    const identity = createFormElementIdentity(options.id);
    this.elementId = identity.id;
    this.elementName = identity.name;
    this.initialEnabled = options.enabled;
    this.initialSelected = options.selected;
    this.enabledHolder = new QoecFormFieldDisableBloc(options.enabled);
    this.selectedHolder = new QoecFormFieldDisableBloc(options.selected);
  }

  /**
   * Both holders are started before the controller receives this object, so they are running by
   * the time it can act on them.
   */
  bind(): void {
    this.enabledHolder.start();
    this.selectedHolder.start();
    this.controller.init(this);
  }

  /**
   * The selection is dropped in a callback, so `isElementSelected` can still be true right after
   * this call. The button looks disabled at once all the same, because disabled outranks selected.
   */
  setElementDisable(): void {
    // Losing the enabled state also drops the selection, a moment later.
    this.enabledHolder.disable(() => this.setSelection(false));
  }

  setElementActive(): void {
    this.enabledHolder.active();
  }

  setElementFocus(): void {
    // buttons take no input focus
  }

  get isElementEnabled(): boolean {
    return !(this.enabledHolder.state instanceof QoecFormDisabled);
  }

  /**
   * Goes through `isSelectedIn`, so the controller gets the value the button was created with
   * until the holder leaves its initial state.
   */
  get isElementSelected(): boolean {
    return this.isSelectedIn(this.selectedHolder.state);
  }

  /** Before the holders deliver their first states the button shows the looks it was created with. */
  isDisabledIn(state: QoecFormFieldDisableState): boolean {
    if (state instanceof InitialQoecFormFieldDisableState) return !this.initialEnabled;
    return state instanceof QoecFormDisabled;
  }

  /**
   * With `selected: true` the initial state already answers true, so the selected look is there
   * from the first render.
   */
  isSelectedIn(state: QoecFormFieldDisableState): boolean {
    if (state instanceof InitialQoecFormFieldDisableState) return this.initialSelected;
    return state instanceof QoecFormEnabled;
  }

  /**
   * Changes the selected holder only; a disabled button can be selected too, though its look stays
   * the disabled one.
   */
  setSelection(selected: boolean): void {
    if (selected) this.selectedHolder.active();
    else this.selectedHolder.disable();
  }

  dispose(): void {
    this.enabledHolder.close();
    this.selectedHolder.close();
  }
}

/**
 * `enabled` and `selected` serve twice: as starting values for the state object, and in the effect
 * below, which acts only when they change between renders. A change made through the controller
 * therefore stands until one of these props changes.
 */
export function QoecTextButton(props: QoecTextButtonProps): ReactElement {
  const enabledProp = props.enabled ?? true;
  const selectedProp = props.selected ?? false;
  const state = useKitResource(
    () =>
      new QoecTextButtonState(props.controller ?? new QoecTextButtonController(), {
        id: props.id,
        enabled: enabledProp,
        selected: selectedProp,
      }),
    (s) => s.dispose(),
  );
  // Looks are fixed when the button is created; later props change text and layout only.
  const [looks] = useState(() => ({
    style: props.style,
    disabledStyle: props.disabledStyle ?? props.style,
    selectedStyle: props.selectedStyle ?? props.style,
    backgroundSetting: props.backgroundSetting,
    disabledBackgroundSetting: props.disabledBackgroundSetting,
    selectedBackgroundSetting: props.selectedBackgroundSetting,
  }));
  // Read at the moment of the click, so a new `onTap` takes effect without touching the state
  // object.
  const onTap = useLatest(props.onTap);

  // Must stay above the effect that follows the props: React runs effects in the order written,
  // and the holders have to be started before that one calls them.
  useLayoutEffect(() => state.bind(), [state]);

  // Starts with the props of the first render, so the effect finds no difference on mount and
  // leaves the holders alone.
  const previous = useRef({ enabled: enabledProp, selected: selectedProp });
  useLayoutEffect(() => {
    const before = previous.current;
    // Recorded before the branches and for both props, even if only one is applied. Going from
    // enabled and unselected to disabled and selected disables the button, and the selection
    // counts as seen: passing `selected: true` again does nothing until it has been false.
    previous.current = { enabled: enabledProp, selected: selectedProp };
    if (before.enabled !== enabledProp) {
      if (enabledProp) state.setElementActive();
      else state.setElementDisable();
    } else if (before.selected !== selectedProp) {
      // Reached only when `enabled` did not change in the same render.
      state.setSelection(selectedProp);
    }
  }, [state, enabledProp, selectedProp]);

  const enabledState = useHolder(state.enabledHolder)[0];
  const selectedState = useHolder(state.selectedHolder)[0];
  const disabled = state.isDisabledIn(enabledState);
  const selected = state.isSelectedIn(selectedState);

  // The disabled and selected styles fell back to `style` when the looks were fixed.
  const textStyle = disabled ? looks.disabledStyle : selected ? looks.selectedStyle : looks.style;
  // Backgrounds have no such fallback: a disabled or selected button without its own background
  // setting draws none.
  const background = disabled
    ? looks.disabledBackgroundSetting
    : selected
      ? looks.selectedBackgroundSetting
      : looks.backgroundSetting;
  // One given dimension is enough; the background is then stretched to fill the button and does
  // not wrap the label.
  const sized = props.width !== undefined || props.height !== undefined;

  const label = (
    <span
      className={styles.label}
      data-align={props.textAlign ?? 'center'}
      style={(textStyle ?? new QoecTextStyle()).toCss()}
    >
      {props.text ?? ''}
    </span>
  );
  const inner = (
    <span className={styles.inner} data-sized={sized} data-with-icon={props.iconSetting !== undefined}>
      {props.iconSetting ? props.iconSetting.generateIconWidget(label) : label}
    </span>
  );
  const content = background
    ? background.generateBackground(
        inner,
        undefined,
        sized ? { style: { width: '100%', height: '100%' } } : {},
      )
    : inner;
  // Ripple and highlight follow the corners of the background in use, with its explicit `radius`
  // first. Without a background no radius is set here.
  const radius = background ? (background.radius ?? background.effectiveRadius) : undefined;
  const ink = { borderRadius: radius, splashColor: props.splashColor, highlightColor: props.highlightColor };

  // `aria-pressed` appears only when the parent passes `selected`, which marks the button as a
  // toggle; its value comes from the holder, so it also follows the controller.
  const button = (
    <button
      type="button"
      className={`qoec-pressable ${styles.button}`}
      data-qoec-element-id={state.elementId}
      data-selected={selected ? 'true' : undefined}
      aria-label={props.ariaLabel}
      aria-pressed={props.selected === undefined ? undefined : selected}
      disabled={disabled}
      onPointerDown={disabled ? undefined : inkPointerDown(ink)}
      onClick={disabled ? undefined : () => onTap.current?.()}
      style={{
        width: props.width,
        height: props.height,
        // the inner box's padding, read by the stylesheet
        ['--qoec-button-padding' as string]: QoecEdgeInsets.toCss(props.padding ?? QoecEdgeInsets.all(16)),
        ...inkStyle(ink),
      }}
    >
      {content}
      <QoecInkLayer borderRadius={radius} />
    </button>
  );
  // The row around the button takes the parent's stretching, so the button itself can keep its
  // natural width.
  if (!props.staticSize) return button;
  return <div className={styles.staticRow}>{button}</div>;
}
