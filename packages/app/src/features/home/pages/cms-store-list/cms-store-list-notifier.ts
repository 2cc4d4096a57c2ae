/*
 * Loads a curated store collection one page at a time and tells its listeners when the loading
 * flag or the rows change. A call to loadData asks for the next page, appends its stores on
 * success and emits a message on failure. The page number moves only on success, so the next call
 * after a failure asks for the same page again.
 */
import type { CmsStoreItem } from '@qop/api-client';
import { ChangeNotifier, OneShotEvents } from '@qop/state';
import { Log } from '../../../../shared/logging';
import type { GetCmsStoresRepository } from '../../data/get-cms-store-api-repository';

/** What the repository's own refusal says when the call itself failed. */
const UNANSWERED_TEXT = '無法取得店家清單(code: 2, unknown)';

/** One curated store collection, loaded page by page from page 0. */
export class CmsStoreListNotifier extends ChangeNotifier {
  readonly messages = new OneShotEvents<string>();
  isLoading = false;
  nextPage = 0;
  noMoreData = false;
  storeItems: CmsStoreItem[] = [];

  constructor(
    readonly cacheUserId: string,
    private readonly repository: GetCmsStoresRepository,
  ) {
    super();
  }

  async loadData(): Promise<void> {
    // The flag is set before the first await, so a second call made meanwhile returns here and no
    // page is asked for twice.
    if (this.isLoading || this.noMoreData || this.isDisposed) return;
    this.setLoading(true);
    const page = this.nextPage;
    let result;
    try {
      result = await this.repository.fetch(this.cacheUserId, page);
    } catch (e) {
      // A call that never got an answer must not leave the list waiting for ever.
      Log.error(`getCmsStoreList catch error: ${String(e)}`);
    }
    // The page may have closed during the request; its late answer is then dropped.
    if (this.isDisposed) return;
    const amount = result?.data?.page?.pageAmount;
    // Pages count from 0: of 3 pages, page 2 is the last, as 2 + 1 = 3. Without an amount the list
    // stays open.
    this.noMoreData = amount !== undefined && page + 1 === amount;
    this.setLoading(false);
    if (result?.success && result.data) {
      this.nextPage = page + 1;
      if (page === 0) this.storeItems = [];
      this.storeItems = [
        ...this.storeItems,
        ...result.data.stores.filter((s): s is CmsStoreItem => s !== undefined),
      ];
      this.notifyListeners();
    } else {
      const text = result ? (result.message ?? '') : UNANSWERED_TEXT;
      if (text !== '') this.messages.emit(text);
    }
  }

  private setLoading(flag: boolean): void {
    this.isLoading = flag;
    this.notifyListeners();
  }

  override dispose(): void {
    this.messages.close();
    super.dispose();
  }
}
