/*
 * Renders an outlined input or text area whose text lives in the DOM, while separate state
 * machines hold its value, error, focus and enabled state. `QoecTextFieldState` owns those
 * machines and is the delegate the controller commands. Typing goes from the DOM event through
 * `edited`, which filters the text and passes it to the value machine; the component's
 * subscription then notifies the controller and `onChanged`. Commands go the other way: they set a
 * machine and, for text, write straight to the element. `lastEditing` links the two paths, as the
 * baseline for the next edit, so code that changes the shown text must update it.
 */
import { qoecColor } from '../theme/theme-variables';
import {
  useCallback,
  useLayoutEffect,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useHolder } from '@qop/state';
import { toCssColor, type QoecColor } from '../core/color';
import { useKitResource, useLatest } from '../core/lifecycle';
import { QoecTextStyle, TextStyleThemeParser } from '../theme/theme';
import { QoecFormFieldController, type QoecFormFieldControllerDelegate } from './controllers';
import { QoecDomFocusNode } from './dom-focus-node';
import {
  FormFieldBlur,
  FormFieldFocus,
  QoecFormDisabled,
  QoecFormFieldDisableBloc,
  QoecFormFieldError,
  QoecFormFieldErrorBloc,
  QoecFormFieldFocusBloc,
  QoecFormFieldValueBloc,
  QoecFormFieldValueChanged,
} from './field-blocs';
import { limitEdit, type QoecTextEditingValue } from './field-text';
import { composingInput, editingOf, showEditing, type EditableElement } from './text-editing';
import { createFormElementIdentity } from './form-element';
import '../kit.css';
import styles from './text-field.module.css';

/** One look of the field's box. */
export interface QoecFieldDecoration {
  /**
   * The width is a number of CSS pixels; the render adds the unit.
   */
  borderSide: { color: QoecColor; width: number };
  radius: number;
  fillColor: QoecColor;
}

/**
 * Shares its name with the interface above, so one import serves as both the type and the factory.
 */
export const QoecFieldDecoration = {
  create(borderColor: QoecColor, borderWidth: number, fillColor: QoecColor, radius = 8): QoecFieldDecoration {
    return { borderSide: { color: borderColor, width: borderWidth }, radius, fillColor };
  },
};

/**
 * The fallbacks for the four looks. A decoration given in the props replaces the matching entry
 * whole; nothing is merged.
 */
export const qoecTextFieldDecorations = {
  normal: QoecFieldDecoration.create(qoecColor('black-300'), 0.7, qoecColor('transparent')),
  focus: QoecFieldDecoration.create(qoecColor('black-600'), 1.2, qoecColor('white')),
  error: QoecFieldDecoration.create(qoecColor('platform-red'), 1.2, qoecColor('transparent')),
  disable: QoecFieldDecoration.create(qoecColor('black-200'), 0.7, qoecColor('black-80')),
};

/**
 * `height` is a multiple of the font size, and the component multiplies the two to get pixels: 14
 * × 1.3 = 18.2 for the label, 18 × 1.3 = 23.4 for a line of input.
 */
export const qoecTextFieldStyles = {
  input: new QoecTextStyle({
    fontSize: 18,
    fontWeight: 400,
    height: 1.3,
    color: TextStyleThemeParser.black800,
  }),
  hint: new QoecTextStyle({
    fontSize: 16,
    fontWeight: 300,
    height: 1.3,
    color: TextStyleThemeParser.black200,
  }),
  label: new QoecTextStyle({
    fontSize: 14,
    fontWeight: 400,
    height: 1.3,
    color: TextStyleThemeParser.black600,
  }),
  labelFocus: new QoecTextStyle({
    fontSize: 14,
    fontWeight: 500,
    height: 1.3,
    color: TextStyleThemeParser.black700,
  }),
  error: new QoecTextStyle({ fontSize: 12, fontWeight: 500, height: 1.3, color: TextStyleThemeParser.red }),
};

export type { QoecTextEditingValue } from './field-text';

/** Filters typing: gets the text before and after an edit, returns the text to keep. */
export type QoecTextInputFormatter = (
  oldValue: QoecTextEditingValue,
  newValue: QoecTextEditingValue,
) => QoecTextEditingValue;

/**
 * The keys of `inputModes`: a new member does not compile until it has an entry there.
 */
export type QoecKeyboardType =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'search' | 'multiline';
/**
 * The keys of `enterKeyHints`. Besides labelling the key, 'done' makes Enter drop the focus on a
 * single-line field; the others leave it.
 */
export type QoecTextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'newline' | 'previous';
/**
 * Goes unchanged into the `autocapitalize` attribute, so each member has to be a value HTML knows.
 */
export type QoecTextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface QoecTextFieldProps<T = string> {
  controller?: QoecFormFieldController<string, T>;
  /**
   * Like `controller` and `enabled`, this is read only when the state is created; the render does
   * not pass later values on. Use the controller to change a mounted field.
   */
  initialValue?: T;
  enabled?: boolean;
  decoration?: QoecFieldDecoration;
  focusDecoration?: QoecFieldDecoration;
  errorDecoration?: QoecFieldDecoration;
  disableDecoration?: QoecFieldDecoration;
  style?: QoecTextStyle;
  /**
   * Falls back to the kit's input style, not to `style`, so a custom look that should survive
   * focusing has to be given in both. `focusHintTextStyle` follows the same rule.
   */
  focusStyle?: QoecTextStyle;
  hintText?: string;
  hintTextStyle?: QoecTextStyle;
  focusHintTextStyle?: QoecTextStyle;
  label?: string;
  labelFloating?: boolean;
  labelStyle?: QoecTextStyle;
  labelFocusStyle?: QoecTextStyle;
  errorMessageStyle?: QoecTextStyle;
  /**
   * Chooses a text area, fixes the keyboard to plain text whatever `keyboardType` says, and leaves
   * Enter to insert line breaks.
   */
  isMultiLines?: boolean;
  minLines?: number;
  /**
   * The most lines a text area grows to while being typed in, 3 by default.
   */
  maxLines?: number;
  /**
   * Enforced by `edited` and not by the native attribute, which would count UTF-16 units and cut
   * before the formatters run.
   */
  maxLength?: number;
  keyboardType?: QoecKeyboardType;
  textInputAction?: QoecTextInputAction;
  textCapitalization?: QoecTextCapitalization;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Run in array order, each on the result of the one before, while the old value they receive
   * stays the same.
   */
  inputFormatters?: QoecTextInputFormatter[];
  prefixWidget?: ReactNode;
  suffixWidget?: ReactNode;
  onChanged?: (
    controller: QoecFormFieldController<string, T>,
    text: string | undefined,
    value: T | undefined,
  ) => void;
  onFocus?: (controller: QoecFormFieldController<string, T>) => void;
  onBlur?: (controller: QoecFormFieldController<string, T>) => void;
  /**
   * Called for Enter on a single-line field, except when that Enter belongs to a composition.
   */
  onSubmitted?: (controller: QoecFormFieldController<string, T>) => void;
  /** Accessible name when there is no label. */
  ariaLabel?: string;
}

/** The text field's state: its four machines and the editing text, bound to its controller. */
export class QoecTextFieldState<T> implements QoecFormFieldControllerDelegate<string, T> {
  readonly controller: QoecFormFieldController<string, T>;
  readonly elementId: string;
  readonly elementName: string;
  readonly focusNode = new QoecDomFocusNode();
  readonly valueBloc: QoecFormFieldValueBloc<string, T>;
  readonly disableBloc: QoecFormFieldDisableBloc;
  readonly errorBloc = new QoecFormFieldErrorBloc();
  readonly focusBloc: QoecFormFieldFocusBloc;
  /**
   * The uncontrolled input's default value; text set later is written to the element directly.
   */
  readonly initialText: string;
  /**
   * Null until the element mounts and again after it goes; `setEditingText` does nothing
   * meanwhile.
   */
  input: EditableElement | null = null;
  /** The editing value before the latest edit, for the input formatters. */
  lastEditing: QoecTextEditingValue;

  constructor(options: {
    controller?: QoecFormFieldController<string, T>;
    initialValue?: T;
    enabled?: boolean;
  }) {
    this.controller = options.controller ?? new QoecFormFieldController<string, T>();
    const identity = createFormElementIdentity();
    this.elementId = identity.id;
    this.elementName = identity.name;
    // Values become text through `String`, so 5 shows as "5", while null and undefined both count
    // as no text instead of appearing as words.
    this.valueBloc = new QoecFormFieldValueBloc<string, T>(
      (value) => (value === undefined || value === null ? undefined : String(value)),
      options.initialValue,
      (data) => data as unknown as T,
    );
    this.initialText = this.valueBloc.data ?? '';
    // A placeholder selection; `setInput` replaces the whole baseline with the element's real one
    // on mounting.
    this.lastEditing = { text: this.initialText, selectionStart: 0, selectionEnd: 0 };
    this.disableBloc = new QoecFormFieldDisableBloc(options.enabled ?? true);
    this.focusBloc = new QoecFormFieldFocusBloc(this.focusNode);
  }

  /**
   * Runs from a layout effect. React attaches the input's ref before the parent's layout effects,
   * so `input` is already set when the controller receives its delegate and a command can write to
   * the element at once.
   */
  bind(): void {
    this.disableBloc.start();
    this.focusBloc.start();
    this.controller.init(this);
  }

  /** The input element came or went. */
  setInput(element: EditableElement | null): () => void {
    this.input = element;
    const detach = this.focusNode.attach(element);
    if (element) {
      // Reads the baseline from the element, since that is the text the next edit starts from.
      this.lastEditing = {
        text: element.value,
        selectionStart: element.selectionStart ?? 0,
        selectionEnd: element.selectionEnd ?? 0,
      };
    }
    return () => {
      detach();
      // Clears the reference only if it still points to this element, so a late cleanup cannot
      // drop a newer one.
      if (this.input === element) this.input = null;
    };
  }

  /**
   * Runs the formatters over an edit, then the length limit, and records the text the user typed. The
   * limit comes last, so that a pasted "0912-345-678" in a digits-only field of ten keeps its ten digits.
   * While an input method composes a word neither runs: they run on the word it commits, against the
   * text from before the composition (Chrome sends no input event after `compositionend`, so the field
   * calls this from there too).
   */
  edited(
    element: EditableElement,
    composing: boolean,
    formatters: readonly QoecTextInputFormatter[] | undefined,
    maxLength?: number,
  ): void {
    let next = editingOf(element);
    if (!composing) {
      // Each formatter sees the previous one's output as the new value; the old value is the same
      // for all of them.
      for (const format of formatters ?? []) next = format(this.lastEditing, next);
      if (maxLength !== undefined) next = limitEdit(this.lastEditing.text, next, maxLength);
      // Written back before it becomes the baseline, so the element and `lastEditing` agree when
      // the next edit arrives. Skipped during a composition, because rewriting the text would
      // disturb the input method.
      showEditing(element, next);
      this.lastEditing = next;
    }
    // Also reached while composing, so the value follows the unfinished word unfiltered and is
    // corrected when the word is committed.
    this.typed(next.text);
  }

  /**
   * Writes a controller's text to the element and puts the caret at its end. An undefined text
   * keeps what is shown but still moves the caret. Setting `value` from code fires no input event,
   * so this does not lead back into `edited`.
   */
  private setEditingText(text: string | undefined): void {
    const input = this.input;
    if (!input) return;
    if (text !== undefined) input.value = text;
    // Measured after the write, because the element may alter the text: a single-line input strips
    // line breaks, so "a\nb" becomes "ab" and the end is 2, not 3.
    const end = input.value.length;
    // The next edit is measured against what the field shows now, not what was last typed.
    this.lastEditing = { text: input.value, selectionStart: end, selectionEnd: end };
    try {
      input.setSelectionRange(end, end);
    } catch {
      // some input types have no selection
    }
  }

  /**
   * Sets the machine and the element separately. The element changes at once, while `fieldValue`
   * follows when the machine has handled the change. Neither the formatters nor the length limit
   * run on text set this way; `setFieldData` works alike.
   */
  setFieldValue(value: T | undefined): void {
    this.valueBloc.setValue(value);
    this.setEditingText(value === undefined || value === null ? undefined : String(value));
  }

  setFieldData(data: string): void {
    this.valueBloc.setData(data);
    this.setEditingText(data);
  }

  /**
   * An empty string, not an absent value, so listeners receive ''.
   */
  clearField(): void {
    this.setFieldData('');
  }

  /**
   * An empty message is allowed: the field takes the error look without an error line.
   */
  setFieldError(message: string): void {
    this.errorBloc.error(message);
  }

  setFieldNotError(): void {
    this.errorBloc.removeError();
  }

  setElementFocus(): void {
    this.focusBloc.focus();
  }

  setElementDisable(): void {
    this.disableBloc.disable();
  }

  setElementActive(): void {
    this.disableBloc.active();
  }

  /**
   * Tests for the one disabled state, so any other state of the machine counts as enabled.
   */
  get isElementEnabled(): boolean {
    return !(this.disableBloc.state instanceof QoecFormDisabled);
  }

  get fieldValue(): T | undefined {
    return this.valueBloc.value;
  }

  /** The user changed the text. */
  typed(text: string): void {
    // Goes to the value machine only. The element already shows this text, and `setEditingText`
    // would throw the caret to the end in the middle of typing.
    this.valueBloc.setData(text);
  }

  /**
   * Closes the machines this state created but not the controller, which may belong to the caller
   * and outlive the field.
   */
  dispose(): void {
    this.focusBloc.close();
    this.errorBloc.close();
    this.disableBloc.close();
    this.valueBloc.close();
  }
}

/**
 * The first match wins: disabled, error, focused, normal. A disabled field with an error therefore
 * gets the disabled box. The `data-look` attribute repeats this order in the render, and the two
 * have to stay in step.
 */
function boxLook(
  props: QoecTextFieldProps<unknown>,
  disabled: boolean,
  error: boolean,
  focused: boolean,
): QoecFieldDecoration {
  if (disabled) return props.disableDecoration ?? qoecTextFieldDecorations.disable;
  if (error) return props.errorDecoration ?? qoecTextFieldDecorations.error;
  if (focused) return props.focusDecoration ?? qoecTextFieldDecorations.focus;
  return props.decoration ?? qoecTextFieldDecorations.normal;
}

/**
 * Maps to HTML's `inputmode` names, which differ in places: 'number' is 'numeric' and 'phone' is
 * 'tel'. It only picks the on-screen keyboard and does not restrict what can be typed.
 */
const inputModes: Record<QoecKeyboardType, NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  search: 'search',
  multiline: 'text',
};

/**
 * Only 'newline' is renamed, since HTML calls that hint 'enter'.
 */
const enterKeyHints: Record<
  QoecTextInputAction,
  NonNullable<HTMLAttributes<HTMLInputElement>['enterKeyHint']>
> = {
  done: 'done',
  next: 'next',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
  previous: 'previous',
};

function autoGrow(
  element: HTMLTextAreaElement,
  minLines: number,
  maxLines: number,
  lineHeight: number,
): void {
  // Reset first, because `scrollHeight` is never less than the element's current height; without
  // this the area could grow but not shrink after lines are deleted.
  element.style.height = 'auto';
  const min = minLines * lineHeight;
  const max = maxLines * lineHeight;
  // With lines of 23.4 px, a minimum of 1 and a maximum of 3, a content height of 47 stays 47 and
  // one of 120 is held at 70.2. If the minimum exceeds the maximum, the maximum wins.
  const wanted = Math.min(Math.max(element.scrollHeight, min), max);
  element.style.height = `${wanted}px`;
}

/** The kit's outlined input field with a label in its top edge, an error line and four looks. */
export function QoecTextField<T = string>(props: QoecTextFieldProps<T>): ReactElement {
  const state = useKitResource(
    () =>
      new QoecTextFieldState<T>({
        controller: props.controller,
        initialValue: props.initialValue,
        enabled: props.enabled,
      }),
    (s) => s.dispose(),
  );
  // The subscriptions below read the callbacks through this ref, so a parent passing new functions
  // on each render does not cause resubscribing.
  const callbacks = useLatest({
    onChanged: props.onChanged,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
    onSubmitted: props.onSubmitted,
  });
  useLayoutEffect(() => state.bind(), [state]);
  useLayoutEffect(() => {
    const offValue = state.valueBloc.subscribe((s) => {
      // Other states of the value machine are ignored, so only a real change reaches the
      // controller and `onChanged`.
      if (!(s instanceof QoecFormFieldValueChanged)) return;
      const changed = s as QoecFormFieldValueChanged<string, T>;
      // The controller's listeners hear of the change before the `onChanged` prop does.
      state.controller.notifyStream(changed.value as T);
      callbacks.current.onChanged?.(state.controller, changed.data, changed.value);
    });
    // The state before the first focus matches neither branch, so mounting calls no callback.
    const offFocus = state.focusBloc.subscribe((s) => {
      if (s instanceof FormFieldFocus) callbacks.current.onFocus?.(state.controller);
      else if (s instanceof FormFieldBlur) callbacks.current.onBlur?.(state.controller);
    });
    return () => {
      offValue();
      offFocus();
    };
  }, [state, callbacks]);

  const multi = props.isMultiLines ?? false;
  const maxLines = props.maxLines ?? (multi ? 3 : 1);
  const minLines = props.minLines ?? 1;
  // Holding a machine re-renders the component when it changes. The value machine is not held: the
  // input is uncontrolled, so typing needs no render.
  const focusState = useHolder(state.focusBloc)[0];
  const errorState = useHolder(state.errorBloc)[0];
  const disableState = useHolder(state.disableBloc)[0];
  const disabled = disableState instanceof QoecFormDisabled;
  const error = errorState instanceof QoecFormFieldError;
  const focused = focusState instanceof FormFieldFocus;
  const look = boxLook(props as QoecTextFieldProps<unknown>, disabled, error, focused);

  const inputStyle = focused
    ? (props.focusStyle ?? qoecTextFieldStyles.input)
    : (props.style ?? qoecTextFieldStyles.input);
  const hint = props.hintTextStyle ?? qoecTextFieldStyles.hint;
  const focusHint = props.focusHintTextStyle ?? qoecTextFieldStyles.hint;
  const labelStyle = focused
    ? (props.labelFocusStyle ?? qoecTextFieldStyles.labelFocus)
    : (props.labelStyle ?? qoecTextFieldStyles.label);
  const label = props.label ?? '';
  // Zero without a label, so no room is kept in the top edge.
  const labelHeight = label ? (labelStyle.fontSize ?? 14) * (labelStyle.height ?? 1.3) : 0;
  const floating = props.labelFloating ?? true;
  const lineHeightPx = (inputStyle.fontSize ?? 18) * (inputStyle.height ?? 1.3);

  // Must keep its identity between renders. A new function would make React detach and reattach
  // the element, and `setInput` would then reset `lastEditing`, losing the pre-composition
  // baseline if a render fell inside a composition.
  const inputRef = useCallback((element: EditableElement | null) => state.setInput(element), [state]);

  const onInput = (element: EditableElement, composing: boolean) => {
    // Comes before the measuring below, because the formatters and the limit can still change the
    // text and so its height.
    state.edited(element, composing, props.inputFormatters, props.maxLength);
    if (element instanceof HTMLTextAreaElement) autoGrow(element, minLines, maxLines, lineHeightPx);
  };

  const onKeyDown = (event: KeyboardEvent<EditableElement>) => {
    // An Enter pressed during a composition confirms the word, so it must not submit the field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || multi) return;
    callbacks.current.onSubmitted?.(state.controller);
    // After `onSubmitted`, so the field still has the focus while that callback runs.
    if ((props.textInputAction ?? 'done') === 'done') event.currentTarget.blur();
  };

  const errorMessage = errorState instanceof QoecFormFieldError ? errorState.message : '';
  // Shared by both elements. The `aria-label` is needed even with a visible label, because a
  // legend names the fieldset and not the input. The hint styles travel as custom properties,
  // since an inline style cannot reach the placeholder.
  const common = {
    ref: inputRef,
    className: 'qoec-input',
    defaultValue: state.initialText,
    disabled,
    placeholder: props.hintText ?? '',
    autoCapitalize: props.textCapitalization ?? 'none',
    enterKeyHint: enterKeyHints[props.textInputAction ?? (multi ? 'newline' : 'done')],
    inputMode: inputModes[multi ? 'multiline' : (props.keyboardType ?? 'text')],
    'aria-label': props.ariaLabel ?? (label || undefined),
    'aria-invalid': error || undefined,
    style: {
      ...inputStyle.toCss(),
      textAlign: props.textAlign ?? 'start',
      ['--qoec-hint-color' as string]: toCssColor(hint.color),
      ['--qoec-hint-size' as string]: hint.fontSize ? `${hint.fontSize}px` : undefined,
      ['--qoec-hint-weight' as string]: hint.fontWeight,
      ['--qoec-hint-height' as string]: hint.height,
      ['--qoec-focus-hint-color' as string]: toCssColor(focusHint.color),
      ['--qoec-focus-hint-size' as string]: focusHint.fontSize ? `${focusHint.fontSize}px` : undefined,
      ['--qoec-focus-hint-weight' as string]: focusHint.fontWeight,
    } as CSSProperties,
  };

  // The input's type stays "text" whatever the keyboard, because types such as e-mail expose no
  // selection and the caret could not be restored. `compositionend` passes `false` for composing,
  // which is what filters a committed word. The error line depends only on the message, so it also
  // shows on a disabled field. The focus area exists only in the blurred state and goes away once
  // the field is focused.
  return (
    <div
      data-qoec-text-field=""
      data-look={disabled ? 'disabled' : error ? 'error' : focused ? 'focused' : 'normal'}
      data-floating={floating}
      className={styles.field}
      style={
        {
          '--tf-label-height': `${labelHeight}px`,
          '--tf-border-width': `${look.borderSide.width}px`,
          '--tf-border-colour': toCssColor(look.borderSide.color),
          '--tf-fill': toCssColor(look.fillColor),
        } as CSSProperties
      }
    >
      <fieldset className={styles.frame}>
        {label ? (
          <legend className={styles.label} style={{ ...labelStyle.toCss(), lineHeight: `${labelHeight}px` }}>
            {label}
          </legend>
        ) : null}
        <div className={styles.row}>
          {props.prefixWidget ? <div className={styles.side}>{props.prefixWidget}</div> : null}
          <div className={styles.input}>
            {multi ? (
              <textarea
                {...common}
                rows={minLines}
                onInput={(e) => onInput(e.currentTarget, composingInput(e.nativeEvent))}
                onCompositionEnd={(e) => onInput(e.currentTarget, false)}
              />
            ) : (
              <input
                {...common}
                type="text"
                onKeyDown={onKeyDown}
                onInput={(e) => onInput(e.currentTarget, composingInput(e.nativeEvent))}
                onCompositionEnd={(e) => onInput(e.currentTarget, false)}
              />
            )}
          </div>
          {props.suffixWidget ? <div className={styles.side}>{props.suffixWidget}</div> : null}
        </div>
      </fieldset>
      {errorMessage ? (
        <div
          role="alert"
          className={styles.error}
          style={(props.errorMessageStyle ?? qoecTextFieldStyles.error).toCss()}
        >
          {errorMessage}
        </div>
      ) : null}
      {focusState instanceof FormFieldBlur ? (
        <div
          data-qoec-focus-area=""
          aria-hidden="true"
          onClick={() => state.focusBloc.focus()}
          className={styles.focusArea}
        />
      ) : null}
    </div>
  );
}
