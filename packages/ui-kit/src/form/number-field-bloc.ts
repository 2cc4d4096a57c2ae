/*
 * Runs a number stepper: it takes set, step and enable or disable requests as events and emits
 * states for the number, the two buttons and a summary. Setting and stepping both end in
 * `handleNumber`, which tests the range, stores the number and works out which steps are still
 * possible. What the limits allow is stored apart from whether the field is enabled, and the
 * button getters combine the two. `start()` must be called for the initial number to be issued
 * and, if needed, moved into range.
 */
import { addExact, realShortestText } from '../core/decimal-text';
import { KitBloc } from '../core/kit-bloc';
import type { QoecNumberFieldControllerDelegate } from './controllers';

/** Whether a number element holds whole numbers or reals. */
export type QoecNumberKind = 'int' | 'double';

export abstract class QoecNumberFieldEvent {}
export class SetQoecNumberFieldValue extends QoecNumberFieldEvent {
  constructor(readonly value: number) {
    super();
  }
}
export class IncreaseQoecNumberFieldValue extends QoecNumberFieldEvent {}
export class DecreaseQoecNumberFieldValue extends QoecNumberFieldEvent {}
export class EnableQoecNumberField extends QoecNumberFieldEvent {}
export class DisableQoecNumberField extends QoecNumberFieldEvent {}

export abstract class QoecNumberFieldState {}
export class QoecNumberFieldInitial extends QoecNumberFieldState {}
export class QoecNumberFieldValueChanged extends QoecNumberFieldState {
  constructor(readonly value: number) {
    super();
  }
}
/**
 * The two button flags already take `enabled` into account, so both are false while the field is
 * disabled.
 */
export class QoecNumberFieldActiveStatusChanged extends QoecNumberFieldState {
  constructor(
    readonly enabled: boolean,
    readonly increaseEnabled: boolean,
    readonly decreaseEnabled: boolean,
  ) {
    super();
  }
}
/** A summary after every accepted number; nothing in the kit reacts to it. */
export class QoecNumberFieldChanged extends QoecNumberFieldState {
  /**
   * `decreaseEnabled` comes before `increaseEnabled` here, the reverse of the button state. Both
   * are booleans, so the type checker would not notice a swap.
   */
  constructor(
    readonly value: number,
    readonly max: number | undefined,
    readonly min: number,
    readonly step: number,
    readonly enabled: boolean,
    readonly decreaseEnabled: boolean,
    readonly increaseEnabled: boolean,
  ) {
    super();
  }
}

export interface QoecNumberFieldBlocOptions {
  id: string;
  name: string;
  /**
   * May lie outside the limits: the first number handled is moved to the nearer one.
   */
  value: number;
  max: number | undefined;
  min: number;
  kind?: QoecNumberKind;
  enabled?: boolean;
}

/** The step of a number kind: 1 for whole numbers, 0.1 for reals. */
export function numberFieldStep(kind: QoecNumberKind): number {
  return kind === 'int' ? 1 : 0.1;
}

/** The text a number element shows: reals keep ".0" for whole values. */
export function numberFieldText(value: number, kind: QoecNumberKind): string {
  return kind === 'int' ? String(value) : realShortestText(value);
}

/** The stepper's rules: a number between `min` and an optional `max`, one step per tap. */
export class QoecNumberFieldBloc
  extends KitBloc<QoecNumberFieldEvent, QoecNumberFieldState>
  implements QoecNumberFieldControllerDelegate<number>
{
  readonly elementId: string;
  readonly elementName: string;
  readonly max: number | undefined;
  readonly min: number;
  readonly step: number;
  readonly kind: QoecNumberKind;
  /**
   * Holds the given value unchecked until the first number is handled, so `value` can be out of
   * range before then.
   */
  private number: number;
  private readonly initialValue: number;
  private enabled: boolean;
  private increaseAllowed: boolean;
  private decreaseAllowed: boolean;
  private started = false;

  constructor(options: QoecNumberFieldBlocOptions) {
    super(new QoecNumberFieldInitial());
    this.elementId = options.id;
    this.elementName = options.name;
    this.kind = options.kind ?? 'int';
    this.step = numberFieldStep(this.kind);
    this.max = options.max;
    this.min = options.min;
    this.initialValue = options.value;
    this.number = options.value;
    this.enabled = options.enabled ?? true;
    // Until the first number is handled, both steps count as possible in an enabled field. A start
    // at 2 within 0 to 5 confirms that, so no button state is emitted for it.
    this.increaseAllowed = this.enabled;
    this.decreaseAllowed = this.enabled;
  }

  /** Issues the initial number, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.setValue(this.initialValue);
  }

  get value(): number {
    return this.number;
  }

  get isElementEnabled(): boolean {
    return this.enabled;
  }

  get isIncreaseButtonEnabled(): boolean {
    // The limit flag is not touched by disabling, so enabling brings the right button back without
    // a new calculation.
    return this.enabled && this.increaseAllowed;
  }

  get isDecreaseButtonEnabled(): boolean {
    return this.enabled && this.decreaseAllowed;
  }

  setValue(value: number): void {
    this.add(new SetQoecNumberFieldValue(value));
  }

  increaseValue(): void {
    this.add(new IncreaseQoecNumberFieldValue());
  }

  decreaseValue(): void {
    this.add(new DecreaseQoecNumberFieldValue());
  }

  setElementActive(): void {
    this.add(new EnableQoecNumberField());
  }

  setElementDisable(): void {
    this.add(new DisableQoecNumberField());
  }

  setElementFocus(): void {
    // a stepper takes no input focus
  }

  private inRange(v: number | undefined): v is number {
    // Both limits are inclusive. With `min` above `max` no number passes, and the field stays in
    // its initial state.
    return v !== undefined && !Number.isNaN(v) && (this.max === undefined || v <= this.max) && v >= this.min;
  }

  private maxReached(v: number): boolean {
    // Asks whether one more step would pass the limit, in plain arithmetic: at 4 of 5 the sum 5 is
    // allowed, at 5 it is not. With reals, 0.2 + 0.1 comes out just above 0.3, so a maximum of 0.3
    // counts as reached at 0.2.
    return this.max !== undefined && v + this.step > this.max;
  }

  private minReached(v: number): boolean {
    return v - this.step < this.min;
  }

  private next(sign: 1 | -1): number {
    const delta = sign * this.step;
    // Reals go through decimal addition so that repeated steps of 0.1 do not gather rounding
    // errors: 0.2 steps to 0.3.
    return this.kind === 'int' ? this.number + delta : addExact(this.number, delta);
  }

  protected onEvent(event: QoecNumberFieldEvent, emit: (state: QoecNumberFieldState) => void): void {
    if (event instanceof SetQoecNumberFieldValue) this.handleNumber(event.value, emit);
    else if (event instanceof IncreaseQoecNumberFieldValue) this.handleNumber(this.next(1), emit);
    else if (event instanceof DecreaseQoecNumberFieldValue) this.handleNumber(this.next(-1), emit);
    else if (event instanceof EnableQoecNumberField) this.switchEnabled(true, emit);
    else if (event instanceof DisableQoecNumberField) this.switchEnabled(false, emit);
  }

  private switchEnabled(enabled: boolean, emit: (state: QoecNumberFieldState) => void): void {
    if (this.enabled === enabled) return;
    // Stored before the emit, because the button getters read it for the new state.
    this.enabled = enabled;
    emit(
      new QoecNumberFieldActiveStatusChanged(
        enabled,
        this.isIncreaseButtonEnabled,
        this.isDecreaseButtonEnabled,
      ),
    );
  }

  private handleNumber(input: number, emit: (state: QoecNumberFieldState) => void): void {
    // Read before anything is emitted, since the first emitted state ends the initial one.
    const initial = this.state instanceof QoecNumberFieldInitial;
    let n = input;
    // Only the initial number is moved into range: with limits 1 and 10, -5 becomes 1 and 50
    // becomes 10. NaN fails the comparison and so becomes the maximum, or the minimum when there
    // is no maximum.
    if (initial && !this.inRange(n)) n = this.max === undefined || n <= this.max ? this.min : this.max;
    if (!this.inRange(n)) return;
    // A disabled field still takes its initial number, so that it has one to show; later numbers
    // are dropped.
    if (!this.enabled && !initial) return;
    this.number = n;
    emit(new QoecNumberFieldValueChanged(n));
    const increase = !this.maxReached(n);
    const decrease = !this.minReached(n);
    // The getters include `enabled`, so a field that starts disabled at 2 within 0 to 5 differs
    // here. That stores the real limit flags, which enabling the field later relies on.
    if (increase !== this.isIncreaseButtonEnabled || decrease !== this.isDecreaseButtonEnabled) {
      this.increaseAllowed = increase;
      this.decreaseAllowed = decrease;
      emit(
        new QoecNumberFieldActiveStatusChanged(
          this.enabled,
          this.enabled && increase,
          this.enabled && decrease,
        ),
      );
    }
    // Comes last, so that its button flags are read after the new limits are stored.
    emit(
      new QoecNumberFieldChanged(
        n,
        this.max,
        this.min,
        this.step,
        this.enabled,
        this.isDecreaseButtonEnabled,
        this.isIncreaseButtonEnabled,
      ),
    );
  }
}
