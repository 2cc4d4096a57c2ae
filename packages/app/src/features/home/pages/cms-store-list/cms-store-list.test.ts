/*
 * Checks the paged list that cmsStoreList builds against repositories held in memory. A helper
 * serves a collection of a chosen size and records the pages asked for, so the tests can compare
 * requests as well as rows. They cover where paging ends, overlapping calls, empty collections,
 * and recovery after a refusal or a thrown error.
 */
import { CmsStoreItem, PaginationModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { CmsStoreDto, type GetCmsStoresRepository } from '../../data/get-cms-store-api-repository';
import { cmsStoreFailureDictionaries } from '../../texts/cms-store-failure-texts';
import { cmsStoreList as listOf } from './cms-store-list';

/**
 * The texts are fixed to one language because a test below compares a failure message word for
 * word.
 */
const cmsStoreList = (id: string, repository: GetCmsStoresRepository) =>
  listOf(id, repository, () => cmsStoreFailureDictionaries.zhTW);

/**
 * Ids continue from the offset: stores(2, 15) gives s15 and s16, so rows of different pages stay
 * distinct.
 */
const stores = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => CmsStoreItem.create({ id: `s${from + i}` }));

function collection(total: number, pageSize = 15) {
  const asked: number[] = [];
  const pageAmount = Math.ceil(total / pageSize);
  const repository: GetCmsStoresRepository = {
    fetch: (_id, page) => {
      asked.push(page);
      // With 31 stores, page 2 holds min(15, 31 - 30) = 1. Page 3 would come to -14, which the
      // lower bound turns into an empty page.
      const count = Math.max(0, Math.min(pageSize, total - page * pageSize));
      return Promise.resolve(
        MessageData.ok(
          new CmsStoreDto(
            PaginationModel.create({ index: page, pageAmount }),
            stores(count, page * pageSize),
          ),
        ),
      );
    },
  };
  return { asked, repository };
}

describe('CmsStoreListNotifier', () => {
  it('31 stores in pages of 15: pages 0, 1 and 2, then no more requests', async () => {
    const { asked, repository } = collection(31);
    const n = cmsStoreList('cache', repository);
    // Five rounds are asked for but three reach the repository: the page amount is 3, and 2 + 1 =
    // 3 ends the list after page 2.
    for (let i = 0; i < 5; i++) await n.loadNext();
    expect(asked).toEqual([0, 1, 2]);
    expect(n.state.rows).toHaveLength(31);
    expect(n.state.noMore).toBe(true);
  });

  it('asks once while a request runs', async () => {
    const { asked, repository } = collection(31);
    const n = cmsStoreList('cache', repository);
    // All three calls start before the first answer arrives, so the later two meet a request
    // already running.
    await Promise.all([n.loadNext(), n.loadNext(), n.loadNext()]);
    expect(asked).toEqual([0]);
  });

  it.each([
    [0, false],
    [1, true],
  ])('an empty collection with %i pages ends: %s', async (pageAmount, ends) => {
    // The list ends when the page plus one equals the amount. For page 0 that is 1, so an amount
    // of 1 ends it and an amount of 0 does not, even though no rows came.
    const repository: GetCmsStoresRepository = {
      fetch: () =>
        Promise.resolve(MessageData.ok(new CmsStoreDto(PaginationModel.create({ pageAmount }), []))),
    };
    const n = cmsStoreList('cache', repository);
    await n.loadNext();
    expect(n.state.noMore).toBe(ends);
    expect(n.state.rows).toEqual([]);
  });

  it('a refusal keeps the list and the page, and a call that throws does not leave it loading', async () => {
    const { repository } = collection(31);
    // Read at each fetch, so one list can meet a success, a refusal, a throw and a success again
    // in turn.
    let fail: 'refuse' | 'throw' | undefined;
    const flaky: GetCmsStoresRepository = {
      fetch: (id, page) => {
        if (fail === 'refuse') return Promise.resolve(MessageData.failed('無法取得店家清單(code: 2, down)'));
        if (fail === 'throw') return Promise.reject(new Error('Failed to cms store collection from cache.'));
        return repository.fetch(id, page);
      },
    };
    const n = cmsStoreList('cache', flaky);
    const messages: string[] = [];
    n.events.listen((e) => messages.push(e.message));
    await n.loadNext();
    fail = 'refuse';
    await n.loadNext();
    fail = 'throw';
    await n.loadNext();
    expect(n.state.loading).toBe(false);
    // The page is the last one loaded, so two failures on page 1 leave it at 0 with 15 rows. The
    // final call asks for page 1 again and brings them to 30.
    expect(n.state.page).toBe(0);
    expect(n.state.rows).toHaveLength(15);
    // The refusal passes on its own text, while the throw gets the list's text with "unknown" in
    // it.
    expect(messages).toEqual(['無法取得店家清單(code: 2, down)', '無法取得店家清單(code: 2, unknown)']);
    fail = undefined;
    await n.loadNext();
    expect(n.state.rows).toHaveLength(30);
  });
});
