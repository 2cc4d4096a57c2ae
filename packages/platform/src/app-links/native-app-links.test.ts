import { App, pressBack } from '@qop/test-support';
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../lifecycle/app-lifecycle';
import { scriptedPhone } from '../native/testing/phone';

const phone = scriptedPhone();
const LINK = 'https://qo.example/app/member';

async function links(launchUrl: string | undefined) {
  const side = phone();
  side.answer('App', 'getLaunchUrl', { value: launchUrl === undefined ? {} : { url: launchUrl } });
  const { NativeAppLinks } = await import('./native-app-links');
  return { side, links: new NativeAppLinks() };
}

describe('app links on the phone', () => {
  it.each([
    ['the link that started the app', LINK, LINK],
    ['no link', undefined, undefined],
    ['an empty link', '', undefined],
  ])('reads %s once', async (_name, launchUrl, expected) => {
    const { side, links: port } = await links(launchUrl);
    expect(await port.getInitialLink()).toBe(expected);
    expect(await port.getInitialLink()).toBe(expected);
    expect(side.callsTo('App', 'getLaunchUrl')).toHaveLength(1);
  });

  it('reports each later link, and the starting one only once when the phone also sends it as opened', async () => {
    const { side, links: port } = await links(LINK);
    side.notify('App', 'appUrlOpen', { url: LINK }, true);
    const heard: string[] = [];
    const stop = port.onLink((link) => heard.push(link));
    await vi.waitFor(() => expect(side.listeners('App')).toEqual(['appUrlOpen']));
    side.notify('App', 'appUrlOpen', { url: LINK });
    side.notify('App', 'appUrlOpen', { url: 'https://qo.example/app/wallet' });
    await vi.waitFor(() => expect(heard).toEqual([LINK, 'https://qo.example/app/wallet']));
    expect(await port.getInitialLink()).toBe(LINK);
    stop();
    await vi.waitFor(() => expect(side.listeners('App')).toEqual([]));
  });
});

describe('payload links on the phone', () => {
  it('are read from the app link that started the app', async () => {
    const side = phone('ios');
    side.stateOf(App).launchUrl = 'https://qo.example/?qoa=eyJ0eXBlIjozMX0';
    const { createNativePorts } = await import('../native/index');
    const ports = createNativePorts({ platform: 'ios', log: () => undefined, pushChannelName: () => '' });
    expect(await ports.dynamicLinks.getInitialLink()).toBe('https://qo.example/?qoa=eyJ0eXBlIjozMX0');
    expect(side.callsTo('App', 'getLaunchUrl')).toHaveLength(1);
  });
});

describe('the app lifecycle on the phone', () => {
  it('takes Android’s back, so the web view does not go back by itself, and leaves to the background', async () => {
    const side = phone('android');
    const { NativeAppLifecycle } = await import('../lifecycle/native-app-lifecycle');
    const lifecycle = new NativeAppLifecycle('android');
    let backs = 0;
    const stop = lifecycle.onSystemBack(() => backs++);
    await vi.waitFor(() => expect(side.listeners('App')).toEqual(['backButton']));
    expect(await pressBack(side)).toBe('event');
    await vi.waitFor(() => expect(backs).toBe(1));
    await lifecycle.moveToBackground();
    expect(side.stateOf(App).minimized).toBe(1);
    stop();
    await vi.waitFor(() => expect(side.listeners('App')).toEqual([]));
  });

  it('maps the app state to resumed and paused', async () => {
    const side = phone('ios');
    const { NativeAppLifecycle } = await import('../lifecycle/native-app-lifecycle');
    const states: AppLifecycleState[] = [];
    new NativeAppLifecycle('ios').onChange((state) => states.push(state));
    await vi.waitFor(() => expect(side.listeners('App')).toEqual(['appStateChange']));
    side.notify('App', 'appStateChange', { isActive: false });
    side.notify('App', 'appStateChange', { isActive: true });
    await vi.waitFor(() => expect(states).toEqual(['paused', 'resumed']));
  });
});
