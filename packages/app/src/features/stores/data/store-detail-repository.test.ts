import { ApplicationHomeModel } from '@qop/api-client';
import { answerNext, demoMemberApi, lastRequest, refused } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { storeDetailDictionaries } from '../texts/store-detail-texts';
import { StoreDetailApiRepository } from './store-detail-repository';

const zhTW = () => storeDetailDictionaries.zhTW;

const noHome = () => Promise.resolve(undefined);

describe('StoreDetailApiRepository', () => {
  it('loads a seeded store', async () => {
    const { api } = demoMemberApi();
    const repo = new StoreDetailApiRepository(api, noHome, zhTW);
    const result = await repo.getStore('store-tw-1');
    expect(result.success).toBe(true);
    expect(result.data?.shortId).toBe('QO12345');
  });

  it('sends a store id holding "/" and spaces as one path segment', async () => {
    const { sandbox, api } = demoMemberApi();
    await new StoreDetailApiRepository(api, noHome, zhTW).getStore('a/b c');
    expect(lastRequest(sandbox)?.path).toBe('/api/member/store/a%2Fb%20c');
  });

  it.each([
    ['a refusal without a message', refused(null), '無法取得店家資訊(2) - unknown'],
    ['a refusal with a message', refused('停業'), '無法取得店家資訊(2) - 停業'],
  ])('reports %s of the store', async (_name, answer, message) => {
    const { sandbox, api } = demoMemberApi();
    answerNext(sandbox, '/member/store/store-tw-1', answer, 'GET');
    const result = await new StoreDetailApiRepository(api, noHome, zhTW).getStore('store-tw-1');
    expect(result).toMatchObject({ success: false, message });
  });

  it('reports a failed request with the error text', async () => {
    const { sandbox, api } = demoMemberApi();
    answerNext(sandbox, '/member/store/store-tw-1', { status: 500 }, 'GET');
    const result = await new StoreDetailApiRepository(api, noHome, zhTW).getStore('store-tw-1');
    expect(result.message?.startsWith('無法取得店家資訊(1) - ')).toBe(true);
  });

  it.each([
    [false, refused('沒有'), '取消收藏店家發生問題(2) 沒有'],
    [true, refused(null), '收藏店家發生問題(2) '],
    [true, { status: 500 }, '收藏店家發生問題(1)'],
  ])('follow=%s refused as %j reads %s', async (follow, answer, message) => {
    const { sandbox, api } = demoMemberApi();
    const path = follow ? '/member/collection/store' : '/member/collection/store/unfollow';
    answerNext(sandbox, path, answer, follow ? 'POST' : 'PUT');
    const result = await new StoreDetailApiRepository(api, noHome, zhTW).changeFollowingStoreStatus(
      'store-tw-1',
      follow,
    );
    expect(result).toMatchObject({ success: false, message });
  });

  it('falls back to the stored home configuration when the items are refused', async () => {
    const { sandbox, api } = demoMemberApi();
    answerNext(sandbox, '/member/store/complaint/item', refused(null), 'GET');
    const home = ApplicationHomeModel.fromJson({ storeComplainItems: [{ id: 'h1', name: 'H' }] });
    const result = await new StoreDetailApiRepository(
      api,
      () => Promise.resolve(home),
      zhTW,
    ).getComplainItems();
    expect(result.data?.map((i) => i.id)).toEqual(['h1']);
    answerNext(sandbox, '/member/store/complaint/item', { status: 500 }, 'GET');
    const failed = await new StoreDetailApiRepository(
      api,
      () => Promise.resolve(home),
      zhTW,
    ).getComplainItems();
    expect(failed).toMatchObject({ success: true, data: [] });
  });

  it('sends a complaint and carries the refusal text', async () => {
    const { sandbox, api } = demoMemberApi();
    const repo = new StoreDetailApiRepository(api, noHome, zhTW);
    expect((await repo.complainStore('store-tw-1', 'ci-1', '第一行\n第二行')).success).toBe(true);
    expect(lastRequest(sandbox)?.body).toEqual({ complainItemId: 'ci-1', content: '第一行\n第二行' });
    answerNext(sandbox, '/member/store/store-tw-1/complaint', refused(null), 'POST');
    expect((await repo.complainStore('store-tw-1', 'ci-1', 'x')).message).toContain('unknown');
  });

  it.each([
    ['enUS', 'Could not get the store information(2) - M', 'Could not remove the saved store(1)'],
    ['zhCN', '无法取得店家资讯(2) - M', '取消收藏店家发生问题(1)'],
  ] as const)('speaks the language in force (%s)', async (language, refusal, thrown) => {
    const { sandbox, api } = demoMemberApi();
    const repo = new StoreDetailApiRepository(api, noHome, () => storeDetailDictionaries[language]);
    answerNext(sandbox, '/member/store/store-tw-1', refused('M'), 'GET');
    expect((await repo.getStore('store-tw-1')).message).toBe(refusal);
    answerNext(sandbox, '/member/collection/store/unfollow', { status: 500 }, 'PUT');
    expect((await repo.changeFollowingStoreStatus('store-tw-1', false)).message).toBe(thrown);
  });
});
