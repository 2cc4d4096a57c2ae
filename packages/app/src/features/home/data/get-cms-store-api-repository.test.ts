/*
 * Tests the store-list repository against the sandbox's demo member API: what becomes a result and
 * what is thrown. A test either queues one prepared answer for the cached collection's path or
 * lets the sandbox reply by itself, then calls fetch once. An empty id is expected to give code 1,
 * a refusal code 2, and a failure status a rejection.
 */
import { answerNext, demoMemberApi, refused, type FaultAnswer } from '@qop/test-support';
import { type Json } from '@qop/sandbox';
import { describe, expect, it } from 'vitest';
import { cmsStoreFailureDictionaries } from '../texts/cms-store-failure-texts';
import { GetCmsStoreApiRepository } from './get-cms-store-api-repository';

const zhTW = () => cmsStoreFailureDictionaries.zhTW;

describe('GetCmsStoreApiRepository', () => {
  const CACHE = '/v2/member/cms/qo-store-cache/cache-featured';

  it('maps the page of the cached collection to its stores', async () => {
    const { api } = demoMemberApi();
    // The collection counts its pages from 0.
    const result = await new GetCmsStoreApiRepository(api, zhTW).fetch('cache-featured', 0);
    expect(result.success).toBe(true);
    expect(result.data?.stores[0]?.id).toBe('store-tw-1');
    expect(result.data?.page?.index).toBe(0);
  });

  it('fails an empty cache id without a request', async () => {
    const { api, sandbox } = demoMemberApi();
    expect((await new GetCmsStoreApiRepository(api, zhTW).fetch('', 1)).message).toBe(
      '無法取得店家清單(code: 1)',
    );
    // Looks only at requests for the cache route, so other recorded traffic cannot fail the check.
    expect(sandbox.state.requests.filter((r) => r.apiPath.includes('qo-store-cache'))).toEqual([]);
  });

  // The second row's refusal brings no message, so the repository fills in "unknown".
  it.each<[string, FaultAnswer, string]>([
    ['with its message', refused('M'), '無法取得店家清單(code: 2, M)'],
    ['with "unknown"', refused(), '無法取得店家清單(code: 2, unknown)'],
  ])('reports a refusal %s', async (_name, answer, message) => {
    const { api, sandbox } = demoMemberApi();
    answerNext(sandbox, CACHE, answer);
    expect((await new GetCmsStoreApiRepository(api, zhTW).fetch('cache-featured', 1)).message).toBe(message);
  });

  it.each([
    ['enUS', 'Could not get the store list (code: 2, M)'],
    ['zhCN', '无法取得店家清单(code: 2, M)'],
  ] as const)('speaks the language in force (%s)', async (language, message) => {
    const { api, sandbox } = demoMemberApi();
    answerNext(sandbox, CACHE, refused('M'));
    const repository = new GetCmsStoreApiRepository(api, () => cmsStoreFailureDictionaries[language]);
    expect((await repository.fetch('cache-featured', 1)).message).toBe(message);
  });

  it('takes a reply without "success" as a success', async () => {
    const { api, sandbox } = demoMemberApi();
    // The body leaves out "success": undefined is not false, so the reply is mapped and both ids
    // arrive in order.
    answerNext(sandbox, CACHE, {
      rawBody: json({ items: [{ qoStoreInfo: { id: 's1' } }, { qoStoreInfo: { id: 's2' } }] }),
    });
    const result = await new GetCmsStoreApiRepository(api, zhTW).fetch('cache-featured', 1);
    expect(result.success).toBe(true);
    expect(result.data?.stores.map((s) => s?.id)).toEqual(['s1', 's2']);
  });

  it('lets a failure status reach the caller', async () => {
    const { api, sandbox } = demoMemberApi();
    answerNext(sandbox, CACHE, { status: 500 });
    // The repository catches nothing, so the client's error reaches the caller as a rejection, not
    // as a failed MessageData; a caller has to handle both.
    await expect(new GetCmsStoreApiRepository(api, zhTW).fetch('cache-featured', 1)).rejects.toThrow(
      /^Failed to/,
    );
  });
});

/**
 * Can stand below its use because the test body calls it only once the module has loaded; calling
 * it directly in a describe body or a table could come too early.
 */
const json = (value: Json) => JSON.stringify(value);
