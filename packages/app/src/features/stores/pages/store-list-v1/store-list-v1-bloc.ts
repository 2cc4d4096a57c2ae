import { StoreExploreParameters, type PaginationModel, type StoreModel } from '@qop/api-client';
import { Bloc } from '@qop/state';
import { failureText } from '../../../../shared/data';
import type { StoreListRepository } from '../../data/store-list-repository';

export type StoreListV1Event = {
  readonly kind: 'StartLoadStoresV1';
  readonly page: number;
  readonly params?: StoreExploreParameters;
};

export type StoreListV1State =
  | { readonly kind: 'StoreListV1Initial' }
  | { readonly kind: 'StoreListV1Loading' }
  | {
      readonly kind: 'StoreListV1Loaded';
      readonly stores: readonly StoreModel[];
      readonly page: PaginationModel | undefined;
    }
  | { readonly kind: 'StoreListV1LoadFailed'; readonly message: string };

/** A list opened without parameters: one empty keyword. */
export const defaultV1Params = (): StoreExploreParameters =>
  StoreExploreParameters.create({ conditionType: 0, keywords: [''] });

/** The title: the keywords joined with ",", or the search hint when there are none. */
export function v1PageTitle(params: StoreExploreParameters | undefined, hint: string): string {
  const keywords = params?.keywords;
  if (!keywords || keywords.length === 0) return hint;
  return keywords.map((k) => k ?? '').join(',');
}

/** The first-generation store list, page by page. */
export class StoreListV1Bloc extends Bloc<StoreListV1Event, StoreListV1State> {
  private params: StoreExploreParameters | undefined;
  private storeList: StoreModel[] = [];
  private lastPage: PaginationModel | undefined;

  constructor(
    private readonly repository: StoreListRepository,
    private readonly defaultError: () => string,
  ) {
    super({ kind: 'StoreListV1Initial' }, (event, emit) => this.load(event, emit));
  }

  get paramsInUse(): StoreExploreParameters | undefined {
    return this.params;
  }

  get stores(): readonly StoreModel[] {
    return this.storeList;
  }

  get page(): PaginationModel | undefined {
    return this.lastPage;
  }

  get isNoMoreData(): boolean {
    const p = this.lastPage;
    return p?.index !== undefined && p.index === p.pageAmount;
  }

  startLoadStores(page: number, params?: StoreExploreParameters): void {
    this.add({ kind: 'StartLoadStoresV1', page, params });
  }

  /** The next page, only while the last one has arrived and more are left. */
  loadMore(): void {
    if (this.isNoMoreData || this.state.kind !== 'StoreListV1Loaded') return;
    this.startLoadStores((this.lastPage?.index ?? 0) + 1);
  }

  private async load(event: StoreListV1Event, emit: (s: StoreListV1State) => void): Promise<void> {
    emit({ kind: 'StoreListV1Loading' });
    if (event.page === 1) {
      this.storeList = [];
      this.params = event.params ?? defaultV1Params();
    }
    const result = await this.repository.getStores(event.page, this.params ?? defaultV1Params());
    if (!result.success) {
      emit({ kind: 'StoreListV1LoadFailed', message: failureText(result, this.defaultError()) });
      return;
    }
    const reply = result.data;
    this.storeList = [...this.storeList, ...(reply.stores ?? []).filter((s): s is StoreModel => !!s)];
    this.lastPage = reply.page;
    emit({ kind: 'StoreListV1Loaded', stores: this.storeList, page: this.lastPage });
  }
}
