/*
 * Follows the address the page was opened with, from its reading to its use. The first group
 * checks how launchAddressOf sorts an address into a link, a payload link, a route path or
 * nothing. The second gives such a result to an AppScope and checks which source wins when the
 * platform has a starting link as well. Fakes of the platform's link services supply that second
 * source.
 */
import { FakeAppLinks, FakeDynamicLinks } from '@qop/platform';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../shared/local-db/testing/memory-local-db';
import { AppScope } from './app-scope';
import { launchAddressOf, type LaunchAddress } from './launch-address';
import { fakePlatform } from './platform/platform';
import { QoApplication } from './qo-application';

/**
 * Two different hosts, so a case shows which one a path was moved to; `own` is the host the page
 * itself is served from.
 */
const hosts = { shortLinkHost: 'qo.link', mainWebDomain: 'qo.example' };
const own = 'https://app.test';

// The cases fix an order of precedence. A link path drops the route in the hash, as
// "/s/QO12345#/news" yields the link alone, but a payload link keeps it and yields both. Home
// counts as no request unless its redirect holds a command: "%7B%7D" is an empty object and gives
// nothing, while a redirect with a type keeps the whole path, still encoded. "/homepage" shows
// that home is matched as a full segment, not as a prefix.
describe('the launch address', () => {
  it.each<[string, string, LaunchAddress]>([
    ['the root asks for nothing', `${own}/`, {}],
    ['the splash hash asks for nothing', `${own}/#/`, {}],
    ['home asks for nothing', `${own}/#/home`, {}],
    ['home with an empty redirect asks for nothing', `${own}/#/home/%7B%7D`, {}],
    ['home with an unreadable redirect asks for nothing', `${own}/#/home/%7Bx`, {}],
    [
      'home with a command names it: home carries it out',
      `${own}/#/home/%7B%22type%22%3A31%7D`,
      { path: '/home/%7B%22type%22%3A31%7D' },
    ],
    ['a route hash names its path', `${own}/#/news`, { path: '/news' }],
    ["a path that only begins as home's names itself", `${own}/#/homepage`, { path: '/homepage' }],
    ['segments stay encoded', `${own}/#/store/s%2F1`, { path: '/store/s%2F1' }],
    ['a route without the leading "/" keeps its form', `${own}/#/ec/cart`, { path: '/ec/cart' }],
    ['a route hash without its leading "/" names the same path', `${own}/#news`, { path: '/news' }],
    [
      'a pattern written without the leading "/" opens from either address',
      `${own}/#member/red_envelope/dashboard`,
      { path: '/member/red_envelope/dashboard' },
    ],
    ['home without the leading "/" asks for nothing', `${own}/#home`, {}],
    ['an empty hash asks for nothing', `${own}/#`, {}],
    [
      'a short link stands for the link on the short host',
      `${own}/s/QO12345`,
      { link: 'https://qo.link/s/QO12345' },
    ],
    [
      'an app-action link stands for the link on the main domain',
      `${own}/app/ac/d/abc?x=1`,
      { link: 'https://qo.example/app/ac/d/abc?x=1' },
    ],
    ['a store link keeps its own host', `${own}/tw/store?id=9`, { link: `${own}/tw/store?id=9` }],
    ['a link wins over the hash', `${own}/s/QO12345#/news`, { link: 'https://qo.link/s/QO12345' }],
    [
      'a command in "qoa" makes the address a payload link',
      `${own}/?qoa=eyJ0eXBlIjozMX0`,
      { dynamicLink: `${own}/?qoa=eyJ0eXBlIjozMX0` },
    ],
    [
      'a payload link keeps the route of its hash',
      `${own}/?qoa=eyJ0eXBlIjozMX0#/news`,
      { dynamicLink: `${own}/?qoa=eyJ0eXBlIjozMX0#/news`, path: '/news' },
    ],
    ['an unreadable address asks for nothing', 'not a url', {}],
  ])('%s', (_name, href, expected) => {
    // toEqual treats a property set to undefined as absent, so these cases do not tell `{ path:
    // undefined }` from `{}`.
    expect(launchAddressOf(href, hosts)).toEqual(expected);
  });

  it('a short path without a short host asks for nothing', () => {
    expect(launchAddressOf(`${own}/s/QO12345`, { shortLinkHost: '', mainWebDomain: '' })).toEqual({});
  });
});

describe('the app scope with a launch address', () => {
  // Builds a scope from a launch address and, optionally, a link the platform reports. Without
  // `platformLink` the fake has no starting link, which leaves the address as the only source.
  const scopeWith = (launchAddress: LaunchAddress, platformLink?: string) => {
    const platform = fakePlatform({ appLinks: new FakeAppLinks(platformLink) });
    return new AppScope(new QoApplication(memoryLocalDb(platform)), platform, {
      launchAddress,
      memberInfo: {
        logout: () => Promise.resolve(),
        onApiReady: () => undefined,
        reloadQocoinInfo: () => undefined,
      },
    });
  };

  // The link has to come out as a parsed action, not as text: "/tw/store?id=9" becomes type 2 with
  // the store id "9", still a string.
  it("the address's link is the starting link when the platform gives none", async () => {
    const scope = scopeWith({ link: `${own}/tw/store?id=9` });
    const action = await scope.actionLinkNotifier.getInitAction();
    expect(action?.type).toBe(2);
    expect(action?.storeId).toBe('9');
  });

  // The two links differ only in their id, 9 in the address and 1 from the platform, so the id
  // alone tells which was used.
  it("the platform's starting link wins", async () => {
    const scope = scopeWith({ link: `${own}/tw/store?id=9` }, `${own}/tw/store?id=1`);
    expect((await scope.actionLinkNotifier.getInitAction())?.storeId).toBe('1');
  });

  // The same precedence for payload links, which travel through dynamicLinks and come back as the
  // unchanged address. In both rows the address offers "qoa=x"; it is returned only when the
  // platform has nothing.
  it.each([
    [
      "the address's payload link is the starting one when the platform gives none",
      undefined,
      `${own}/?qoa=x`,
    ],
    ["the platform's payload link wins", 'https://qo.example/?qoa=y', 'https://qo.example/?qoa=y'],
  ])('%s', async (_name, platformLink, expected) => {
    // Built here rather than with scopeWith, which fakes the app links and not the dynamic ones.
    const platform = fakePlatform({ dynamicLinks: new FakeDynamicLinks(platformLink) });
    const scope = new AppScope(new QoApplication(memoryLocalDb(platform)), platform, {
      launchAddress: { dynamicLink: `${own}/?qoa=x` },
    });
    expect(await scope.dynamicLinks.getInitialLink()).toBe(expected);
  });

  // Taking the path also clears it, so a second caller gets undefined and the launch route cannot
  // be opened twice; whoever takes it has to keep it.
  it('the route path is handed out once', () => {
    const scope = scopeWith({ path: '/news' });
    expect(scope.takeLaunchPath()).toBe('/news');
    expect(scope.takeLaunchPath()).toBeUndefined();
  });
});
