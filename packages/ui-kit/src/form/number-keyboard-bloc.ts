/*
 * Turns key presses into a number entry that respects a maximum, a minimum and a limit on
 * decimals. Keys are queued as events; a key proposes a candidate text, which is checked as a
 * number and then either committed or dropped silently. The bloc keeps the typed text, the text to
 * display and the accepted number side by side, and they diverge while the typed number is below
 * the minimum. A committed entry emits a data state, then a layout state. Listeners should
 * subscribe before start, since that queues the first entry; until it is processed the initial
 * value is unchecked and there is no text.
 */
import { groupThousands, plainNumberText, realShortestText, roundDecimalText } from '../core/decimal-text';
import { KitBloc } from '../core/kit-bloc';

/** The value type of a keypad: whole numbers, reals, or either (told apart by the value itself). */
export type QoecKeyboardNumberKind = 'int' | 'double' | 'num';

/** A keypad number with its type: reals are written with the decimal places, integers without. */
export interface QoecKeyNumber {
  readonly value: number;
  /**
   * JavaScript has one number type, so this flag carries the difference: with two decimals 2 is
   * written '2.00' as a real and '2' as an integer.
   */
  readonly real: boolean;
}

/**
 * A full-width character, not the '.' used inside the entry text; a plain '.' passed as a key is
 * ignored.
 */
export const qoecDecimalPointKey = '．';
export const qoecKeyboardKeys = [
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '7',
  '8',
  '9',
  '0',
  qoecDecimalPointKey,
  'max',
  'clear',
  'tick',
  'backspace',
] as const;
export type QoecKeyboardKey = (typeof qoecKeyboardKeys)[number];

export abstract class QoecNumberKeyboardEvent {}
/**
 * The key is a plain string because, besides the keypad's own keys, it carries 'init', which asks
 * for the initial entry.
 */
export class ChangeQoecNumberKeyboardValue extends QoecNumberKeyboardEvent {
  constructor(readonly key: string) {
    super();
  }
}
export class ChangeQoecNumberKeyboardLayout extends QoecNumberKeyboardEvent {}

export abstract class QoecNumberKeyboardState {}
export class InitialQoecNumberKeyboardState extends QoecNumberKeyboardState {
  constructor(
    readonly showMaxKey: boolean,
    readonly maxDecimalPlace: number,
    readonly value: number | undefined,
  ) {
    super();
  }
}
/**
 * The value can differ from inputText: with a minimum of 100 and '5' typed, value is 100 and
 * displayText is '100'.
 */
export class QoecNumberKeyboardDataChanged extends QoecNumberKeyboardState {
  constructor(
    readonly value: number,
    readonly inputText: string,
    readonly displayText: string,
  ) {
    super();
  }
}
export class QoecNumberKeyboardLayoutChanged extends QoecNumberKeyboardState {
  constructor(
    readonly showMaxKey: boolean,
    readonly maxDecimalPlace: number,
  ) {
    super();
  }
}
/** A marker before a layout state, so that every layout state is delivered. */
export class QoecNumberKeyboardRefresh extends QoecNumberKeyboardState {}

/**
 * Only num looks at the value, so 12 becomes an integer and 12.5 a real.
 */
export function toKeyNumber(value: number, kind: QoecKeyboardNumberKind): QoecKeyNumber {
  return { value, real: kind === 'double' || (kind === 'num' && !Number.isInteger(value)) };
}

/**
 * A bigint, since a number cannot hold 2^63 - 1 exactly and would round it up to 2^63.
 */
const maxInt64 = 2n ** 63n - 1n;

export interface QoecNumberKeyboardBlocOptions {
  kind?: QoecKeyboardNumberKind;
  initialValue?: number;
  max?: number;
  min?: number;
  maxDecimalPlace?: number;
}

function stripEndPoint(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** The keypad's entry rules: limits, decimal places, thousands separators. */
export class QoecNumberKeyboardBloc extends KitBloc<QoecNumberKeyboardEvent, QoecNumberKeyboardState> {
  readonly max: QoecKeyNumber | undefined;
  readonly min: QoecKeyNumber;
  readonly showMaxKey: boolean;
  readonly maxDecimalPlace: number;
  /**
   * The accepted number. It may lie outside the limits until the initial entry is processed, and
   * is held at the minimum while a lower number is being typed.
   */
  private entry: QoecKeyNumber | undefined;
  /**
   * The typed text with thousands separators and possibly a closing point; undefined until the
   * initial entry is processed.
   */
  private input: string | undefined;
  private display: string | undefined;
  private started = false;

  constructor(options: QoecNumberKeyboardBlocOptions = {}) {
    const kind = options.kind ?? 'num';
    // A fraction is cut off and a negative limit becomes 0. The results are kept in locals because
    // this cannot be used before super has run.
    const maxDecimalPlace = Math.max(0, Math.floor(options.maxDecimalPlace ?? 2));
    const initial = options.initialValue === undefined ? undefined : toKeyNumber(options.initialValue, kind);
    super(new InitialQoecNumberKeyboardState(options.max !== undefined, maxDecimalPlace, initial?.value));
    this.maxDecimalPlace = maxDecimalPlace;
    this.max = options.max === undefined ? undefined : toKeyNumber(options.max, kind);
    this.min = options.min === undefined ? { value: 0, real: false } : toKeyNumber(options.min, kind);
    this.showMaxKey = this.max !== undefined;
    this.entry = initial;
  }

  /** Queues the initial entry, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.refreshData();
  }

  get value(): number {
    return this.entry?.value ?? 0;
  }

  get inputText(): string | undefined {
    return this.input;
  }

  get displayText(): string | undefined {
    return this.display;
  }

  keyPressed(key: string): void {
    this.add(new ChangeQoecNumberKeyboardValue(key));
  }

  refreshData(): void {
    this.keyPressed('init');
  }

  refreshLayout(): void {
    this.add(new ChangeQoecNumberKeyboardLayout());
  }

  /** Whether the number shown is at least the minimum. */
  isSafeMinValue(): boolean {
    // Reads the typed text rather than value, which is held at the minimum and would pass even for
    // an entry that is too low.
    const text = (this.input ?? '').replaceAll(',', '');
    return (text === '' ? 0 : Number(text)) >= this.min.value;
  }

  // ---- number forms ----

  textToValue(text: string): QoecKeyNumber {
    if (text === '') return { value: 0, real: false };
    const plain = text.replaceAll(',', '');
    // A point makes the number a real even with no digits after it. A whole real counts as one
    // decimal place, so under a limit of 0 the candidate '12.' is refused.
    if (plain.includes('.')) return { value: Number(plain), real: true };
    if (!/^\d+$/.test(plain)) return { value: Number(plain), real: true };
    // Compared as a bigint, because converting to a number first would already have rounded the
    // digits near the limit.
    if (BigInt(plain) > maxInt64) return { value: Number(plain), real: true };
    return { value: Number(plain), real: false };
  }

  valueToText(n: QoecKeyNumber | undefined): string {
    if (!n || !Number.isFinite(n.value)) return '';
    if (n.real) return roundDecimalText(plainNumberText(n.value), this.maxDecimalPlace);
    return plainNumberText(n.value);
  }

  static formatValue(text: string, includeEndDecimal = false): string {
    // Text after a second point is dropped: '1.2.345' becomes '1.2'.
    const [integer, decimal = ''] = text.split('.');
    const grouped = groupThousands(integer);
    if (decimal !== '') return `${grouped}.${decimal}`;
    if (includeEndDecimal && text.endsWith('.')) return `${grouped}.`;
    return grouped;
  }

  static decimalPlacesOfValue(n: QoecKeyNumber): number {
    if (!n.real) return 0;
    const text = realShortestText(n.value);
    const point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  }

  static decimalPlacesOfText(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return 0;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  private withinMax(n: QoecKeyNumber): boolean {
    return this.max === undefined || n.value <= this.max.value;
  }

  private withinDecimals(n: QoecKeyNumber): boolean {
    return QoecNumberKeyboardBloc.decimalPlacesOfValue(n) <= this.maxDecimalPlace;
  }

  // ---- events ----

  protected onEvent(event: QoecNumberKeyboardEvent, emit: (state: QoecNumberKeyboardState) => void): void {
    if (event instanceof ChangeQoecNumberKeyboardLayout) {
      emit(new QoecNumberKeyboardRefresh());
      emit(new QoecNumberKeyboardLayoutChanged(this.showMaxKey, this.maxDecimalPlace));
    } else if (event instanceof ChangeQoecNumberKeyboardValue) {
      if (event.key === 'init') this.initialEntry(emit);
      else this.keyEntry(event.key, emit);
    }
  }

  private emitData(emit: (state: QoecNumberKeyboardState) => void): void {
    emit(new QoecNumberKeyboardDataChanged(this.value, this.input ?? '', this.display ?? ''));
    emit(new QoecNumberKeyboardLayoutChanged(this.showMaxKey, this.maxDecimalPlace));
  }

  private initialEntry(emit: (state: QoecNumberKeyboardState) => void): void {
    // On a repeat the typed text wins over the held number: '5' under a minimum of 100 is read as
    // 5 and then raised, so the input becomes '100'.
    if (this.input !== undefined) this.entry = this.textToValue(this.input);
    // The first rule that applies wins: the maximum, then the minimum, then rounding. With two
    // decimals 1.2345 goes through the text '1.23' to the number 1.23.
    let n = this.entry;
    if (n === undefined) n = { value: 0, real: false };
    else if (!this.withinMax(n)) n = this.max!;
    else if (n.value < this.min.value) n = this.min;
    else if (!this.withinDecimals(n)) n = { value: Number(this.valueToText(n)), real: true };
    this.entry = n;
    this.input = QoecNumberKeyboardBloc.formatValue(this.valueToText(n), true);
    this.display = stripEndPoint(this.input);
    this.emitData(emit);
  }

  /**
   * A branch either returns, leaving fields and listeners untouched, or proposes a candidate;
   * nothing is stored until the checks after the branches are done.
   */
  private keyEntry(key: string, emit: (state: QoecNumberKeyboardState) => void): void {
    if (key === '' || key === 'tick') return;
    // Works on the text without separators, so that backspace removes a digit and not a comma.
    const current = (this.input ?? '').replaceAll(',', '') || '0';
    let candidate: string;
    if (key === 'backspace') candidate = current.length <= 1 ? '0' : current.slice(0, -1);
    else if (key === 'max') {
      if (!this.max) return;
      candidate = this.valueToText(this.max);
    } else if (key === 'clear') candidate = '0';
    else if (key === qoecDecimalPointKey) {
      if ((this.input ?? '').includes('.')) return;
      candidate = `${current}.`;
    } else if (/^\d$/.test(key)) {
      // Replaces a lone 0 so that no leading zero builds up: 0 then 5 gives '5', not '05'.
      if (current === '0') candidate = key;
      else if (current.includes('.')) {
        // With the decimals full the candidate is the present text, so the digit is not added.
        candidate =
          QoecNumberKeyboardBloc.decimalPlacesOfText(current) < this.maxDecimalPlace
            ? current + key
            : (this.input ?? '0');
      } else candidate = current + key;
    } else return;

    let candidateValue = this.textToValue(candidate);
    // A refused candidate falls back to the current text and the held number together. Reading the
    // text again would give 99 for an input '99' held at a minimum of 100, and the next check
    // would see a change.
    if (!this.withinMax(candidateValue) || !this.withinDecimals(candidateValue)) {
      candidate = this.input ?? '0';
      candidateValue = this.entry ?? { value: 0, real: false };
    }
    // Both must match: adding 0 to '1.5' keeps the value 1.5 but changes the text to '1.50', which
    // has to be emitted.
    if (candidateValue.value === this.value && candidate === this.input) return;

    this.input = QoecNumberKeyboardBloc.formatValue(candidate, true);
    // Below the minimum only the input follows the typing. With a minimum of 100, '5' and '50'
    // leave value and display at 100 until '500' is reached, so a number can be typed through its
    // lower beginnings.
    if (candidateValue.value >= this.min.value) {
      this.entry = candidateValue;
      this.display = stripEndPoint(this.input);
    } else {
      this.entry = this.min;
      this.display = QoecNumberKeyboardBloc.formatValue(this.valueToText(this.min));
    }
    this.emitData(emit);
  }
}
