import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import type { AccountDeletionRepository } from '../../data/account-deletion-repository';
import {
  accountDeletionRunState,
  AccountDeletionNotifier,
  type AccountDeletionEvent,
} from './account-deletion-notifier';

class FakeRepository implements AccountDeletionRepository {
  sendAnswer: MessageData<string> = MessageData.ok('otp-del');
  verifyAnswer: MessageData<boolean> = MessageData.ok(true);
  readonly calls: unknown[][] = [];
  sendOtp(...args: unknown[]) {
    this.calls.push(['send', ...args]);
    return Promise.resolve(this.sendAnswer);
  }
  verify(...args: unknown[]) {
    this.calls.push(['verify', ...args]);
    return Promise.resolve(this.verifyAnswer);
  }
}

function setUp(store: object = {}, now = { t: 1_000_000 }) {
  const repo = new FakeRepository();
  let ended = 0;
  const run = accountDeletionRunState(store);
  const make = () =>
    new AccountDeletionNotifier({
      repository: () => repo,
      run,
      endMember: () => {
        ended += 1;
        return Promise.resolve();
      },
      shortCodeText: () => '請輸入6碼驗證碼',
      now: () => now.t,
    });
  const notifier = make();
  const events: AccountDeletionEvent[] = [];
  notifier.events.listen((e) => events.push(e));
  return { repo, notifier, events, run, make, now, ended: () => ended };
}

describe('AccountDeletionNotifier', () => {
  it('opens in send mode and sends the code to the number on record', async () => {
    const { repo, notifier, run } = setUp();
    notifier.init('886', '912345678');
    expect(notifier.state.formMode).toBe('sendMode');
    await notifier.sendOtp();
    expect(repo.calls.map((c) => [c[0], c[2], c[3]])).toEqual([['send', '912345678', '886']]);
    expect(notifier.state.formMode).toBe('verifyMode');
    expect(run.otpId).toBe('otp-del');
  });

  it.each([
    ['20 s after a send the code form is back', 20_000, 'verifyMode'],
    ['after 60 s the send form is back', 61_000, 'sendMode'],
  ])('%s', async (_n, later, mode) => {
    const store = {};
    const now = { t: 1_000_000 };
    const first = setUp(store, now);
    first.notifier.init('886', '912345678');
    await first.notifier.sendOtp();
    first.notifier.close();
    now.t += later;
    const again = first.make();
    again.init('886', '912345678');
    expect(again.state.formMode).toBe(mode);
  });

  it('a code sent to one member is not offered to another', async () => {
    const { notifier, make, run } = setUp();
    notifier.init('886', '912345678');
    await notifier.sendOtp();
    const other = make();
    other.init('886', '900000002');
    expect(other.state.formMode).toBe('sendMode');
    expect(run.otpId).toBeUndefined();
  });

  it.each([
    ['12345', true],
    ['  123456 ', false],
  ])('the code %j', async (code, refused) => {
    const { repo, notifier, events } = setUp();
    notifier.init('886', '912345678');
    await notifier.sendOtp();
    await notifier.verify(code);
    if (refused) {
      expect(events).toEqual([{ kind: 'toast', message: '請輸入6碼驗證碼' }]);
      expect(repo.calls.some((c) => c[0] === 'verify')).toBe(false);
    } else {
      expect(repo.calls.at(-1)?.slice(2)).toEqual(['otp-del', '123456']);
    }
  });

  it('a removed account signs the member out of the app and forgets the code before going home', async () => {
    const { notifier, events, run, ended } = setUp();
    notifier.init('886', '912345678');
    await notifier.sendOtp();
    await notifier.verify('123456');
    expect(ended()).toBe(1);
    expect(run.otpId).toBeUndefined();
    expect(events).toEqual([{ kind: 'goHome' }]);
  });

  it('a refused code keeps the form, the code id and the countdown', async () => {
    const { repo, notifier, events, run, ended } = setUp();
    notifier.init('886', '912345678');
    await notifier.sendOtp();
    const next = run.nextOtpTime.value;
    repo.verifyAnswer = MessageData.failed('驗證帳號移除驗證碼發生錯誤(1) - 驗證碼錯誤');
    await notifier.verify('000000');
    expect(events).toEqual([{ kind: 'toast', message: '驗證帳號移除驗證碼發生錯誤(1) - 驗證碼錯誤' }]);
    expect(notifier.state.formMode).toBe('verifyMode');
    expect(run.nextOtpTime.value).toBe(next);
    expect(ended()).toBe(0);
    expect(notifier.state.loading).toBe(false);
  });

  it('a second send while one runs asks nothing more', async () => {
    const { repo, notifier } = setUp();
    notifier.init('886', '912345678');
    const a = notifier.sendOtp();
    const b = notifier.sendOtp();
    await Promise.all([a, b]);
    expect(repo.calls.filter((c) => c[0] === 'send')).toHaveLength(1);
  });
});
