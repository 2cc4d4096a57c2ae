import { demoMemberApi, DEMO_OTP, lastRequest } from '@qop/test-support';
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { HgApiRepository } from '../../../../shared/data';
import { HgAuthNotifier, hgAuthDataAtom, hgBusyFlagOf } from '../../state/hg-auth-state';
import { HgLoginCompleteNotifier } from '../hg-login-complete/hg-login-complete-notifier';
import { HgLoginPageNotifier } from './hg-login-page-notifier';
import { hgFailureDictionaries } from '../../../../shared/hg-texts';

function setUp() {
  const world = demoMemberApi();
  world.sandbox.state
    .collection('members')
    .patch('member-1', { happyGo: { isQoMemberBindingHappygo: false } });
  const store = createStore();
  const page = new HgLoginPageNotifier(
    store,
    () => new HgApiRepository(world.api, () => hgFailureDictionaries.zhTW),
  );
  const completes: string[] = [];
  page.events.listen((e) => completes.push(e.kind));
  return { ...world, store, page, completes };
}

describe('HgLoginPageNotifier', () => {
  it.each([
    ['912345678', '0912345678'],
    ['0912345678', '0912345678'],
    [undefined, ''],
  ])('shows and sends the mobile %s as %s', async (mobile, shown) => {
    const { store, page, sandbox } = setUp();
    page.init('886', mobile);
    expect(store.get(hgAuthDataAtom).mobile).toBe(shown);
    expect(page.visible).toBe(shown !== '');
    if (!page.visible) return;
    const view = new HgAuthNotifier({ store, idLengthMessage: () => '' });
    await page.sendOtp(view, '1234');
    expect(lastRequest(sandbox)?.body).toMatchObject({ mobile: shown, idLastFourNumber: '1234' });
  });

  it('verifies with the id of the last successful send and then opens the completion', async () => {
    const { store, page, sandbox, completes } = setUp();
    page.init('886', '0912345678');
    const view = new HgAuthNotifier({ store, idLengthMessage: () => '' });
    await page.sendOtp(view, '1234');
    await page.sendOtp(view, '1234');
    const second = page.state.otpId;
    expect(view.otpId).toBe(second);
    await page.sendOtp(view, '12'); // refused by the server: the kept id stays
    expect(view.message).toMatch(/^寄送HAPPY GO登入驗證碼發生錯誤\(1\) - /);
    await page.verifyOtpCode(view, '000000');
    expect(completes).toEqual([]);
    await page.verifyOtpCode(view, DEMO_OTP);
    expect(lastRequest(sandbox)?.path).toContain(`/sms-otp/${second}`);
    expect(completes).toEqual(['goCompletePage']);
    expect(hgBusyFlagOf(store).value).toBe(false);
  });
});

describe('HgLoginCompleteNotifier', () => {
  it('goes home without a call when the switch is off, and sets HAPPY GO first when it is on', async () => {
    const { api, sandbox } = demoMemberApi();
    const store = createStore();
    const notifier = new HgLoginCompleteNotifier(
      store,
      () => new HgApiRepository(api, () => hgFailureDictionaries.zhTW),
    );
    const events: string[] = [];
    notifier.events.listen((e) => events.push(e.kind));
    const before = sandbox.state.requests.length;
    await notifier.updateDefaultPriority(false);
    expect(sandbox.state.requests.length).toBe(before);
    await notifier.updateDefaultPriority(true);
    expect(lastRequest(sandbox)?.method).toBe('PUT');
    expect(events).toEqual(['goHome', 'goHome']);
  });

  it('stays with the message when the setting fails, and tries again', async () => {
    const { api, sandbox } = demoMemberApi();
    sandbox.state.collection('discount-point-providers').remove('qo');
    const store = createStore();
    const notifier = new HgLoginCompleteNotifier(
      store,
      () => new HgApiRepository(api, () => hgFailureDictionaries.zhTW),
    );
    const events: unknown[] = [];
    notifier.events.listen((e) => events.push(e));
    await notifier.updateDefaultPriority(true);
    await notifier.updateDefaultPriority(true);
    expect(events).toEqual([
      { kind: 'toast', message: '修改折抵設定發生錯誤(B1)' },
      { kind: 'toast', message: '修改折抵設定發生錯誤(B1)' },
    ]);
    expect(hgBusyFlagOf(store).value).toBe(false);
  });
});
