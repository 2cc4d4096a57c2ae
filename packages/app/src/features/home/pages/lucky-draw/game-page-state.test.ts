import { FakeLauncher, FakeShare, FakeWebView } from '@qop/platform';
import { describe, expect, it, vi } from 'vitest';
import { TrustedOrigins } from '../../../../shared/web';
import { GamePageState } from './game-page-state';

function open() {
  const notified: [string, string][] = [];
  const state = new GamePageState(
    {
      navigation: { go: vi.fn(), goHome: vi.fn() },
      share: new FakeShare(),
      launcher: new FakeLauncher(),
      toast: vi.fn(),
      shareSubject: () => '',
      trusted: new TrustedOrigins({ appOrigin: 'https://app.test', officialSite: 'https://site.test' }),
    },
    (key, value) => notified.push([key, value]),
  );
  const host = {
    ownerDocument: { createElement: () => ({ setAttribute: vi.fn(), remove: vi.fn() }) },
    appendChild: vi.fn(),
  };
  const view = new FakeWebView().create(host as unknown as HTMLElement, {
    kind: 1,
    initialUrl: 'https://app.test/assets/web/lucky_draw_v2/index.zh-TW.html',
    onCreated: (c) => state.onCreated(c),
  });
  return { state, view, notified };
}

describe('GamePageState', () => {
  it('sends "init" once, after the game has loaded', async () => {
    const { state, view } = open();
    await view.ready;
    state.onLoaded('{"amount":"1"}');
    state.onLoaded('{"amount":"1"}');
    await state.notifyWeb('noop', '');
    expect(view.sentEvents.filter((e) => e.key === 'init')).toEqual([
      { key: 'init', value: '{"amount":"1"}' },
    ]);
  });

  it('takes the game messages of the app own pages only, with exactly two texts', async () => {
    const { view, notified } = open();
    await view.ready;
    view.call('notifyApp', ['qo_on_click', '1']);
    view.call('notifyApp', ['qo_on_click', '1'], 'https://evil.test');
    view.call('notifyApp', ['qo_on_click']);
    expect(notified).toEqual([['qo_on_click', '1']]);
  });
});
