import { holderGroup, type Holder } from '@qop/state';
import type {
  QocoinRecordSimpleModel,
  QocoinRecordsResponse,
  QocoinRecordTypePercentageModel,
  QocoinRecordTypePercentageResponse,
} from '@qop/api-client';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import type { I18nTexts } from '../../../../shared/i18n';
import { failureText, type MessageData } from '../../../../shared/data';
import { PagedList, titledRows, type TitledRow, pageOf, EndRules } from '../../../../shared/paged-list';
import { QocoinRecordsApiRepository } from '../../data/qocoin-records-repository';
import { walletAmountParts, type AmountParts } from '../../state/amount-parts';
import { DatePattern, localeDateFormat } from '../../../../shared/widgets';
import { recordTypeLabel } from '../../state/qocoin-record-type';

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

export interface QocoinRecordsListOptions {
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

export type QocoinRecordsList = PagedList<
  TitledRow<RedEnvelopeRecordListItemModel>,
  readonly QocoinRecordTypePercentageModel[]
>;

/**
 * One paged list of Qocoin history, each page grouped by day as it arrives; the list has ended when the
 * requested page equals the reply's page count. `shares` picks the income shares a reply carries.
 */
export function qocoinRecordsList<R extends QocoinRecordsResponse>(
  fetch: (page: number) => Promise<MessageData<R>>,
  options: QocoinRecordsListOptions,
  shares: (reply: R) => readonly QocoinRecordTypePercentageModel[] = () => [],
): QocoinRecordsList {
  return new PagedList({
    fetch: async (page) => {
      const result = await fetch(page);
      // An empty message from the server shows the default error here.
      if (!result.success)
        return { success: false, message: failureText(result.message ? result : undefined, options.texts()) };
      const reply = result.data;
      const locale = await options.locale();
      const sections = sectionsOf(options.texts(), locale, reply.qocoinHistories ?? []);
      return pageOf(titledRows(sections), reply.page, shares(reply));
    },
    isLastPage: EndRules.pageIsPageAmount,
  });
}

export interface RecordsSource {
  records(page: number): Promise<MessageData<QocoinRecordsResponse>>;
  incomeRecords(page: number): Promise<MessageData<QocoinRecordTypePercentageResponse>>;
}

/** All records. */
export const redEnvelopeRecordsList = (source: RecordsSource, options: QocoinRecordsListOptions) =>
  qocoinRecordsList((p) => source.records(p), options);

/** The incomes, with the share of each kind. */
export const redEnvelopeIncomeRecordsList = (source: RecordsSource, options: QocoinRecordsListOptions) =>
  qocoinRecordsList(
    (p) => source.incomeRecords(p),
    options,
    (reply) =>
      (reply.historyTypes ?? []).filter((t): t is QocoinRecordTypePercentageModel => t !== undefined),
  );

/** The records page's two lists and the repository its third tab reads, on the run's services. */
export function createRedEnvelopeRecords(
  services: Pick<AppServices, 'apiClient' | 'localeSettings'>,
  texts: () => I18nTexts,
): RedEnvelopeRecordsHolders {
  const repository = new QocoinRecordsApiRepository(apiOf(services));
  const options = { texts, locale: () => services.localeSettings.getLocaleString() };
  return holderGroup({
    repository,
    records: redEnvelopeRecordsList(repository, options),
    incomes: redEnvelopeIncomeRecordsList(repository, options),
  });
}

export type RedEnvelopeRecordsHolders = Holder<undefined> & {
  readonly repository: QocoinRecordsApiRepository;
  readonly records: QocoinRecordsList;
  readonly incomes: QocoinRecordsList;
};
