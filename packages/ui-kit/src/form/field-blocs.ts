/*
 * Keeps the state of a form field in four separate machines: enabled or disabled, error, focus,
 * and value with its text. The public methods do not set a state themselves: they add an event,
 * and `onEvent` turns it into an emitted state or drops it. The yes-or-no getters test the class
 * of the current state, while the value machine answers from its histories. The disable and focus
 * machines also need `start()` when their element binds; until then the first has not taken its
 * initial setting and the second does not hear its node.
 */
import { KitBloc } from '../core/kit-bloc';

// ---- disable ----

export abstract class QoecFormFieldDisableEvent {}
export class ActiveFormField extends QoecFormFieldDisableEvent {}
export class DisableFormField extends QoecFormFieldDisableEvent {
  constructor(readonly afterEvent?: () => void) {
    super();
  }
}

export abstract class QoecFormFieldDisableState {}
export class InitialQoecFormFieldDisableState extends QoecFormFieldDisableState {}
export class QoecFormEnabled extends QoecFormFieldDisableState {}
export class QoecFormDisabled extends QoecFormFieldDisableState {
  /**
   * The bloc runs this callback itself, from the event, so a listener that also called it from the
   * state would run it a second time.
   */
  constructor(readonly afterEvent?: () => void) {
    super();
  }
}

/** Whether an element is enabled. A disable may carry a callback that runs once, 100 ms later. */
export class QoecFormFieldDisableBloc extends KitBloc<QoecFormFieldDisableEvent, QoecFormFieldDisableState> {
  static readonly afterEventDelayMs = 100;
  private started = false;

  constructor(private readonly initiallyEnabled: boolean) {
    super(new InitialQoecFormFieldDisableState());
  }

  /** Takes the enabled state it was made with; once, when its element binds. */
  start(): void {
    // A repeated call must not bring the initial setting back over a later `active()` or
    // `disable()`.
    if (this.started) return;
    this.started = true;
    if (this.initiallyEnabled) this.active();
    else this.disable();
  }

  disable(afterEvent?: () => void): void {
    this.add(new DisableFormField(afterEvent));
  }

  active(): void {
    this.add(new ActiveFormField());
  }

  get isDisabled(): boolean {
    // False in the initial state too, so an element made disabled answers false until the event
    // from `start()` is handled.
    return this.state instanceof QoecFormDisabled;
  }

  protected onEvent(
    event: QoecFormFieldDisableEvent,
    emit: (state: QoecFormFieldDisableState) => void,
  ): void {
    if (event instanceof ActiveFormField) {
      emit(new QoecFormEnabled());
    } else if (event instanceof DisableFormField) {
      // There is no test for being disabled already: a repeated disable emits a new state and,
      // when it has a callback, sets a timer again.
      emit(new QoecFormDisabled(event.afterEvent));
      const after = event.afterEvent;
      if (after) this.setTimer(after, QoecFormFieldDisableBloc.afterEventDelayMs);
    }
  }
}

// ---- error ----

export abstract class QoecFormFieldErrorEvent {}
export class SetFieldError extends QoecFormFieldErrorEvent {
  constructor(readonly message: string) {
    super();
  }
}
export class RemoveFieldError extends QoecFormFieldErrorEvent {}

export abstract class QoecFormFieldErrorState {}
export class InitialQoecFormFieldErrorState extends QoecFormFieldErrorState {}
export class QoecFormFieldError extends QoecFormFieldErrorState {
  constructor(readonly message: string) {
    super();
  }
}
export class QoecFormFieldNotError extends QoecFormFieldErrorState {}

export class QoecFormFieldErrorBloc extends KitBloc<QoecFormFieldErrorEvent, QoecFormFieldErrorState> {
  constructor() {
    super(new InitialQoecFormFieldErrorState());
  }

  error(message: string): void {
    this.add(new SetFieldError(message));
  }

  removeError(): void {
    this.add(new RemoveFieldError());
  }

  get isError(): boolean {
    // Both the initial state and `QoecFormFieldNotError` count as no error.
    return this.state instanceof QoecFormFieldError;
  }

  protected onEvent(event: QoecFormFieldErrorEvent, emit: (state: QoecFormFieldErrorState) => void): void {
    // The class of the state makes the error, not its text, so an empty message still counts as
    // one. A second message replaces the first without a removal between them.
    if (event instanceof SetFieldError) emit(new QoecFormFieldError(event.message));
    else if (event instanceof RemoveFieldError) emit(new QoecFormFieldNotError());
  }
}

// ---- focus ----

/** The input focus of one field, as the focus machine sees it. */
export interface QoecFocusNode {
  readonly hasFocus: boolean;
  /** Asks the surrounding focus scope to give this node the focus. */
  requestFocus(): void;
  /** Change notifications; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
}

export abstract class QoecFormFieldFocusEvent {}
export class SetFieldFocus extends QoecFormFieldFocusEvent {}
export class SetFieldBlur extends QoecFormFieldFocusEvent {}

export abstract class QoecFormFieldFocusState {}
export class InitialQoecFormFieldFocusState extends QoecFormFieldFocusState {}
export class FormFieldFocus extends QoecFormFieldFocusState {}
export class FormFieldBlur extends QoecFormFieldFocusState {}

/** Mirrors the node's focus and can request it; it never takes the focus away itself. */
export class QoecFormFieldFocusBloc extends KitBloc<QoecFormFieldFocusEvent, QoecFormFieldFocusState> {
  private unlisten: (() => void) | undefined;

  constructor(readonly focusNode: QoecFocusNode) {
    super(new InitialQoecFormFieldFocusState());
  }

  /** Follows the node's focus from now on; once, when its element binds. */
  start(): void {
    // The unsubscribe function doubles as the mark of having started. `close()` clears it, so
    // `isClosed` is tested as well, or a late call would subscribe again.
    if (this.unlisten || this.isClosed) return;
    const node = this.focusNode;
    this.unlisten = node.addListener(() => {
      // Focus is read when the node notifies, so a notification that changed nothing repeats the
      // last event, which `onEvent` then drops.
      this.add(node.hasFocus ? new SetFieldFocus() : new SetFieldBlur());
    });
    // An element focused as it mounted (autofocus) had the focus before anyone listened.
    if (node.hasFocus) this.add(new SetFieldFocus());
  }

  focus(): void {
    // The same event serves a request from outside and the node's own report; `onEvent` tells them
    // apart by whether the node has the focus.
    this.add(new SetFieldFocus());
  }

  get isFocus(): boolean {
    return this.state instanceof FormFieldFocus;
  }

  protected onEvent(event: QoecFormFieldFocusEvent, emit: (state: QoecFormFieldFocusState) => void): void {
    if (event instanceof SetFieldFocus) {
      if (this.state instanceof FormFieldFocus) return;
      // After `focus()` on an unfocused node the state stays as it is and only the request goes
      // out. The listener then adds a second `SetFieldFocus`, which finds `hasFocus` true and
      // emits.
      if (this.focusNode.hasFocus) emit(new FormFieldFocus());
      // The node's own notification brings the focus state once it has the focus.
      else this.focusNode.requestFocus();
    } else if (event instanceof SetFieldBlur) {
      // The first blur is emitted even from the initial state, so a blur state does not prove that
      // the field had the focus before.
      if (!(this.state instanceof FormFieldBlur)) emit(new FormFieldBlur());
    }
  }

  override close(): void {
    // Unsubscribing comes before the base class closes, so that no node notification adds an event
    // to a closed bloc.
    this.unlisten?.();
    this.unlisten = undefined;
    super.close();
  }
}

// ---- value ----

export abstract class QoecFormFieldValueEvent {}
export class ChangeFormFieldValue<ValueT> extends QoecFormFieldValueEvent {
  /**
   * `previous` is what was current when the event was made. `onEvent` does not read it.
   */
  constructor(
    readonly previous: ValueT | undefined,
    readonly value: ValueT | undefined,
  ) {
    super();
  }
}
export class ChangeFormFieldData<DataT> extends QoecFormFieldValueEvent {
  constructor(
    readonly previous: DataT | undefined,
    readonly data: DataT | undefined,
  ) {
    super();
  }
}

export abstract class QoecFormFieldValueState {}
export class InitialQoecFormFieldValueState extends QoecFormFieldValueState {}
export class QoecFormFieldValueChanged<DataT, ValueT> extends QoecFormFieldValueState {
  constructor(
    readonly value: ValueT | undefined,
    readonly data: DataT | undefined,
  ) {
    super();
  }
}

/** A field's value and its text, each with its history; only the last entries are read. */
export class QoecFormFieldValueBloc<DataT, ValueT> extends KitBloc<
  QoecFormFieldValueEvent,
  QoecFormFieldValueState
> {
  /**
   * The two histories grow in step: entries at the same index belong together, so each change must
   * push to both.
   */
  readonly valueHistory: (ValueT | undefined)[];
  readonly dataHistory: (DataT | undefined)[];

  constructor(
    readonly dataFactory: (value: ValueT | undefined) => DataT | undefined,
    initialValue: ValueT | undefined,
    readonly valueFactory: (data: DataT | undefined) => ValueT | undefined,
  ) {
    super(new InitialQoecFormFieldValueState());
    this.valueHistory = [initialValue];
    // The text is derived during construction, so `value` and `data` answer before the first
    // event, while the state is still the initial one.
    this.dataHistory = [dataFactory(initialValue)];
  }

  setValue(value: ValueT | undefined): void {
    this.add(new ChangeFormFieldValue<ValueT>(this.value, value));
  }

  setData(data: DataT | undefined): void {
    this.add(new ChangeFormFieldData<DataT>(this.data, data));
  }

  get value(): ValueT | undefined {
    // The history starts with one entry and only grows, so undefined here means an empty value,
    // not a missing entry.
    return this.valueHistory[this.valueHistory.length - 1];
  }

  get data(): DataT | undefined {
    return this.dataHistory[this.dataHistory.length - 1];
  }

  protected onEvent(event: QoecFormFieldValueEvent, emit: (state: QoecFormFieldValueState) => void): void {
    if (event instanceof ChangeFormFieldValue) {
      const value = (event as ChangeFormFieldValue<ValueT>).value;
      // The conversion runs before either push, so a factory that throws leaves both histories as
      // they were.
      const data = this.dataFactory(value);
      this.valueHistory.push(value);
      this.dataHistory.push(data);
      emit(new QoecFormFieldValueChanged<DataT, ValueT>(value, data));
    } else if (event instanceof ChangeFormFieldData) {
      const data = (event as ChangeFormFieldData<DataT>).data;
      // The text is kept as given and not rebuilt from the value. With a `valueFactory` that
      // parses integers, "007" stays the text beside the value 7.
      const value = this.valueFactory(data);
      this.dataHistory.push(data);
      this.valueHistory.push(value);
      emit(new QoecFormFieldValueChanged<DataT, ValueT>(value, data));
    }
  }
}
