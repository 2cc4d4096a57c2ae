// @vitest-environment happy-dom
import type { ActionData } from '@qop/api-client';
import { FakeLauncher, FakeShare, FakeWebView, type FakeWebViewInstance } from '@qop/platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../logging';
import { TrustedOrigins } from './trusted-origins';
import { JS_MESSAGE_NAMES, WebPageState, type WebPageEnvironment } from './web-page-state';

const SITE = 'https://www.qo.example';
const FOREIGN = 'https://evil.example';
const trusted = new TrustedOrigins({ officialSite: SITE, appOrigin: 'https://localhost' });

class RecordingPage extends WebPageState {
  readonly notified: [string, string][] = [];
  override onJsNotify(key: string, value: string): void {
    super.onJsNotify(key, value);
    this.notified.push([key, value]);
  }
}

let gone: ActionData[];
let homes: number;
let toasts: [string, number][];
let share: FakeShare;
let launcher: FakeLauncher;
let logs: string[];
const sink = Log.sink;

function env(): WebPageEnvironment {
  return {
    navigation: {
      go: (a) => {
        gone.push(a);
      },
      goHome: () => {
        homes++;
      },
    },
    share,
    launcher,
    toast: (text, ms) => toasts.push([text, ms]),
    shareSubject: () => '分享',
    trusted,
  };
}

beforeEach(() => {
  gone = [];
  homes = 0;
  toasts = [];
  share = new FakeShare();
  launcher = new FakeLauncher();
  logs = [];
  Log.sink = (line) => logs.push(line);
});
afterEach(() => {
  Log.sink = sink;
});

async function kind1(
  url = `${SITE}/app-web/page.html`,
): Promise<{ page: RecordingPage; view: FakeWebViewInstance }> {
  const page = new RecordingPage(1, env());
  const view = new FakeWebView().create(document.createElement('div'), { kind: 1, initialUrl: url });
  page.initWebViewController({ appWebViewController: view });
  await view.ready;
  return { page, view };
}

async function kind2(
  url = `${SITE}/app-web/page.html`,
): Promise<{ page: RecordingPage; view: FakeWebViewInstance }> {
  const page = new RecordingPage(2, env());
  const view = new FakeWebView().create(document.createElement('div'), {
    kind: 2,
    initialUrl: url,
    channels: page.getJavaScriptChannels(),
  });
  page.initWebViewController({ webViewController: view });
  await view.ready;
  return { page, view };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const memberCentre = JSON.stringify({ type: 9 });

describe('kind-1 handlers', () => {
  it('registers the eight handlers in order, again on every load', async () => {
    const { page, view } = await kind1();
    page.initWebViewController({ appWebViewController: view });
    expect(view.registrations).toEqual([...JS_MESSAGE_NAMES, ...JS_MESSAGE_NAMES]);
  });

  it.each<[string, unknown[], () => void]>([
    ['showMsg', ['hello'], () => expect(toasts).toEqual([['hello', 3000]])],
    ['showMsgLong', ['hello'], () => expect(toasts).toEqual([['hello', 5000]])],
    [
      'shareUrl',
      ['https://x.example/a', 'Subject'],
      () => expect(share.shared).toEqual([{ text: 'https://x.example/a', title: 'Subject' }]),
    ],
    ['shareWithApp', ['look'], () => expect(share.shared).toEqual([{ text: 'look', title: '分享' }])],
    [
      'goWeb',
      ['https://x.example/'],
      () => expect(gone.map((a) => [a.type, a.url])).toEqual([[11, 'https://x.example/']]),
    ],
    [
      'goInnerBrowser',
      ['https://x.example/'],
      () => expect(gone.map((a) => [a.type, a.url])).toEqual([[1, 'https://x.example/']]),
    ],
    ['action', [5, memberCentre], () => expect(gone.map((a) => a.type)).toEqual([9])],
    ['action', ['5', memberCentre], () => expect(gone.map((a) => a.type)).toEqual([9])],
  ])('%s %j', async (name, args, check) => {
    const { view } = await kind1();
    view.call(name, args);
    check();
  });

  it('notifyApp reaches the page hook', async () => {
    const { page, view } = await kind1();
    view.call('notifyApp', ['k', 'v']);
    expect(page.notified).toEqual([['k', 'v']]);
  });

  it.each<[string, unknown[]]>([
    ['showMsg', ['']],
    ['showMsg', [5]],
    ['showMsg', ['a', 'b']],
    ['showMsgLong', []],
    ['shareUrl', ['only one']],
    ['shareWithApp', [{ text: 'x' }]],
    ['goWeb', ['javascript:alert(1)']],
    ['goWeb', ['intent://scan#Intent;end']],
    ['goInnerBrowser', [1]],
    ['notifyApp', ['k']],
    ['action', ['x', memberCentre]],
    ['action', [5]],
    ['action', [5, { type: 9 }]],
    ['action', [5, memberCentre, 'extra']],
  ])('ignores %s %j', async (name, args) => {
    const { page, view } = await kind1();
    view.call(name, args);
    expect({ gone, toasts, shared: share.shared, notified: page.notified }).toEqual({
      gone: [],
      toasts: [],
      shared: [],
      notified: [],
    });
  });

  it('ignores every message from a foreign origin', async () => {
    const { page, view } = await kind1();
    for (const name of JS_MESSAGE_NAMES)
      view.call(name, name === 'action' ? [9, memberCentre] : ['a', 'b'], FOREIGN);
    view.call('showMsg', ['hi'], FOREIGN);
    view.call('action', [9, memberCentre], FOREIGN);
    expect([gone, toasts, share.shared, page.notified]).toEqual([[], [], [], []]);
  });

  it('ignores a page that navigated to a foreign host', async () => {
    const { view } = await kind1();
    await view.navigate(`${FOREIGN}/phish.html`);
    view.call('action', [9, memberCentre]);
    expect(gone).toEqual([]);
  });

  it('logs an action that is not JSON and opens nothing', async () => {
    const { view } = await kind1();
    view.call('action', [5, '{not json']);
    view.call('action', [5, JSON.stringify({ type: 'nine' })]);
    expect(gone).toEqual([]);
    expect(logs.filter((l) => l.startsWith('onJsAction catch error: '))).toHaveLength(2);
  });
});

describe('kind-2 channels', () => {
  it.each<[string, string, () => void]>([
    ['showMsg', 'hello', () => expect(toasts).toEqual([['hello', 3000]])],
    ['showMsgLong', 'hello', () => expect(toasts).toEqual([['hello', 5000]])],
    [
      'shareUrl',
      'text{split}Subject',
      () => expect(share.shared).toEqual([{ text: 'text', title: 'Subject' }]),
    ],
    ['shareWithApp', 'look', () => expect(share.shared).toEqual([{ text: 'look', title: '分享' }])],
    ['goWeb', 'https://x.example/', () => expect(gone.map((a) => a.type)).toEqual([11])],
    ['goInnerBrowser', 'https://x.example/', () => expect(gone.map((a) => a.type)).toEqual([1])],
    ['action', `5{split}${memberCentre}`, () => expect(gone.map((a) => a.type)).toEqual([9])],
  ])('%s %s', async (name, message, check) => {
    const { view } = await kind2();
    view.post(name, message);
    check();
  });

  it('notifyApp reaches only the page hook; notifyWeb does nothing', async () => {
    const { page, view } = await kind2();
    view.post('notifyApp', 'k{split}v');
    await page.notifyWeb('k', 'v');
    expect(page.notified).toEqual([['k', 'v']]);
    expect(view.sentEvents).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['showMsg', undefined],
    ['showMsg', ''],
    ['shareUrl', 'a{split}b{split}c'],
    ['shareUrl', 'no separator'],
    ['notifyApp', 'k'],
    ['action', memberCentre],
    ['action', `x{split}${memberCentre}`],
    ['action', `5{split}not json`],
  ])('ignores %s %s', async (name, message) => {
    const { page, view } = await kind2();
    view.post(name, message);
    expect([gone, toasts, share.shared, page.notified]).toEqual([[], [], [], []]);
  });

  it('ignores a foreign origin', async () => {
    const { view } = await kind2();
    view.post('action', `5{split}${memberCentre}`, FOREIGN);
    view.post('showMsg', 'hi', FOREIGN);
    expect([gone, toasts]).toEqual([[], []]);
  });
});

describe('notifyWeb', () => {
  it('delivers key and value unchanged, as data, in call order, also before the controller exists', async () => {
    const page = new WebPageState(1, env());
    const early = page.notifyWeb('first', 'it\'s "quoted"\n\\ </script>');
    const second = page.notifyWeb('second', '');
    const view = new FakeWebView().create(document.createElement('div'), {
      kind: 1,
      initialUrl: `${SITE}/a.html`,
    });
    await flush();
    expect(view.sentEvents).toEqual([]);
    page.initWebViewController({ appWebViewController: view });
    await Promise.all([early, second]);
    expect(view.sentEvents).toEqual([
      { key: 'first', value: 'it\'s "quoted"\n\\ </script>' },
      { key: 'second', value: '' },
    ]);
  });

  it('sends nothing to a page off the trusted hosts', async () => {
    const { page, view } = await kind1();
    await view.navigate(`${FOREIGN}/x.html`);
    await page.notifyWeb('k', 'v');
    expect(view.sentEvents).toEqual([]);
  });
});

describe('address policy', () => {
  it.each([
    ['https://www.qo.example/a', 'allow', []],
    ['/welcome/index.html', 'allow', []],
    ['', 'cancel', []],
    ['tel:0212345678', 'cancel', ['tel:0212345678']],
    ['https://x.example/?call=tel:0212345678', 'cancel', ['https://x.example/?call=tel:0212345678']],
    ['line://ti/p/@qo', 'cancel', ['line://ti/p/@qo']],
    ['mailto:service@qo.example', 'cancel', ['mailto:service@qo.example']],
    ['sms:0912345678?body=hi', 'cancel', ['sms:0912345678?body=hi']],
    ['itms-apps://apps.apple.com/app/id1', 'cancel', ['itms-apps://apps.apple.com/app/id1']],
    ['market://details?id=tw.qo.app', 'cancel', ['market://details?id=tw.qo.app']],
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel', []],
    ['javascript:alert(1)', 'cancel', []],
    ['java\nscript:alert(1)', 'cancel', []],
    ['data:text/html,<script>alert(1)</script>', 'cancel', []],
    ['file:///etc/passwd', 'cancel', []],
  ])('%j: %s, handed outside %j', async (url, decision, outside) => {
    const { page, view } = await kind1();
    launcher.opened.length = 0;
    expect(await page.requestInterceptor(view, { url })).toBe(decision);
    expect(await page.schemeInterceptor({ url })).toBe(decision === 'allow' ? 'navigate' : 'prevent');
    await flush();
    expect(launcher.opened).toEqual([...outside, ...outside]);
  });
});

describe('backAction', () => {
  it('goes home from the survey completion page', async () => {
    const { page } = await kind1(`${SITE}/app-web/survey/complete.html?id=3`);
    expect(await page.backAction()).toBe(false);
    expect(homes).toBe(1);
  });

  it('steps back through the web history, then lets the page close', async () => {
    const { page, view } = await kind2();
    await view.navigate(`${SITE}/app-web/second.html`);
    expect(await page.backAction()).toBe(false);
    expect(view.url).toBe(`${SITE}/app-web/page.html`);
    expect(await page.backAction()).toBe(true);
  });

  it('waits for the controller', async () => {
    const page = new WebPageState(2, env());
    let answer: boolean | undefined;
    void page.backAction().then((a) => (answer = a));
    await flush();
    expect(answer).toBeUndefined();
    const view = new FakeWebView().create(document.createElement('div'), { kind: 2, initialUrl: `${SITE}/` });
    page.initWebViewController({ webViewController: view });
    await flush();
    expect(answer).toBe(true);
  });

  it('answers true without a web view, for another kind, and on errors', async () => {
    const unavailable = new WebPageState(1, env());
    unavailable.markWebViewUnavailable();
    expect(await unavailable.backAction()).toBe(true);
    expect(await new WebPageState(0, env()).backAction()).toBe(true);
    const { page, view } = await kind1();
    await view.navigate(`${SITE}/two.html`);
    view.failGoBack = true;
    expect(await page.backAction()).toBe(true);
  });
});
