/*
 * Tests how the home repository uses answers that the start-up fetched before home was shown, and
 * what askHomeAhead fetches. A Handover carries the early answers into a repository, and a fake
 * API logs or counts the requests that still reach the server. The tests then compare what the
 * caller got with what was asked, which shows whether an early answer was used, passed over or
 * already spent.
 */
import {
  ApplicationHomeResponse,
  ApplicationService,
  CityRegionResponse,
  CmsService,
  CmsUIComponentsResponse,
  PlaceService,
  type QoApi,
} from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { Handover, type HomeAnswersAhead } from '../../../shared/app-services';
import { SelectedCityModel } from '../../../shared/local-db';
import { memoryLocalDb } from '../../../shared/local-db/testing/memory-local-db';
import { askHomeAhead, HomeApiRepository } from './home-repository';

/**
 * The version marks the source of an answer: in the first group 1 is the handed reply and 2 the
 * server's.
 */
const reply = (homeVersion: number) =>
  ApplicationHomeResponse.fromJson({ success: true, content: { homeVersion } });

/**
 * Builds a repository over a fake API that counts its calls. The handover stays empty unless a
 * reply is given, and the count is returned as a function because a plain number would stay at 0.
 */
function setUp(handed?: ApplicationHomeResponse) {
  let calls = 0;
  const api = {
    // Other services come back as undefined, so a call to one of them fails the test at once.
    of: (type: unknown) =>
      type === ApplicationService
        ? {
            getAppInitialContent: () => {
              calls += 1;
              return Promise.resolve(reply(2));
            },
          }
        : undefined,
  } as unknown as QoApi;
  const start = new Handover<ApplicationHomeResponse>();
  if (handed) start.put(handed);
  return { repository: new HomeApiRepository(() => api, start), calls: () => calls };
}

describe('the home content of a start', () => {
  it('the first load uses what the start-up fetched; every later one (a refresh) asks the server', async () => {
    const t = setUp(reply(1));
    const first = await t.repository.getAppInitialContent();
    // The check of success narrows the type and also turns a refusal into false, which does not
    // equal 1.
    expect(first.success && first.data.content?.homeVersion).toBe(1);
    expect(t.calls()).toBe(0);
    const refresh = await t.repository.getAppInitialContent();
    expect(refresh.success && refresh.data.content?.homeVersion).toBe(2);
    expect(t.calls()).toBe(1);
  });

  it('without a handed answer the first load asks the server', async () => {
    const t = setUp();
    await t.repository.getAppInitialContent();
    expect(t.calls()).toBe(1);
  });
});

describe('what the start-up asked for ahead of home', () => {
  const cities = (...names: string[]) =>
    CityRegionResponse.fromJson({ success: true, items: names.map((name) => ({ name })) });
  // Titles are kept by object identity, outside the answers, whose contents are all alike. A title
  // is found again only if the repository passes on the very object it received, so a copy would
  // show as undefined.
  const titles = new WeakMap<object, string>();
  const page = (title: string) => {
    const answer = CmsUIComponentsResponse.fromJson({ success: true, items: [] });
    titles.set(answer, title);
    return answer;
  };

  // A fake server that logs city and page requests in the order they come. The initial content is
  // served without an entry, so it never shows up in the asked lists.
  function server() {
    const asked: string[] = [];
    const api = {
      of: (type: unknown) =>
        type === ApplicationService
          ? { getAppInitialContent: () => Promise.resolve(reply(1)) }
          : type === PlaceService
            ? {
                getSupportCities: () => {
                  asked.push('cities');
                  return Promise.resolve(cities('臺北市', '新北市'));
                },
              }
            : type === CmsService
              ? {
                  getHomePageV2: (city: string) => {
                    asked.push(`page ${city}`);
                    return Promise.resolve(page(`server ${city}`));
                  },
                }
              : undefined,
      setLatLng: () => undefined,
    } as unknown as QoApi;
    return { api, asked };
  }

  // What the first call shows: the early answer, its refusal or its failure, or the server's own.
  const shownBy = (r: Awaited<ReturnType<HomeApiRepository['getHomePageV2']>>) =>
    r.success ? titles.get(r.data) : r.caught ? 'failure' : `refusal ${r.message}`;
  // Returns a function so that the answer is made when the case runs; a rejected promise made
  // while the table is built could be reported as unhandled. The answer sits inside an object, so
  // awaiting the page gives the city without waiting for the answer.
  const early = (city: string, answer: () => Promise<CmsUIComponentsResponse>) => () => ({
    page: Promise.resolve({ city, answer: answer() }),
  });

  // Each row holds a name, what is handed over, a step before the call, what the first call shows
  // and what the server was asked. A refusal or failure of the early call counts as the answer,
  // with no second try; another city, a set position or no early page leads to the server.
  it.each<[string, () => HomeAnswersAhead, (r: HomeApiRepository) => void, string, string[]]>([
    [
      'the page of the city asked for',
      early('A', () => Promise.resolve(page('early'))),
      () => undefined,
      'early',
      [],
    ],
    [
      'an early refusal: the server has spoken',
      early('A', () =>
        Promise.resolve(CmsUIComponentsResponse.fromJson({ success: false, resultMessage: 'down' })),
      ),
      () => undefined,
      'refusal down',
      [],
    ],
    [
      'an early call that got no answer',
      early('A', () => Promise.reject(new Error('offline'))),
      () => undefined,
      'failure',
      [],
    ],
    [
      'another city',
      early('B', () => Promise.resolve(page('early'))),
      () => undefined,
      'server A',
      ['page A'],
    ],
    [
      'a request with a position',
      early('A', () => Promise.resolve(page('early'))),
      (r) => r.setLatLng(25, 121),
      'server A',
      ['page A'],
    ],
    [
      'no city to ask for',
      () => ({ page: Promise.resolve(undefined) }),
      () => undefined,
      'server A',
      ['page A'],
    ],
  ])('a home page for city A given %s', async (_n, ahead, before, shown, asked) => {
    const s = server();
    const handover = new Handover<HomeAnswersAhead>();
    handover.put(ahead());
    const repository = new HomeApiRepository(() => s.api, undefined, handover);
    before(repository);
    expect(shownBy(await repository.getHomePageV2('A'))).toBe(shown);
    // Has to come before the second call, which adds its own "page A" to the log.
    expect(s.asked).toEqual(asked);
    // Each early call stands for one call: the next asks the server.
    expect(shownBy(await repository.getHomePageV2('A'))).toBe('server A');
  });

  it('a holder made and dropped takes nothing: the answers go to the first one that calls', async () => {
    const s = server();
    const handover = new Handover<HomeAnswersAhead>();
    handover.put({ cities: Promise.resolve(cities('early')) });
    // Never called and never kept: merely constructing a repository must not empty the handover,
    // or the next one would find nothing.
    new HomeApiRepository(() => s.api, undefined, handover);
    const live = new HomeApiRepository(() => s.api, undefined, handover);
    const got = await live.getSupportCities();
    expect(got.success && got.data.items?.map((c) => c?.name)).toEqual(['early']);
    expect(s.asked).toEqual([]);
  });

  // The first home's only call is for the initial content, yet that uses up the early cities. The
  // later home therefore asks the server, and the log holds just "cities".
  it('a first home that asks none of it (the first layout) still takes it: a later home asks the server', async () => {
    const s = server();
    const handover = new Handover<HomeAnswersAhead>();
    handover.put({ cities: Promise.resolve(cities('early')) });
    await new HomeApiRepository(() => s.api, undefined, handover).getAppInitialContent();
    await new HomeApiRepository(() => s.api, undefined, handover).getSupportCities();
    expect(s.asked).toEqual(['cities']);
  });

  // Each row prepares the database, then lists the requests expected in order and the city of the
  // early page. The kept city is the second in the server's list, so the first row shows that it
  // wins over the first city. In the last row the cities are still fetched but no page is.
  it.each<[string, () => Promise<void>, string[], string | undefined]>([
    [
      'a kept city',
      async () => {
        await db.setEverConfirmLocationPermission();
        await db.saveAreaCode('TW');
        await db.saveLastSelectedCity(SelectedCityModel.create({ a: 'TW', c: '新北市' }));
      },
      ['cities', 'page 新北市'],
      '新北市',
    ],
    [
      'no kept city: the first city',
      () => db.setEverConfirmLocationPermission(),
      ['cities', 'page 臺北市'],
      '臺北市',
    ],
    [
      'a position never asked for: home asks where the member is',
      () => Promise.resolve(),
      ['cities'],
      undefined,
    ],
  ])('asks ahead, with %s', async (_n, prepare, asked, city) => {
    // A fresh database has to be in place before prepare runs, since the rows write to this shared
    // variable; it also keeps one case's settings out of the next.
    db = memoryLocalDb();
    await prepare();
    const s = server();
    const ahead = askHomeAhead(s.api, db);
    // Awaiting the page first gives the requests time to be logged before the list is compared;
    // the optional chaining covers the case without a page.
    expect((await ahead.page)?.city).toBe(city);
    expect(s.asked).toEqual(asked);
  });
});

/**
 * Shared by the rows above, which read it only when their case runs, so the later declaration does
 * no harm. Each case replaces this first value.
 */
let db = memoryLocalDb();
