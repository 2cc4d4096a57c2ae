import { DateTime } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { FilterAppSettings } from './app-settings';
import { MoneyMaskController } from './money-mask';

export type DialogStoreFilterCostEvent = { kind: 'InitializeDialogStoreFilterCost' };
export type DialogStoreFilterCostState =
  | { kind: 'DialogStoreFilterCostInitial' }
  | { kind: 'DialogStoreFilterCostInitialing' }
  | { kind: 'DialogStoreFilterCostReady' };

export const COST_MAX_LENGTH = 9;

/** The budget filter's data: the decimal places of the area and the masked amount. */
export class DialogStoreFilterCostBloc extends Bloc<DialogStoreFilterCostEvent, DialogStoreFilterCostState> {
  decimalPlace = 0;
  costController: MoneyMaskController | undefined;

  constructor(
    readonly filterCost: number | undefined,
    private readonly app: FilterAppSettings,
  ) {
    super({ kind: 'DialogStoreFilterCostInitial' }, async (_event, emit) => {
      emit({ kind: 'DialogStoreFilterCostInitialing' });
      this.decimalPlace = await this.app.getDecimalPlaceForUse();
      this.costController = new MoneyMaskController(
        this.filterCost ?? 0,
        this.decimalPlace < 1 ? 0 : this.decimalPlace,
        COST_MAX_LENGTH,
      );
      emit({ kind: 'DialogStoreFilterCostReady' });
    });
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

export type DialogStoreFilterTimeState =
  | { kind: 'DialogStoreFilterTimeInitial' }
  | { kind: 'DialogStoreFilterTimeInitialing' }
  | { kind: 'DialogStoreFilterTimeDataChanging' }
  | { kind: 'DialogStoreFilterTimeReady' };

export type FilterLocaleType = 'en' | 'zhHant' | 'zhHans';

function intlTag(locale: string): string {
  return locale === 'zh_TW' ? 'zh-TW' : locale === 'zh_CN' ? 'zh-CN' : 'en-US';
}

/** The opening-time filter's data: a date, and whether its time of day counts. */
export class DialogStoreFilterTimeBloc extends Bloc<DialogStoreFilterTimeEvent, DialogStoreFilterTimeState> {
  dateTime: DateTime;
  isSetTime: boolean;
  localeType: FilterLocaleType = 'en';
  locale = 'en_US';

  constructor(
    filterDate: DateTime | undefined,
    enableFilterTime: boolean | undefined,
    private readonly app: FilterAppSettings,
  ) {
    super({ kind: 'DialogStoreFilterTimeInitial' }, (event, emit) => this.handle(event, emit));
    this.dateTime = filterDate ?? DateTime.now();
    this.isSetTime = enableFilterTime ?? false;
  }

  get isReady(): boolean {
    return this.state.kind === 'DialogStoreFilterTimeReady';
  }

  get dataDate(): string {
    return new Intl.DateTimeFormat(intlTag(this.locale), {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(this.dateTime.toLocal().toDate());
  }

  get dataTime(): string {
    return new Intl.DateTimeFormat(intlTag(this.locale), {
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(this.dateTime.toLocal().toDate());
  }

  /** A picked day; the time of day falls back to "not set". */
  changeDate(date: DateTime): void {
    this.isSetTime = false;
    this.add({ kind: 'ChangeFilterDate', dateTime: date });
  }

  changeTime(time: DateTime): void {
    this.add({ kind: 'ChangeFilterTime', dateTime: time });
  }

  private async handle(event: DialogStoreFilterTimeEvent, emit: (s: DialogStoreFilterTimeState) => void) {
    if (event.kind === 'InitializeDialogStoreFilterTime') {
      emit({ kind: 'DialogStoreFilterTimeInitialing' });
      this.locale = await this.app.getLocaleString();
      this.localeType = this.locale === 'zh_TW' ? 'zhHant' : this.locale === 'zh_CN' ? 'zhHans' : 'en';
      emit({ kind: 'DialogStoreFilterTimeReady' });
      return;
    }
    if (event.kind === 'ChangeFilterTime') this.isSetTime = true;
    emit({ kind: 'DialogStoreFilterTimeDataChanging' });
    this.dateTime = event.dateTime;
    emit({ kind: 'DialogStoreFilterTimeReady' });
  }
}
