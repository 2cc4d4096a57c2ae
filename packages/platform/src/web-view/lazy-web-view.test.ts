// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { LazyWebView } from './lazy-web-view';
import { FakeWebView, type WebViewController, type WebViewLoadError } from './web-view';

const container = () => document.createElement('div');
/**
 * A zero-delay timer fires after the promise callbacks already queued, so by the time this
 * resolves the load has settled and the frame, if one is due, has been made.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const fake = new FakeWebView();
  let loads = 0;
  let fail = false;
  const view = new LazyWebView(async () => {
    loads += 1;
    if (fail) throw new Error('offline');
    return fake;
  });
  // `fail` is read each time the loader runs, so the setting holds for later loads until it is
  // switched back.
  return { fake, view, loads: () => loads, failNext: (f: boolean) => (fail = f) };
}

describe('lazy web view', () => {
  it('answers at once and hands what was asked before the load to the real view, in order', async () => {
    const t = setUp();
    const seen: WebViewController[] = [];
    const calls: unknown[] = [];
    const instance = t.view.create(container(), {
      kind: 1,
      initialUrl: '/a.html',
      onCreated: (c) => seen.push(c),
      onNavigationRequest: (_r, c) => {
        seen.push(c);
        return 'allow';
      },
    });
    instance.controller.addJavaScriptHandler('showMsg', (c) => calls.push(c.args));
    // Promise callbacks cannot run within this synchronous stretch, so the handler above has to
    // wait in the view's queue.
    expect(t.fake.instances).toHaveLength(0);
    await instance.controller.loadUrl('/b.html');
    const real = t.fake.current!;
    expect(await instance.controller.currentUrl()).toBe('/b.html');
    expect(await instance.controller.canGoBack()).toBe(true);
    real.call('showMsg', ['hi']);
    expect(calls).toEqual([['hi']]);
    // The page's callbacks are given the one controller the caller holds.
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.every((c) => c === instance.controller)).toBe(true);
    await instance.controller.sendEventToPage('k', 'v');
    expect(real.sentEvents).toEqual([{ key: 'k', value: 'v' }]);
  });

  it('loads its code once for every view', async () => {
    const t = setUp();
    t.view.create(container(), { kind: 2 });
    t.view.create(container(), { kind: 2 });
    await settle();
    // Both views wait on the one promise that `LazyWebView` keeps, yet each makes its own frame:
    // one load, two instances.
    expect(t.loads()).toBe(1);
    expect(t.fake.instances).toHaveLength(2);
  });

  it('a view disposed before its code came never makes its frame; a live one is disposed', async () => {
    const t = setUp();
    t.view.create(container(), { kind: 1 }).dispose();
    await settle();
    expect(t.fake.instances).toHaveLength(0);
    const live = t.view.create(container(), { kind: 1 });
    // The code is already loaded here, but the frame still comes in a promise callback. Without
    // this wait, `dispose` would find no real view to pass the call on to.
    await settle();
    live.dispose();
    expect(t.fake.instances.map((i) => i.disposed)).toEqual([true]);
  });

  it('a failed load is reported as a load error and the next view asks again', async () => {
    const t = setUp();
    t.failNext(true);
    const errors: WebViewLoadError[] = [];
    const instance = t.view.create(container(), {
      kind: 1,
      initialUrl: '/a.html',
      onLoadError: (_c, e) => errors.push(e),
    });
    await settle();
    expect(errors.map((e) => e.url)).toEqual(['/a.html']);
    // After a failed load `ready` resolves to undefined instead of rejecting, so `canGoBack` falls
    // back to false and `loadUrl` settles without doing anything.
    expect(await instance.controller.canGoBack()).toBe(false);
    await expect(instance.controller.loadUrl('/b.html')).resolves.toBeUndefined();
    t.failNext(false);
    t.view.create(container(), { kind: 1 });
    await settle();
    // The failure cleared the kept promise, so the second view called the loader again. Only that
    // second load gave a frame, hence two loads and one instance.
    expect(t.loads()).toBe(2);
    expect(t.fake.instances).toHaveLength(1);
  });
});
