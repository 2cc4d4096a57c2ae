import { DateTime } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { FilterAppSettings } from './app-settings';
import { MoneyMaskController } from './money-mask';

export type DialogStoreFilterCostEvent = { kind: 'InitializeDialogStoreFilterCost' };
export type DialogStoreFilterCostState =
  | { kind: 'DialogStoreFilterCostInitial' }
  | { kind: 'DialogStoreFilterCostInitialing' }
  | { kind: 'DialogStoreFilterCostReady'; decimalPlace: number; costController: MoneyMaskController };

export const COST_MAX_LENGTH = 9;

/** The budget filter's data: the decimal places of the area and the masked amount. */
export class DialogStoreFilterCostBloc extends Bloc<DialogStoreFilterCostEvent, DialogStoreFilterCostState> {
  constructor(
    readonly filterCost: number | undefined,
    private readonly app: FilterAppSettings,
  ) {
    super({ kind: 'DialogStoreFilterCostInitial' }, async (_event, emit) => {
      emit({ kind: 'DialogStoreFilterCostInitialing' });
      const decimalPlace = await this.app.getDecimalPlaceForUse();
      const costController = new MoneyMaskController(
        this.filterCost ?? 0,
        decimalPlace < 1 ? 0 : decimalPlace,
        COST_MAX_LENGTH,
      );
      emit({ kind: 'DialogStoreFilterCostReady', decimalPlace, costController });
    });
  }

  private get costController(): MoneyMaskController | undefined {
    return this.state.kind === 'DialogStoreFilterCostReady' ? this.state.costController : undefined;
  }

  get costText(): string {
    return this.costController?.text ?? '';
  }

  get costValue(): number {
    return this.costController?.numberValue ?? 0;
  }
}

export type DialogStoreFilterTimeEvent =
  | { kind: 'InitializeDialogStoreFilterTime' }
  | { kind: 'ChangeFilterDate'; dateTime: DateTime }
  | { kind: 'ChangeFilterTime'; dateTime: DateTime };

export type FilterLocaleType = 'en' | 'zhHant' | 'zhHans';

/** The opening-time filter as chosen so far, and the language it is written in. */
export interface FilterTimeData {
  readonly dateTime: DateTime;
  /** Whether the time of day counts, or only the day. */
  readonly isSetTime: boolean;
  readonly localeType: FilterLocaleType;
  readonly locale: string;
}

export type DialogStoreFilterTimeState = {
  kind:
    | 'DialogStoreFilterTimeInitial'
    | 'DialogStoreFilterTimeInitialing'
    | 'DialogStoreFilterTimeDataChanging'
    | 'DialogStoreFilterTimeReady';
  data: FilterTimeData;
};

function intlTag(locale: string): string {
  return locale === 'zh_TW' ? 'zh-TW' : locale === 'zh_CN' ? 'zh-CN' : 'en-US';
}

/** The chosen day, written in the app's language. */
export function filterDateText(data: FilterTimeData): string {
  return new Intl.DateTimeFormat(intlTag(data.locale), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(data.dateTime.toLocal().toDate());
}

/** The chosen time of day, 24-hour. */
export function filterTimeText(data: FilterTimeData): string {
  return new Intl.DateTimeFormat(intlTag(data.locale), {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(data.dateTime.toLocal().toDate());
}

/** The opening-time filter's data: a date, and whether its time of day counts. */
export class DialogStoreFilterTimeBloc extends Bloc<DialogStoreFilterTimeEvent, DialogStoreFilterTimeState> {
  constructor(
    filterDate: DateTime | undefined,
    enableFilterTime: boolean | undefined,
    private readonly app: FilterAppSettings,
  ) {
    super(
      {
        kind: 'DialogStoreFilterTimeInitial',
        data: {
          dateTime: filterDate ?? DateTime.now(),
          isSetTime: enableFilterTime ?? false,
          localeType: 'en',
          locale: 'en_US',
        },
      },
      (event, emit) => this.handle(event, emit),
    );
  }

  get isReady(): boolean {
    return this.state.kind === 'DialogStoreFilterTimeReady';
  }

  /** A picked day; the time of day falls back to "not set". */
  changeDate(date: DateTime): void {
    this.add({ kind: 'ChangeFilterDate', dateTime: date });
  }

  changeTime(time: DateTime): void {
    this.add({ kind: 'ChangeFilterTime', dateTime: time });
  }

  private async handle(event: DialogStoreFilterTimeEvent, emit: (s: DialogStoreFilterTimeState) => void) {
    const data = this.state.data;
    if (event.kind === 'InitializeDialogStoreFilterTime') {
      emit({ kind: 'DialogStoreFilterTimeInitialing', data });
      const locale = await this.app.getLocaleString();
      const localeType = locale === 'zh_TW' ? 'zhHant' : locale === 'zh_CN' ? 'zhHans' : 'en';
      emit({ kind: 'DialogStoreFilterTimeReady', data: { ...this.state.data, locale, localeType } });
      return;
    }
    emit({ kind: 'DialogStoreFilterTimeDataChanging', data });
    emit({
      kind: 'DialogStoreFilterTimeReady',
      data: { ...data, dateTime: event.dateTime, isSetTime: event.kind === 'ChangeFilterTime' },
    });
  }
}
