/*
 * Exercises HgApiRepository against a sandbox server, checking both the MessageData a caller gets
 * and the requests the sandbox recorded. A test gets an api and sandbox pair, shapes the stored
 * providers or queues a reply with answerNext, then calls the repository. The provider operations
 * read the list first and write afterwards, so several tests look at the recorded PUT, or at its
 * absence when a check stops the operation early. Failure texts come from the dictionary that the
 * getter returns at the moment of failure.
 */
import { answerNext, demoMemberApi, lastRequest, refused } from '@qop/test-support';
import { type Json, type Sandbox } from '@qop/sandbox';
import { describe, expect, it } from 'vitest';
import { HgApiRepository } from './hg-api-repository';
import { hgFailureDictionaries } from '../hg-texts';

const { zhTW } = hgFailureDictionaries;
const MEMBER_ONLY_TEXT = zhTW.hg_error_member_only;
const NO_HAPPY_GO_TEXT = zhTW.hg_error_no_happy_go;
const TOO_FEW_TO_ORDER_TEXT = zhTW.hg_error_too_few_to_order;
const TOO_FEW_TO_READ_TEXT = zhTW.hg_error_too_few_to_read;

const PROVIDERS = '/member/discount-point-provider-setting';

describe('HgApiRepository', () => {
  // Takes Qocoin's priority first, while the expected pairs in the table below list HAPPY GO's
  // first; swapping them would turn the cases around.
  const setPriorities = (sandbox: Sandbox, qo: number, happygo: number) => {
    sandbox.state.collection('discount-point-providers').patch('qo', { priority: qo });
    sandbox.state.collection('discount-point-providers').patch('happygo', { priority: happygo });
  };
  // Reads only the latest request, so it must be called before the test sends another one: a later
  // GET would fail the method check.
  const sentSettings = (sandbox: Sandbox) => {
    const request = lastRequest(sandbox)!;
    expect(request.method).toBe('PUT');
    return (request.body as { settings: Json[] }).settings;
  };

  // The result is true when HAPPY GO ends with the larger priority. In the first row Qocoin has 2
  // and HAPPY GO 1; 1 < 2 holds, so [2, 1] is sent and the result is true. Equal priorities fail
  // that strict comparison, so 1 and 1 send [1, 2] and give false. Forcing skips the comparison
  // and sends [4, 2] from either order.
  it.each<[string, number, number, boolean | undefined, [number, number], boolean]>([
    ['HAPPY GO first: Qocoin moves to the front', 2, 1, undefined, [2, 1], true],
    ['Qocoin first: HAPPY GO moves to the front', 1, 2, undefined, [1, 2], false],
    ['Qocoin first, forced', 1, 2, true, [4, 2], true],
    ['HAPPY GO first, forced', 2, 1, true, [4, 2], true],
    ['equal priorities: HAPPY GO moves to the front', 1, 1, undefined, [1, 2], false],
  ])('toggleDefaultDiscount, %s', async (_name, qo, happygo, forceTrue, [hgAfter, qoAfter], qocoinFirst) => {
    const { api, sandbox } = demoMemberApi();
    setPriorities(sandbox, qo, happygo);
    const repo = new HgApiRepository(api, () => hgFailureDictionaries.zhTW);
    // Without a forced value no options object is passed, which also covers the parameter's
    // default.
    const result = await repo.toggleDefaultDiscount(forceTrue === undefined ? undefined : { forceTrue });
    expect(result).toMatchObject({ success: true, data: qocoinFirst });
    expect(sentSettings(sandbox)).toEqual([
      { discountPointProviderId: 'happygo', priority: hgAfter, enabled: true },
      { discountPointProviderId: 'qo', priority: qoAfter, enabled: true },
    ]);
    // A fresh read must agree with the toggle's answer: after [4, 2] the read compares Qocoin's 2
    // < HAPPY GO's 4 and gives true.
    expect((await repo.getTopPriorityStatus()).data).toBe(qocoinFirst);
  });

  // With Qocoin at 2 and HAPPY GO at 1, the read evaluates 2 < 1 and reports false.
  it('reads that HAPPY GO goes first when its priority is smaller', async () => {
    const { api, sandbox } = demoMemberApi();
    setPriorities(sandbox, 2, 1);
    expect(
      await new HgApiRepository(api, () => hgFailureDictionaries.zhTW).getTopPriorityStatus(),
    ).toMatchObject({
      success: true,
      data: false,
    });
  });

  // The update carries HAPPY GO alone, with the priority just read, so switching it off does not
  // disturb the order. The second call reads the state stored by the first and flips it back.
  it('turns HAPPY GO off and on again, keeping its priority', async () => {
    const { api, sandbox } = demoMemberApi();
    const repo = new HgApiRepository(api, () => hgFailureDictionaries.zhTW);
    expect((await repo.toggleActiveStatus()).data).toBe(false);
    expect(sentSettings(sandbox)).toEqual([
      { discountPointProviderId: 'happygo', priority: 2, enabled: false },
    ]);
    expect((await repo.toggleActiveStatus()).data).toBe(true);
  });

  // With one provider left, both operations stop at the length check, each with its own text. With
  // two providers but no HAPPY GO, the status read still succeeds: the absent priority counts as
  // 99, and Qocoin's 5 < 99 gives true.
  it('refuses with its own checks when providers are missing, without asking for a change', async () => {
    const { api, sandbox } = demoMemberApi();
    const providers = sandbox.state.collection('discount-point-providers');
    providers.remove('qo');
    const repo = new HgApiRepository(api, () => hgFailureDictionaries.zhTW);
    expect((await repo.toggleDefaultDiscount()).message).toBe(TOO_FEW_TO_ORDER_TEXT);
    expect((await repo.getTopPriorityStatus()).message).toBe(TOO_FEW_TO_READ_TEXT);
    providers.remove('happygo');
    providers.put({ id: 'qo', priority: 5, enabled: true });
    providers.put({ id: 'line-points', priority: 7, enabled: true });
    expect((await repo.toggleActiveStatus()).message).toBe(NO_HAPPY_GO_TEXT);
    expect(await repo.getTopPriorityStatus()).toMatchObject({ success: true, data: true });
    expect(sandbox.state.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('matches provider ids exactly', async () => {
    const { api, sandbox } = demoMemberApi();
    answerNext(sandbox, PROVIDERS, {
      rawBody: json({
        success: true,
        items: [
          { discountPointProviderId: 'HappyGo', priority: 1, enabled: true },
          { discountPointProviderId: 'qo', priority: 2, enabled: true },
        ],
      }),
    });
    expect(
      (await new HgApiRepository(api, () => hgFailureDictionaries.zhTW).toggleActiveStatus()).message,
    ).toBe(NO_HAPPY_GO_TEXT);
  });

  // The extra provider's priority lies above both others (9) or below both (0), yet the answer
  // stays true, because only Qocoin's 1 < HAPPY GO's 2 is compared.
  it.each([
    ['a third provider listed first', 9, true],
    ['a third provider with a low priority', 0, true],
  ])('reads the switch from HAPPY GO and Qocoin only, %s', async (_name, other, hgFirst) => {
    const { api, sandbox } = demoMemberApi();
    answerNext(sandbox, PROVIDERS, {
      rawBody: json({
        success: true,
        items: [
          { discountPointProviderId: 'line-points', priority: other, enabled: true },
          { discountPointProviderId: 'qo', priority: 1, enabled: true },
          { discountPointProviderId: 'happygo', priority: 2, enabled: true },
        ],
      }),
    });
    expect(
      (await new HgApiRepository(api, () => hgFailureDictionaries.zhTW).getTopPriorityStatus()).data,
    ).toBe(hgFirst);
  });

  it('writes "(1)" for the provider steps, refused or thrown', async () => {
    const { api, sandbox } = demoMemberApi();
    const repo = new HgApiRepository(api, () => hgFailureDictionaries.zhTW);
    answerNext(sandbox, PROVIDERS, refused('維護中'), 'GET');
    expect((await repo.getTopPriorityStatus()).message).toBe('取得折抵設定發生錯誤(1) - 維護中');
    answerNext(sandbox, PROVIDERS, { status: 500 }, 'GET');
    expect((await repo.getTopPriorityStatus()).message).toBe('取得折抵設定發生錯誤(1)');
    // The toggle sends a GET and then a PUT to this same path. Naming the method lets the read
    // succeed, so the failure comes from the update step and carries its text.
    answerNext(sandbox, PROVIDERS, refused(), 'PUT');
    expect((await repo.toggleActiveStatus()).message).toBe('更新折抵設定發生錯誤(1) - unknown');
    answerNext(sandbox, PROVIDERS, { status: 500 }, 'PUT');
    expect((await repo.toggleDefaultDiscount()).message).toBe('更新折抵設定發生錯誤(1)');
  });

  // The token check comes before the service call, so the failure must leave no HAPPY GO request
  // behind.
  it('asks for sign-in before reading the HAPPY GO setting, without a request', async () => {
    const { api, sandbox } = demoMemberApi(false);
    const result = await new HgApiRepository(api, () => hgFailureDictionaries.zhTW).getMemberHgSetting();
    expect(result).toMatchObject({ success: false, message: MEMBER_ONLY_TEXT });
    expect(sandbox.state.requests.filter((r) => r.apiPath.startsWith('/member/happygo'))).toEqual([]);
    api.setMemberToken('');
    expect(
      (await new HgApiRepository(api, () => hgFailureDictionaries.zhTW).getMemberHgSetting()).message,
    ).toBe(MEMBER_ONLY_TEXT);
  });

  // The getter closes over a variable that changes between the calls. A repository that kept the
  // texts from its construction would still answer in Chinese the second time.
  it('speaks the language in force at each failure', async () => {
    const { api } = demoMemberApi(false);
    let texts = hgFailureDictionaries.zhTW;
    const repo = new HgApiRepository(api, () => texts);
    expect((await repo.getMemberHgSetting()).message).toBe('會員專屬功能，請先登入會員');
    texts = hgFailureDictionaries.enUS;
    expect((await repo.getMemberHgSetting()).message).toBe('For members only: please sign in first');
  });

  // Unlike the provider steps, these operations tell the two failures apart: a refusal ends in
  // "(1)" with the server's message, a thrown call in "(0)".
  it.each<[string, string, (r: HgApiRepository) => Promise<{ message?: string }>]>([
    ['取得HAPPY GO設定錯誤', '/member/happygo/information', (r) => r.getMemberHgSetting()],
    [
      '寄送HAPPY GO登入驗證碼發生錯誤',
      '/member/happygo/verification/sms-otp',
      (r) => r.sendOtp('0912345678', '6789'),
    ],
    [
      '驗證HAPPY GO登入驗證碼發生錯誤',
      '/member/happygo/verification/sms-otp',
      (r) => r.verifyOtp('otp-x', '123456'),
    ],
  ])('%s follows the convention', async (text, path, call) => {
    const { api, sandbox } = demoMemberApi();
    const repo = new HgApiRepository(api, () => hgFailureDictionaries.zhTW);
    answerNext(sandbox, path, refused('M'));
    expect((await call(repo)).message).toBe(`${text}(1) - M`);
    answerNext(sandbox, path, { status: 500 });
    expect((await call(repo)).message).toBe(`${text}(0)`);
  });
});

/**
 * Being a const below the suite, it may be used only inside test bodies, which run after the
 * module has loaded; a call in an it.each table would come too early and throw.
 */
const json = (value: Json) => JSON.stringify(value);
