/*
 * Tests the notifier behind the HAPPY GO section against an in-process sandbox, going through the
 * real repository so that the requests it sends can be compared. A setup helper seeds the two
 * provider priorities and the member's binding, then hands back the notifier, the events it has
 * emitted and a reader for the settings it has put. The cases cover both toggles, an unbound
 * member, failed reads and the control signal that is reset on closing.
 */
import type { JsonObject } from '@qop/sandbox';
import { answerNext, demoMemberApi, refused } from '@qop/test-support';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { HgApiRepository } from '../../data';
import { zhTW } from '../../i18n';
import {
  createHgAuthSettingNotifier,
  HgAuthSettingNotifier,
  hgAuthSettingWidgetControlAtom,
  loadHgAuthSetting,
  type HgAuthSettingEvent,
} from './hg-auth-setting-notifier';
import { hgFailureDictionaries } from '../../hg-texts';

/**
 * Each call builds its own world, so priorities changed by one test do not reach another. The
 * larger number marks the provider used first: qo 1 with happygo 2 reads as HAPPY GO first.
 */
function setUp(priorities: { qo: number; happygo: number }, happyGo: JsonObject = {}) {
  const world = demoMemberApi();
  const providers = world.sandbox.state.collection('discount-point-providers');
  providers.patch('qo', { priority: priorities.qo });
  providers.patch('happygo', { priority: priorities.happygo });
  // An empty object means the member's seeded data stays untouched; it does not clear it.
  if (Object.keys(happyGo).length > 0) {
    world.sandbox.state.collection('members').patch('member-1', { happyGo });
  }
  const notifier = new HgAuthSettingNotifier(
    () => new HgApiRepository(world.api, () => hgFailureDictionaries.zhTW),
  );
  // Listening starts before any load, so events from the very first call are collected too.
  const events: HgAuthSettingEvent[] = [];
  notifier.events.listen((e) => events.push(e));
  // A function, not a snapshot: it filters the request log at the moment of the call, so it can be
  // asked again after each step. Reads are left out because only PUT requests count.
  const sent = () =>
    world.sandbox.state.requests
      .filter((r) => r.method === 'PUT')
      .map((r) => (r.body as { settings: unknown[] }).settings);
  return { ...world, notifier, events, sent };
}

/**
 * Order of the flags: section visible, binding switch, priority switch.
 */
const switches = (n: HgAuthSettingNotifier) => [n.isVisible, n.bindingSwitchOn, n.prioritySwitchOn];

describe('HgAuthSettingNotifier', () => {
  it('turns HAPPY GO first off and on with the pair it reads', async () => {
    const { notifier, sent } = setUp(
      { qo: 1, happygo: 2 },
      { isQoMemberBindingHappygo: true, enabled: true },
    );
    await notifier.load();
    expect(switches(notifier)).toEqual([true, true, true]);
    await notifier.togglePriority();
    expect(notifier.prioritySwitchOn).toBe(false);
    await notifier.togglePriority();
    expect(notifier.prioritySwitchOn).toBe(true);
    // The first toggle swaps the pair to happygo 1 and qo 2, the second swaps it back. Both
    // providers go in one request, so the order never rests on half an update.
    expect(sent()).toEqual([
      [
        { discountPointProviderId: 'happygo', priority: 1, enabled: true },
        { discountPointProviderId: 'qo', priority: 2, enabled: true },
      ],
      [
        { discountPointProviderId: 'happygo', priority: 2, enabled: true },
        { discountPointProviderId: 'qo', priority: 1, enabled: true },
      ],
    ]);
  });

  // With 1 and 1 neither provider is ahead, so the switch starts off. It takes one toggle to leave
  // the tie, with the switch still off, and another to put HAPPY GO first.
  it('shows equal priorities off; the first toggle keeps it off, the second turns it on', async () => {
    const { notifier } = setUp({ qo: 1, happygo: 1 }, { isQoMemberBindingHappygo: true, enabled: true });
    await notifier.load();
    expect(notifier.prioritySwitchOn).toBe(false);
    await notifier.togglePriority();
    expect(notifier.prioritySwitchOn).toBe(false);
    await notifier.togglePriority();
    expect(notifier.prioritySwitchOn).toBe(true);
  });

  it('opens the binding for a member not bound, without a server change', async () => {
    const { notifier, events, sent } = setUp(
      { qo: 1, happygo: 2 },
      { isQoMemberBindingHappygo: false, enabled: false },
    );
    await notifier.load();
    expect(switches(notifier)).toEqual([true, false, false]);
    await notifier.toggleEnableStatus();
    await notifier.togglePriority();
    // Just one event comes from the two calls: the enable toggle asks for the binding, while the
    // priority toggle returns silently for an unbound member.
    expect(events).toEqual([{ kind: 'goBindingProcess' }]);
    expect(sent()).toEqual([]);
  });

  it('turning the binding off keeps the priorities and leaves the priority switch off', async () => {
    const { notifier, sent } = setUp(
      { qo: 1, happygo: 2 },
      { isQoMemberBindingHappygo: true, enabled: true },
    );
    await notifier.load();
    await notifier.toggleEnableStatus();
    // The priority flag itself is still set; the switch reads off because it also needs the card
    // to be enabled.
    expect(switches(notifier)).toEqual([true, false, false]);
    expect(sent()).toEqual([[{ discountPointProviderId: 'happygo', priority: 2, enabled: false }]]);
    await notifier.togglePriority();
    // Still one request, since the priority toggle stops before the server while the card is
    // disabled.
    expect(sent()).toHaveLength(1);
  });

  it('stays hidden when either read fails, with a toast each time', async () => {
    const { notifier, events, sandbox } = setUp({ qo: 1, happygo: 2 });
    // The provider stays removed for both loads, so the priority read fails twice.
    sandbox.state.collection('discount-point-providers').remove('qo');
    await notifier.load();
    // Only the next information request is refused. The second load goes on to the priority read
    // after that failure, which is why it adds two messages and the total is three.
    answerNext(sandbox, '/member/happygo/information', refused('維護中'));
    await notifier.load();
    expect(notifier.isVisible).toBe(false);
    expect(events.map((e) => (e.kind === 'toast' ? e.message : e.kind))).toEqual([
      '取得折抵設定發生錯誤(C1)',
      '取得HAPPY GO設定錯誤(1) - 維護中',
      '取得折抵設定發生錯誤(C1)',
    ]);
  });

  it('sets the load signal back to initial once its section is closed, and only then', () => {
    const store = createStore();
    loadHgAuthSetting(store);
    // No API client is needed, because the test never loads; closing works without a repository.
    const notifier = createHgAuthSettingNotifier({ apiClient: undefined, store, texts: () => zhTW });
    expect(store.get(hgAuthSettingWidgetControlAtom)).toBe('load');
    notifier.close();
    expect(store.get(hgAuthSettingWidgetControlAtom)).toBe('initial');
    // A later section's load is not undone by a second close of the first.
    loadHgAuthSetting(store);
    // The notifier is already closed, so this call returns before the callback that would reset
    // the signal.
    notifier.close();
    expect(store.get(hgAuthSettingWidgetControlAtom)).toBe('load');
  });
});
