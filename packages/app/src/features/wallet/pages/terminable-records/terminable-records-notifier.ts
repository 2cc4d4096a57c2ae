import type { QocoinRecordSimpleModel, TerminableQocoinInfo } from '@qop/api-client';
import { ValueNotifier } from '@qop/state';
import { roundWithDecimalPlace } from '../../../../shared/data';
import type { I18nTexts } from '../../../../shared/i18n';
import { ListHolder, pageAnswer, PagedList, type EndRule } from '../../../../shared/paged-list';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  TerminableQocoinApiRepository,
  type TerminableQocoinRepository,
} from '../../data/terminable-qocoin-api-repository';
import { daysLeft, daysLeftLabel, ymdText } from '../../state/record-texts';
import { terminableFailureTextsFrom } from '../../texts/terminable-failure-texts';

/** One row: what is left of a record, and when it expires. */
export interface TerminableQocoinItem {
  readonly id: string;
  readonly amount: number;
  readonly currencyCode: string;
  readonly decimalPlace: number;
  readonly daysLabel: string;
  readonly dateText: string;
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

/**
 * The last page is the one that reaches the page amount; an answer of no pages (an amount of 0)
 * ends the list too, so that it reads as empty. Without an amount only an empty page ends it.
 */
export const terminableLastPage: EndRule<TerminableQocoinItem> = (reply, page) =>
  reply.pageAmount === undefined ? reply.rows.length === 0 : page >= reply.pageAmount;

export interface TerminableTotal {
  readonly loading: boolean;
  readonly info?: TerminableQocoinInfo;
}

/** The records that expire within the page's days, paged; a failed page is asked again next time. */
export class TerminableRecordsNotifier extends ListHolder<TerminableQocoinItem> {
  readonly list: PagedList<TerminableQocoinItem>;
  /** The total that expires, asked for beside the first page; loading until it answers. */
  readonly total = new ValueNotifier<TerminableTotal>({ loading: true });

  constructor(
    private readonly repository: TerminableQocoinRepository,
    readonly days: number,
    texts: () => I18nTexts,
  ) {
    super();
    this.list = new PagedList({
      fetch: async (page) =>
        pageAnswer(await repository.getTerminableQocoinRecords(page, days), (reply) => ({
          rows: (reply.items ?? [])
            .filter((r): r is QocoinRecordSimpleModel => r !== undefined)
            .map((r) => terminableItemOf(texts(), r)),
          pageAmount: reply.page?.pageAmount,
        })),
      isLastPage: terminableLastPage,
    });
  }

  amount(): Promise<TerminableQocoinInfo | undefined> {
    return this.repository.getTerminableAmount(this.days).then((r) => (r.success ? r.data : undefined));
  }

  /** Asks for the total; an answer after the page has gone is dropped with the holder. */
  loadTotal(): void {
    void this.amount().then((info) => {
      if (!this.total.isClosed) this.total.value = { loading: false, info };
    });
  }

  override close(): void {
    super.close();
    this.total.close();
  }
}

/** The expiring records' holder for a window of days, on the run's API client. */
export function createTerminableRecordsNotifier(
  services: Pick<AppServices, 'apiClient' | 'texts'>,
  days: number,
  texts: () => I18nTexts,
): TerminableRecordsNotifier {
  return new TerminableRecordsNotifier(
    new TerminableQocoinApiRepository(apiOf(services), terminableFailureTextsFrom(services.texts)),
    days,
    texts,
  );
}
