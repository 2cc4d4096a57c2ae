import type {
  PointExchangeActivityProduct,
  PointExchangeHistoryModel,
  PointProviderSimpleModel,
} from '@qop/api-client';
import { Bloc, holderGroup, stateEvents, type Holder } from '@qop/state';
import { TextEditingController } from '@qop/common-widgets';
import {
  PagedList,
  titledRows,
  type PageAnswer,
  type TitledRow,
  pageOf,
  EndRules,
} from '../../../../shared/paged-list';
import { replyFailureText, runLogged, type MessageData, type ReplyEnvelope } from '../../../../shared/data';
import { apiOf, type AppServices } from '../../../../shared/app-services';
import {
  PointExchangeApiRepository,
  type PointExchangeRepository,
} from '../../data/point-exchange-repository';
import { dayText } from './point-exchange-format';

export interface PointExchangeTexts {
  defaultError: () => string;
}

const failure = (result: MessageData<ReplyEnvelope>, texts: PointExchangeTexts) =>
  replyFailureText(result, texts.defaultError());

// ---- provider step

export type PointExchangeInitialEvent =
  | { kind: 'StartInitialPointExchangePage'; providerId: string }
  | { kind: 'NotifyPointExchangePageInitDone'; provider: PointProviderSimpleModel };

export type PointExchangeInitialState =
  | { kind: 'InitialPointExchangeInitialState' }
  | { kind: 'PointExchangeInitializing' }
  | { kind: 'PointExchangeInitialDone'; provider: PointProviderSimpleModel }
  | { kind: 'PointExchangeInitialFailed'; message: string };

/** What the page hears: each step as its state, and the provider that could not be read as a failure. */
export type PointExchangeInitialPageEvent =
  | Exclude<PointExchangeInitialState, { kind: 'PointExchangeInitialFailed' }>
  | { kind: 'failed'; message: string };

const initialPageEvent = (state: PointExchangeInitialState): PointExchangeInitialPageEvent =>
  state.kind === 'PointExchangeInitialFailed' ? { kind: 'failed', message: state.message } : state;

/** Settles which provider the page shows: the one handed in, or the one loaded by its id. */
export class PointExchangeInitialBloc extends Bloc<PointExchangeInitialEvent, PointExchangeInitialState> {
  /** Each state also reaches the page once: a failure leaves, the provider starts the tabs. */
  readonly events = stateEvents(this, initialPageEvent);

  constructor(
    private readonly repository: PointExchangeRepository,
    private readonly providerId: string,
    private readonly given: PointProviderSimpleModel | undefined,
    private readonly texts: PointExchangeTexts,
  ) {
    super({ kind: 'InitialPointExchangeInitialState' }, (event, emit) => this.handle(event, emit));
  }

  /** The provider the page shows, once settled. */
  get provider(): PointProviderSimpleModel | undefined {
    return this.state.kind === 'PointExchangeInitialDone' ? this.state.provider : undefined;
  }

  init(): void {
    if (this.given) this.add({ kind: 'NotifyPointExchangePageInitDone', provider: this.given });
    else this.add({ kind: 'StartInitialPointExchangePage', providerId: this.providerId });
  }

  private async handle(event: PointExchangeInitialEvent, emit: (s: PointExchangeInitialState) => void) {
    if (event.kind === 'NotifyPointExchangePageInitDone') {
      emit({ kind: 'PointExchangeInitialDone', provider: event.provider });
      return;
    }
    if (this.state.kind === 'PointExchangeInitializing') return;
    emit({ kind: 'PointExchangeInitializing' });
    const result = await this.repository.getPointProvider(event.providerId);
    const provider = result.success ? result.data.item : undefined;
    if (provider) {
      emit({ kind: 'PointExchangeInitialDone', provider });
    } else {
      emit({ kind: 'PointExchangeInitialFailed', message: failure(result, this.texts) });
    }
  }
}

// ---- redeem tab

export type RedeemInEvent =
  | { kind: 'StartLoadRedeemProducts'; providerId: string }
  | { kind: 'StartRedeemIn'; providerId: string; code: string };

export type RedeemInState =
  | { kind: 'InitialRedeemInState' }
  | { kind: 'RedeemProductsLoading' }
  | { kind: 'RedeemProductsCached' }
  | { kind: 'RedeemProductsLoaded'; products: PointExchangeActivityProduct[] }
  | { kind: 'RedeemProductsLoadFailed'; message: string }
  | { kind: 'RedeemInProcessing' }
  | { kind: 'RedeemInDone'; record: PointExchangeHistoryModel }
  | { kind: 'RedeemInFailed'; message: string };

export interface RedeemInTexts extends PointExchangeTexts {
  redeemed: () => string;
  reachLimit: () => string;
  noQuantity: () => string;
  noQocoin: () => string;
}

/**
 * What the tab hears: each step as its state, and a failure (of the products' reload or of the code)
 * as what it is shown.
 */
export type RedeemInPageEvent =
  | Exclude<RedeemInState, { kind: 'RedeemProductsLoadFailed' | 'RedeemInFailed' }>
  | { kind: 'failed'; step: 'products' | 'redeem'; message: string };

/** The tab's event for a state of the redeem bloc. */
export function redeemInPageEvent(state: RedeemInState): RedeemInPageEvent {
  if (state.kind === 'RedeemProductsLoadFailed')
    return { kind: 'failed', step: 'products', message: state.message };
  if (state.kind === 'RedeemInFailed') return { kind: 'failed', step: 'redeem', message: state.message };
  return state;
}

/** A products reload shows nothing for a moment before the new row. */
const CACHED_PAUSE_MS = 0.3;

/** The redeem tab: the provider's exchange products and the code typed or pasted into Qocoin. */
export class RedeemInBloc extends Bloc<RedeemInEvent, RedeemInState> {
  /** Each state also reaches the tab once, as a step it answers or a failure it shows. */
  readonly events = stateEvents(this, redeemInPageEvent);
  private held: PointExchangeActivityProduct[] | undefined;
  private redeeming = false;

  constructor(
    private readonly repository: PointExchangeRepository,
    readonly code: TextEditingController,
    private readonly texts: RedeemInTexts,
  ) {
    super({ kind: 'InitialRedeemInState' }, (event, emit) => this.handle(event, emit));
  }

  get products(): PointExchangeActivityProduct[] {
    return this.held ?? [];
  }

  startLoadRedeemProducts(provider: PointProviderSimpleModel | undefined): void {
    this.add({ kind: 'StartLoadRedeemProducts', providerId: provider?.id ?? '' });
  }

  /** False with nothing sent when there is no code: the page then asks for one. */
  startRedeemIn(providerId: string, code: string | undefined): boolean {
    if (code === undefined || code === '') return false;
    // A second tap queued behind the first would run once the first is done: drop it here.
    if (this.redeeming) return true;
    this.redeeming = true;
    this.add({ kind: 'StartRedeemIn', providerId, code });
    return true;
  }

  async startPasteData(read: () => Promise<string | undefined>): Promise<void> {
    const pasted = await runLogged('startPasteData', read);
    if (pasted.success && pasted.data !== undefined && pasted.data !== '') this.code.text = pasted.data;
  }

  clearCode(): void {
    this.code.text = '';
  }

  getRedeemDisabledWording(product: PointExchangeActivityProduct): string {
    if (product.isProductTimesEnough !== true) return this.texts.redeemed();
    if (product.isActivityTimesEnough !== true) return this.texts.reachLimit();
    if (product.isQuantityEnough !== true) return this.texts.noQuantity();
    if (product.isQocoinEnough !== true) return this.texts.noQocoin();
    return '';
  }

  private async handle(event: RedeemInEvent, emit: (s: RedeemInState) => void) {
    if (event.kind === 'StartLoadRedeemProducts') {
      if (this.state.kind === 'RedeemProductsLoading') return;
      emit({ kind: 'RedeemProductsLoading' });
      const result = await this.repository.getAvailableProducts(event.providerId);
      if (!result.success) {
        emit({ kind: 'RedeemProductsLoadFailed', message: failure(result, this.texts) });
        return;
      }
      if (this.products.length > 0) {
        emit({ kind: 'RedeemProductsCached' });
        await new Promise((resolve) => setTimeout(resolve, CACHED_PAUSE_MS));
      }
      this.held = (result.data.items ?? []).filter((p): p is PointExchangeActivityProduct => p !== undefined);
      emit({ kind: 'RedeemProductsLoaded', products: this.held });
      return;
    }
    if (this.state.kind === 'RedeemInProcessing') return;
    emit({ kind: 'RedeemInProcessing' });
    const result = await this.repository.exchangePointToQocoin(event.providerId, event.code);
    this.redeeming = false;
    const record = result.success ? result.data.item : undefined;
    if (record) emit({ kind: 'RedeemInDone', record });
    else emit({ kind: 'RedeemInFailed', message: failure(result, this.texts) });
  }
}

// ---- records tab

export interface PointExchangeSectionRecords {
  title: string;
  records: PointExchangeHistoryModel[];
}

/** Groups records by their local day, keeping the reply's order. */
export function groupByDay(
  records: PointExchangeHistoryModel[],
  localeString: string | undefined,
): PointExchangeSectionRecords[] {
  const sections: PointExchangeSectionRecords[] = [];
  const byTitle = new Map<string, PointExchangeSectionRecords>();
  for (const record of records) {
    const title = record.dateCreated ? dayText(record.dateCreated.toDate(), localeString) : '';
    let section = byTitle.get(title);
    if (!section) {
      section = { title, records: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.records.push(record);
  }
  return sections;
}

/**
 * The records tab: pages of the member's exchanges with the provider, grouped by day; it ends when the
 * page the server tells is its page amount.
 */
export class PointExchangeRecordsList {
  readonly list: PagedList<TitledRow<PointExchangeHistoryModel>>;
  private providerId = '';

  constructor(
    repository: PointExchangeRepository,
    localeString: () => Promise<string>,
    texts: PointExchangeTexts,
  ) {
    this.list = new PagedList({
      fetch: async (page): Promise<PageAnswer<TitledRow<PointExchangeHistoryModel>>> => {
        const result = await repository.getExchangeRecords(page, this.providerId);
        if (!result.success) return { success: false, message: failure(result, texts) };
        const reply = result.data;
        const locale = await localeString();
        const records = (reply.items ?? []).filter((r): r is PointExchangeHistoryModel => r !== undefined);
        return pageOf(
          titledRows(groupByDay(records, locale).map((s) => ({ title: s.title, items: s.records }))),
          reply.page,
        );
      },
      isLastPage: EndRules.indexIsPageAmount,
    });
  }

  /** Starts the records of the provider from their first page; a page still on its way is dropped. */
  start(providerId: string): void {
    this.providerId = providerId;
    void this.list.refresh();
  }

  close(): void {
    this.list.close();
  }
}

export type PointExchangeHolders = Holder<undefined> & {
  readonly initial: PointExchangeInitialBloc;
  readonly redeem: RedeemInBloc;
  readonly records: PointExchangeRecordsList;
  /** The redeem tab's code, closed with the page. */
  readonly code: TextEditingController;
};

/** The holders of a provider's page on the run's API client and language, closed together. */
export function createPointExchangeBlocs(
  services: Pick<AppServices, 'apiClient' | 'localeSettings'>,
  params: {
    readonly providerId?: string;
    readonly provider?: PointProviderSimpleModel;
    readonly code?: string;
  },
  texts: RedeemInTexts,
): PointExchangeHolders {
  const repository = new PointExchangeApiRepository(() => apiOf(services));
  const { defaultError } = texts;
  const code = new TextEditingController(params.code ?? '');
  return holderGroup({
    redeem: new RedeemInBloc(repository, code, texts),
    records: new PointExchangeRecordsList(repository, () => services.localeSettings.getLocaleString(), {
      defaultError,
    }),
    initial: new PointExchangeInitialBloc(repository, params.providerId ?? '', params.provider, {
      defaultError,
    }),
    code,
  });
}
