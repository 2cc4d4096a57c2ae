import type {
  PaginationModel,
  QocoinRecordSimpleModel,
  QocoinRecordsResponse,
  QocoinRecordTypePercentageModel,
  QocoinRecordTypePercentageResponse,
} from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText, type MessageData } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { walletAmountParts, type AmountParts } from '../../views/amount-parts';
import { DatePattern, localeDateFormat } from '../../views/locale-dates';
import { recordTypeLabel } from '../../views/qocoin-record-type';

// How close to the end of a list its next page is asked for.
export const NEXT_PAGE_MARGIN_PX = 100;

/** One record row, prepared when its page arrives. */
export interface RedEnvelopeRecordListItemModel {
  readonly id: string;
  readonly timeText: string;
  readonly typeLabel: string;
  readonly isIncome: boolean;
  readonly currencyCode: string;
  readonly amount: AmountParts;
}

export interface RedEnvelopeRecordListSectionModel {
  readonly title: string;
  readonly items: readonly RedEnvelopeRecordListItemModel[];
}

export type QocoinRecordsEvent = { readonly kind: 'StartLoad'; readonly page: number };

export type QocoinRecordsState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | {
      readonly kind: 'Loaded' | 'NoMore';
      readonly page: PaginationModel | undefined;
      readonly sections: readonly RedEnvelopeRecordListSectionModel[];
      readonly percentages: readonly QocoinRecordTypePercentageModel[];
    }
  | { readonly kind: 'Failed'; readonly message: string };

export interface QocoinRecordsBlocOptions {
  readonly texts: () => I18nTexts;
  /** "zh_TW", "zh_CN" or "en_US". */
  readonly locale: () => Promise<string>;
}

/** A record row; records without a date sort under an empty day title. */
export function recordItemOf(
  texts: I18nTexts,
  record: QocoinRecordSimpleModel,
): RedEnvelopeRecordListItemModel {
  const created = record.dateCreated?.toDate();
  return {
    id: record.id ?? '',
    timeText: created ? localeDateFormat('en_GB', DatePattern.Hm).format(created) : '',
    typeLabel: recordTypeLabel(texts, record.type),
    isIncome: (record.qocoin ?? 0) >= 0,
    currencyCode: record.currency?.code ?? '',
    amount: walletAmountParts(Math.abs(record.qocoin ?? 0), record.currency?.decimalPlace ?? 0),
  };
}

/** Groups records by their local day, in the order the days first occur. */
export function sectionsOf(
  texts: I18nTexts,
  locale: string,
  records: readonly (QocoinRecordSimpleModel | undefined)[],
): RedEnvelopeRecordListSectionModel[] {
  const groups = new Map<string, RedEnvelopeRecordListItemModel[]>();
  for (const record of records) {
    if (!record) continue;
    const created = record.dateCreated?.toDate();
    const title = created ? localeDateFormat(locale, DatePattern.yMMMd).format(created) : '';
    let items = groups.get(title);
    if (!items) groups.set(title, (items = []));
    items.push(recordItemOf(texts, record));
  }
  return [...groups].map(([title, items]) => ({ title, items }));
}

/** Joins a later page to the sections so far: a first new day equal to the last one continues it. */
export function mergeSections(
  before: readonly RedEnvelopeRecordListSectionModel[],
  next: readonly RedEnvelopeRecordListSectionModel[],
): RedEnvelopeRecordListSectionModel[] {
  const last = before.at(-1);
  const first = next[0];
  if (last && first && last.title === first.title)
    return [
      ...before.slice(0, -1),
      { title: last.title, items: [...last.items, ...first.items] },
      ...next.slice(1),
    ];
  return [...before, ...next];
}

/**
 * One paged list of Qocoin history, grouped by day. The list has ended when the requested page equals
 * the reply's page count; a page past the end answers the no-more state rather than loading forever.
 */
export abstract class QocoinRecordsBloc<R extends QocoinRecordsResponse> extends Bloc<
  QocoinRecordsEvent,
  QocoinRecordsState
> {
  sections: readonly RedEnvelopeRecordListSectionModel[] = [];
  page: PaginationModel | undefined;
  percentages: readonly QocoinRecordTypePercentageModel[] = [];

  constructor(protected readonly options: QocoinRecordsBlocOptions) {
    super({ kind: 'Initial' }, (event, emit) => this.load(event.page, emit));
  }

  protected abstract fetch(page: number): Promise<MessageData<R>>;
  protected percentagesOf(_reply: R): readonly QocoinRecordTypePercentageModel[] {
    return this.percentages;
  }

  /** Asks for the page after the last one, only from the loaded state. */
  loadNext(): void {
    if (this.state.kind !== 'Loaded') return;
    this.add({ kind: 'StartLoad', page: (this.page?.index ?? 0) + 1 });
  }

  private async load(requested: number, emit: (s: QocoinRecordsState) => void): Promise<void> {
    emit({ kind: 'Loading' });
    if (requested === 1) this.sections = [];
    else if (this.page?.pageAmount !== undefined && this.page.pageAmount < requested) {
      Log.info('page end');
      emit({ kind: 'NoMore', page: this.page, sections: this.sections, percentages: this.percentages });
      return;
    }
    const result = await this.fetch(requested);
    if (!result.success) {
      // An empty message from the server shows the default error here.
      emit({
        kind: 'Failed',
        message: failureText(result.message ? result : undefined, this.options.texts()),
      });
      return;
    }
    const reply = result.data;
    const locale = await this.options.locale();
    const fresh = sectionsOf(this.options.texts(), locale, reply.qocoinHistories ?? []);
    this.sections =
      reply.page?.index !== 1 ? mergeSections(this.sections, fresh) : [...this.sections, ...fresh];
    this.page = reply.page;
    this.percentages = this.percentagesOf(reply);
    emit({
      kind: requested === reply.page?.pageAmount ? 'NoMore' : 'Loaded',
      page: this.page,
      sections: this.sections,
      percentages: this.percentages,
    });
  }
}

export interface RecordsSource {
  records(page: number): Promise<MessageData<QocoinRecordsResponse>>;
  incomeRecords(page: number): Promise<MessageData<QocoinRecordTypePercentageResponse>>;
}

export class RedEnvelopeRecordsBloc extends QocoinRecordsBloc<QocoinRecordsResponse> {
  constructor(
    private readonly source: RecordsSource,
    options: QocoinRecordsBlocOptions,
  ) {
    super(options);
  }
  protected fetch(page: number) {
    return this.source.records(page);
  }
}

export class RedEnvelopeIncomeRecordsBloc extends QocoinRecordsBloc<QocoinRecordTypePercentageResponse> {
  constructor(
    private readonly source: RecordsSource,
    options: QocoinRecordsBlocOptions,
  ) {
    super(options);
  }
  protected fetch(page: number) {
    return this.source.incomeRecords(page);
  }
  protected override percentagesOf(reply: QocoinRecordTypePercentageResponse) {
    return (reply.historyTypes ?? []).filter((t): t is QocoinRecordTypePercentageModel => t !== undefined);
  }
}
