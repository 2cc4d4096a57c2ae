import type { PaginationModel, QocoinRecordSimpleModel, QocoinRecordsResponse } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { I18nTexts } from '../../../../shared/i18n';
import type { LocalDb } from '../../../../shared/local-db';
import { failureText, type MessageData } from '../../../../shared/data';

/** The not-yet-effective list kept between pages. */
export interface RedEnvelopeIneffectiveListPageModel {
  records: QocoinRecordSimpleModel[];
  page: PaginationModel | undefined;
  /** The text of the last failure, else "". */
  message: string;
}

/** Pages the not-yet-effective records into one list; a failed page keeps what was loaded before. */
export class RedEnvelopeIneffectiveRecordsRepository {
  readonly model: RedEnvelopeIneffectiveListPageModel = { records: [], page: undefined, message: '' };

  constructor(
    private readonly fetch: (page: number) => Promise<MessageData<QocoinRecordsResponse>>,
    private readonly texts: () => I18nTexts,
  ) {}

  get isNoMoreData(): boolean {
    const page = this.model.page;
    return page !== undefined && page.index !== undefined && page.index === page.pageAmount;
  }

  get currentIndex(): number {
    return this.model.page?.index ?? 0;
  }

  async load(): Promise<RedEnvelopeIneffectiveListPageModel> {
    if (this.isNoMoreData) return this.model;
    this.model.message = '';
    const index = this.currentIndex;
    const result = await this.fetch(index + 1);
    if (!result.success) {
      // An empty message from the server shows the default error here.
      this.model.message = failureText(result.message ? result : undefined, this.texts());
      return this.model;
    }
    const reply = result.data;
    this.model.page = reply.page;
    const fresh = (reply.qocoinHistories ?? []).filter((r): r is QocoinRecordSimpleModel => r !== undefined);
    if (index === 0) this.model.records = fresh;
    else if (reply.qocoinHistories) this.model.records = [...this.model.records, ...fresh];
    return this.model;
  }
}

export type RedEnvelopeIneffectiveRecordsState =
  | { readonly kind: 'Initial' }
  | { readonly kind: 'Loading' }
  | {
      readonly kind: 'Ready';
      readonly records: readonly QocoinRecordSimpleModel[];
      readonly noMoreData: boolean;
    }
  | { readonly kind: 'Failed'; readonly message: string };

/** The not-yet-effective tab: asks the server only where the online shop is allowed. */
export class RedEnvelopeIneffectiveRecordsBloc extends Bloc<
  { kind: 'Load' },
  RedEnvelopeIneffectiveRecordsState
> {
  constructor(
    private readonly repository: RedEnvelopeIneffectiveRecordsRepository,
    private readonly db: LocalDb,
  ) {
    super({ kind: 'Initial' }, (_event, emit) => this.handle(emit));
  }

  load(): void {
    this.add({ kind: 'Load' });
  }

  /** Scrolling near the end asks for more only from the ready state. */
  loadMore(): void {
    if (this.repository.isNoMoreData || this.state.kind !== 'Ready') return;
    this.load();
  }

  private async handle(emit: (s: RedEnvelopeIneffectiveRecordsState) => void): Promise<void> {
    if (this.repository.isNoMoreData || this.state.kind === 'Loading') return;
    const home = await this.db.getHomeContentNConfigs();
    if (home?.allowOnlineShop !== true) {
      emit({ kind: 'Ready', records: [], noMoreData: true });
      return;
    }
    emit({ kind: 'Loading' });
    const model = await this.repository.load();
    if (model.message !== '') emit({ kind: 'Failed', message: model.message });
    emit({ kind: 'Ready', records: [...model.records], noMoreData: this.repository.isNoMoreData });
  }
}
