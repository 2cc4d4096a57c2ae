/*
 * Exercises the CMS endpoints through a client that has finished the handshake, with a new client
 * per test. The cases cover zero-based paging, refusal of an unknown cache or an unusable
 * position, and the choice between a city's page and the common one.
 */
import { describe, expect, it } from 'vitest';
import { MemberClient } from './test-support';

describe('CMS', () => {
  it('pages a cached store list and refuses an unknown cache', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', '/v2/member/cms/qo-store-cache/cache-featured?p=0&ps=15');
    // One store with a page size of 15 gives ceil(1 / 15) = 1 page, at index 0.
    expect(answer.json).toMatchObject({
      page: { index: 0, pageAmount: 1, dataAmount: 1 },
      items: [{ qoStoreInfo: { id: 'store-tw-1' } }],
    });
    // Pages count from 0: page 1 is past the only one.
    const past = await client.call('GET', '/v2/member/cms/qo-store-cache/cache-featured?p=1&ps=15');
    expect(past.json['items']).toEqual([]);
    expect((await client.call('GET', '/v2/member/cms/qo-store-cache/nope?p=1')).json['success']).toBe(false);
  });

  it('asks for a position for the nearby store location', async () => {
    const client = await new MemberClient().ready();
    // Only the latitude is wrong: abc is not a number, while 1.0 would pass.
    expect(
      (await client.call('GET', '/v2/member/cms/near-store-location?lat=abc&lng=1.0')).json['success'],
    ).toBe(false);
  });

  it('gives a city its own home page, and every other city the common one', async () => {
    const client = await new MemberClient().ready();
    const codes = async (city: string) => {
      const answer = await client.call('GET', `/v2/member/cms/page/home?city=${encodeURIComponent(city)}`);
      const items = answer.json['items'] as { code: string }[];
      return items.map((i) => i.code);
    };
    expect(await codes('臺中市')).toEqual(['mainButtons', 'cubeItems']);
    const taipei = await codes('臺北市');
    expect(taipei).toContain('fullPageBanners');
    // Comparing the full list of codes shows that both cities receive the same page.
    expect(await codes('花蓮縣')).toEqual(taipei);
  });
});
