import { Bloc } from '@qop/state';

/** The last day of a month: day 0 of the month after it. */
export function lastDayOfMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const range = (from: number, to: number): number[] =>
  from > to ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The picker's year, month and day between a first and a last date. */
export class SingleDatePickerData {
  year?: number;
  month?: number;
  day?: number;

  constructor(
    readonly lastDate: Date,
    readonly firstDate: Date,
  ) {}

  get yearOptions(): number[] {
    return range(this.firstDate.getFullYear(), this.lastDate.getFullYear());
  }

  get monthOptions(): number[] {
    const from = this.year === this.firstDate.getFullYear() ? this.firstDate.getMonth() + 1 : 1;
    const to = this.year === this.lastDate.getFullYear() ? this.lastDate.getMonth() + 1 : 12;
    return range(from, to);
  }

  get dayOptions(): number[] {
    const isFirst =
      this.year === this.firstDate.getFullYear() && this.month === this.firstDate.getMonth() + 1;
    const isLast = this.year === this.lastDate.getFullYear() && this.month === this.lastDate.getMonth() + 1;
    const from = isFirst ? this.firstDate.getDate() : 1;
    const to = isLast
      ? this.lastDate.getDate()
      : this.year !== undefined && this.month !== undefined
        ? lastDayOfMonth(this.year, this.month)
        : 31;
    return range(from, to);
  }

  setYear(year: number): void {
    this.year = year;
    if (this.year !== undefined && this.month !== undefined && this.day !== undefined) {
      const lastMonth = this.monthOptions[this.monthOptions.length - 1];
      if (lastMonth !== undefined && this.month > lastMonth) this.month = lastMonth;
    }
    this.lowerDay();
  }

  setMonth(month: number): void {
    this.month = month;
    this.lowerDay();
  }

  private lowerDay(): void {
    if (this.year === undefined || this.month === undefined || this.day === undefined) return;
    const lastDay = this.dayOptions[this.dayOptions.length - 1];
    if (lastDay !== undefined && this.day > lastDay) this.day = lastDay;
  }

  /** The chosen date, or null while any part is unset. */
  getSelectedDate(): Date | null {
    if (this.year === undefined || this.month === undefined || this.day === undefined) return null;
    return new Date(this.year, this.month - 1, this.day);
  }
}

export class PrepareSingleDatePickerOptions {}
export class ChangeSingleDatePickerYear {
  constructor(readonly year: number) {}
}
export class ChangeSingleDatePickerMonth {
  constructor(readonly month: number) {}
}
export class ChangeSingleDatePickerDay {
  constructor(readonly day: number) {}
}
export type SingleDatePickerEvent =
  | PrepareSingleDatePickerOptions
  | ChangeSingleDatePickerYear
  | ChangeSingleDatePickerMonth
  | ChangeSingleDatePickerDay;

// A running number keeps successive states of one kind apart, as the data object itself is shared.
let serial = 0;
abstract class WithData {
  readonly serial = ++serial;
  constructor(readonly data: SingleDatePickerData) {}
}
export class SingleDatePickerInitial {}
export class SingleDatePickerReady extends WithData {}
export class SingleDatePickerYearChanged extends WithData {}
export class SingleDatePickerMonthChanged extends WithData {}
export class SingleDatePickerDayChanged extends WithData {}
export type SingleDatePickerState =
  | SingleDatePickerInitial
  | SingleDatePickerReady
  | SingleDatePickerYearChanged
  | SingleDatePickerMonthChanged
  | SingleDatePickerDayChanged;

export type PickerColumn = 'pickerYear' | 'pickerMonth' | 'pickerDay';

/** Year, month and day choice between two dates; every change emits X-changed, then ready. */
export class SingleDatePickerBloc extends Bloc<SingleDatePickerEvent, SingleDatePickerState> {
  data?: SingleDatePickerData;
  /** Asks the view to bring the chosen cells into view (column by column). */
  private onScrollToChosen?: (columns: PickerColumn[]) => void;

  setScrollHandler(handler: ((columns: PickerColumn[]) => void) | undefined): void {
    this.onScrollToChosen = handler;
  }

  constructor(
    readonly lastDate: Date,
    readonly firstDate: Date,
    readonly selectedDate: Date,
  ) {
    super(new SingleDatePickerInitial(), (event, emit, bloc) =>
      (bloc as SingleDatePickerBloc).handle(event, emit),
    );
  }

  initial(): void {
    this.add(new PrepareSingleDatePickerOptions());
  }

  changeYear(year: number): void {
    this.add(new ChangeSingleDatePickerYear(year));
  }

  changeMonth(month: number): void {
    this.add(new ChangeSingleDatePickerMonth(month));
  }

  changeDay(day: number): void {
    this.add(new ChangeSingleDatePickerDay(day));
  }

  private handle(event: SingleDatePickerEvent, emit: (s: SingleDatePickerState) => void): void {
    if (event instanceof PrepareSingleDatePickerOptions) {
      if (!this.data) {
        const data = new SingleDatePickerData(this.lastDate, this.firstDate);
        data.setYear(this.selectedDate.getFullYear());
        data.setMonth(this.selectedDate.getMonth() + 1);
        data.day = this.selectedDate.getDate();
        this.data = data;
      }
      emit(new SingleDatePickerReady(this.data));
      this.setTimer(() => this.onScrollToChosen?.(['pickerYear', 'pickerMonth', 'pickerDay']), 100);
      return;
    }
    const data = this.data;
    if (!data) return;
    if (event instanceof ChangeSingleDatePickerYear) {
      data.setYear(event.year);
      emit(new SingleDatePickerYearChanged(data));
    } else if (event instanceof ChangeSingleDatePickerMonth) {
      data.setMonth(event.month);
      emit(new SingleDatePickerMonthChanged(data));
    } else if (event instanceof ChangeSingleDatePickerDay) {
      data.day = event.day;
      emit(new SingleDatePickerDayChanged(data));
    }
    emit(new SingleDatePickerReady(data));
  }
}
