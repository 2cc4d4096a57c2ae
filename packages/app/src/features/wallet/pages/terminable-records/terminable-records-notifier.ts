import type { QocoinRecordSimpleModel, TerminableQocoinInfo } from '@qop/api-client';
import { OneShotEvents, ValueNotifier } from '@qop/state';
import { roundWithDecimalPlace } from '../../../../shared/data';
import type { I18nTexts } from '../../../../shared/i18n';
import type { TerminableQocoinRepository } from '../../data/terminable-qocoin-api-repository';
import { daysLeft, daysLeftLabel, ymdText } from '../../views/record-texts';

/** One row: what is left of a record, and when it expires. */
export interface TerminableQocoinItem {
  readonly id: string;
  readonly amount: number;
  readonly currencyCode: string;
  readonly decimalPlace: number;
  readonly daysLabel: string;
  readonly dateText: string;
}

export interface TerminableRecordsState {
  readonly loading: boolean;
  readonly page: number;
  readonly atEnd: boolean;
  readonly items: readonly TerminableQocoinItem[];
}

export function terminableItemOf(
  texts: I18nTexts,
  record: QocoinRecordSimpleModel,
  now: Date = new Date(),
): TerminableQocoinItem {
  const places = record.currency?.decimalPlace ?? 0;
  return {
    id: record.id ?? '',
    amount: roundWithDecimalPlace(record.remainQocoin ?? record.qocoin ?? 0, places + 2),
    currencyCode: record.currency?.code ?? '',
    decimalPlace: places,
    daysLabel: daysLeftLabel(texts, daysLeft(record.dateExpired, now)),
    dateText: record.dateExpired ? ymdText(record.dateExpired) : '',
  };
}

/** The records that expire within the page's days, paged; a failed page is asked again next time. */
export class TerminableRecordsNotifier extends ValueNotifier<TerminableRecordsState> {
  readonly messages = new OneShotEvents<string>();

  constructor(
    private readonly repository: TerminableQocoinRepository,
    readonly days: number,
    private readonly texts: () => I18nTexts,
  ) {
    super({ loading: false, page: 0, atEnd: false, items: [] });
  }

  async loadData(): Promise<void> {
    if (this.isDisposed || this.value.loading || this.value.atEnd) return;
    this.value = { ...this.value, loading: true };
    const requested = this.value.page + 1;
    const result = await this.repository.getTerminableQocoinRecords(requested, this.days);
    if (this.isDisposed) return;
    const atEnd = requested === result.data?.page?.pageAmount;
    if (result.success && result.data) {
      const fresh = (result.data.items ?? [])
        .filter((r): r is QocoinRecordSimpleModel => r !== undefined)
        .map((r) => terminableItemOf(this.texts(), r));
      this.value = {
        loading: false,
        atEnd,
        page: requested,
        items: requested === 1 ? fresh : [...this.value.items, ...fresh],
      };
      return;
    }
    this.value = { ...this.value, loading: false, atEnd };
    if (result.message) this.messages.emit(result.message);
  }

  amount(): Promise<TerminableQocoinInfo | undefined> {
    return this.repository.getTerminableAmount(this.days).then((r) => (r.success ? r.data : undefined));
  }
}
