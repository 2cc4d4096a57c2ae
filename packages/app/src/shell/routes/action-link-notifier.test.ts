/*
 * Incoming app links are turned into commands by an ActionLinkNotifier, fed here by a fake link
 * source and acting on a real Navigator through ActionHelper. The starting link is only converted
 * and returned to the caller, while later links are carried out, payload links after
 * confirmRedirect agrees. Each test that opens later links calls getInitAction first.
 */
import { ActionData } from '@qop/api-client';
import { FakeAppLinks } from '@qop/platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../shared/logging';
import { ActionHelper } from '../../shared/router';
import { ActionLinkNotifier } from '../../shared/router';
import { encodeLinkPayload } from '../../shared/router';
import { Navigator } from '../../shared/router';
import { createRouteTable } from './route-loading';
import { planAction } from './action-plan';

// Route readers load with their chunks; the tests read every route at once.
const routes = createRouteTable();
beforeAll(() => routes.prepareAll());

const hosts = () => ({ shortLinkHost: 'qo.test', mainWebDomain: 'www.qop.test' });
const titles = () => ({ couponMgm: 'Double Rewards' });
const payloadLink = (a: ActionData) => `https://www.qop.test/app/ac/d/${encodeLinkPayload(a)}`;
/**
 * Opening a link gives the test no promise to await, so a timer turn lets the pending promise
 * steps finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let navigator: Navigator;
let links: FakeAppLinks;
/**
 * Agrees by default; a test overrides one call to refuse.
 */
const confirmRedirect = vi.fn(async () => true);
let logged: string[];

beforeEach(() => {
  navigator = new Navigator(routes);
  void navigator.push('/home');
  ActionHelper.configure({ navigator, plan: planAction });
  links = new FakeAppLinks();
  confirmRedirect.mockClear();
  logged = [];
  vi.spyOn(Log, 'sink').mockImplementation((line) => void logged.push(line));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads links when called, so it must run inside a test, after the setup has created the fake
 * source.
 */
const make = () => new ActionLinkNotifier({ appLinks: links, hosts, titles, confirmRedirect });

describe('ActionLinkNotifier', () => {
  it('converts the starting link without carrying it out, payload links included', async () => {
    links.initialLink = payloadLink(ActionData.of(9));
    const notifier = make();
    const action = await notifier.getInitAction();
    expect(action?.type).toBe(9);
    // The single entry is the /home from the setup, so converting the link opened nothing.
    expect(navigator.entries).toHaveLength(1);
    expect(confirmRedirect).not.toHaveBeenCalled();
    links.initialLink = 'https://qo.test/s/QO12345';
    expect((await notifier.getInitAction())?.type).toBe(63);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a starting link that cannot be read is logged and gives none; later links still work', async () => {
    links.failInitial = true;
    const notifier = make();
    await expect(notifier.getInitAction()).resolves.toBeUndefined();
    expect(logged[0]).toContain('getInitAction catch error: ');
    links.open('https://any.test/tw/store?id=s1');
    await flush();
    expect(navigator.top?.path).toBe('/store/s1');
  });

  it('a later plain link opens at once; a later payload link asks first', async () => {
    const notifier = make();
    await notifier.getInitAction();
    links.open('https://qo.test/s/QO12345');
    await flush();
    expect(navigator.top?.path).toBe('/receive/v2/entry-amount/true/QO12345');
    links.open(payloadLink(ActionData.of(31)));
    await flush();
    // Still one call after two links, which shows that the plain link did not ask.
    expect(confirmRedirect).toHaveBeenCalledTimes(1);
    expect(navigator.top?.path).toBe('/news');
    confirmRedirect.mockResolvedValueOnce(false);
    links.open(payloadLink(ActionData.of(20)));
    await flush();
    expect(navigator.top?.path).toBe('/news');
  });

  it('subscribes once, ignores links it cannot read, and stops at close', async () => {
    const notifier = make();
    await notifier.getInitAction();
    await notifier.getInitAction();
    links.open('https://www.qop.test/app/ac/d/%%%');
    links.open('not a link');
    await flush();
    expect(navigator.entries).toHaveLength(1);
    notifier.close();
    // Closing twice must do no harm.
    notifier.close();
    links.open('https://qo.test/s/QO12345');
    await flush();
    expect(navigator.entries).toHaveLength(1);
  });
});
