/*
 * Checks the rules behind the news, survey, configuration, CMS, HAPPY GO, engagement and quick
 * login endpoints, including what they refuse. Each test makes its own MemberClient and awaits
 * ready, which does the handshake and, unless told otherwise, signs the demo member in. Requests
 * go through client.call, while client.sandbox.state is used directly to prepare a record or to
 * see what was stored. The expected ids, counts and balances rest on the data the sandbox starts
 * with, so a change to that data can break these tests without any change to the routes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { DEMO, MemberClient, OTP } from './a-test-support';

describe('news', () => {
  it('keeps read marks per member and counts the unread ones', async () => {
    const client = await new MemberClient().ready();
    expect((await client.call('GET', '/member/news/unread/amount')).json['amount']).toBe(3);
    // The id "gone" belongs to no news item. The two real ids take the unread amount from 3 to 1,
    // so an unknown id neither blocks the others nor lowers the count.
    await client.call('POST', '/member/news/read', { newsId: ['news-1', 'news-3', 'gone'] });
    expect((await client.call('GET', '/member/news/unread/amount')).json['amount']).toBe(1);
    const list = await client.call('GET', '/member/news?p=1');
    expect((list.json['news'] as JsonObject[]).map((n) => [n['id'], n['isRead']])).toEqual([
      ['news-1', true],
      ['news-2', false],
      ['news-3', true],
    ]);
    // The client gets the isRead flag for itself, not the list of readers. Searching the
    // serialised answer as text catches the key at any depth.
    expect(JSON.stringify(list.json)).not.toContain('readBy');
    // Another reader has its own marks.
    client.mt = undefined;
    // Without mt the request carries no member token, so the demo member's two marks do not apply
    // and all three items count as unread again.
    expect((await client.call('GET', '/member/news/unread/amount')).json['amount']).toBe(3);
  });

  it('refuses a read mark that is not a list of ids', async () => {
    const client = await new MemberClient().ready();
    expect((await client.call('POST', '/member/news/read', { newsId: 'news-1' })).json['success']).toBe(
      false,
    );
  });

  // The page amount is the item count divided by the size, rounded up: 3 items at 2 per page give
  // 2 pages, and the second holds 1 item. A page past the end, such as 9, is no error; it keeps
  // its index and has no items. Without ps the size is 15, and without p the index is 1.
  it.each([
    ['/member/news?p=1&ps=2', { size: 2, index: 1, pageAmount: 2, dataAmount: 3 }, 2],
    ['/member/news?p=2&ps=2', { size: 2, index: 2, pageAmount: 2, dataAmount: 3 }, 1],
    ['/member/news?p=9', { size: 15, index: 9, pageAmount: 1, dataAmount: 3 }, 0],
    ['/member/news', { size: 15, index: 1, pageAmount: 1, dataAmount: 3 }, 3],
  ])('pages %s', async (path, page, count) => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', path);
    expect(answer.json['page']).toEqual(page);
    expect(answer.json['news']).toHaveLength(count);
  });

  it('has at least one page for an empty list', async () => {
    const client = await new MemberClient().ready();
    // Removing this one record must empty the list, so the test relies on it being the sole
    // activity in the starting data.
    client.sandbox.state.collection('activities').remove('activity-1');
    const answer = await client.call('GET', '/member/activity?p=1');
    // Activities are answered under the key "news" too, with the same page object as the news
    // list.
    expect(answer.json).toMatchObject({ page: { index: 1, pageAmount: 1, dataAmount: 0 }, news: [] });
  });
});

describe('surveys', () => {
  it('takes a filled survey off the list and refuses it a second time, while always-open ones stay', async () => {
    const client = await new MemberClient().ready();
    // Fetches the list anew each time, so the checks before and after a submission compare current
    // states.
    const ids = async () =>
      ((await client.call('GET', '/member/survey')).json['items'] as JsonObject[]).map((s) => s['id']);
    expect(await ids()).toEqual(['survey-1', 'survey-2']);
    const body = { questions: [{ questionId: 'sq-1', optionId: 'so-1', content: null, multiOptions: null }] };
    expect((await client.call('POST', '/member/survey/survey-1', body)).json['success']).toBe(true);
    expect(await ids()).toEqual(['survey-2']);
    // Leaving the list is not the only guard: a direct post to the filled survey still reaches the
    // endpoint, which has to refuse it by itself.
    expect((await client.call('POST', '/member/survey/survey-1', body)).json).toMatchObject({
      success: false,
      resultCode: '400.2',
    });
    // Two identical submissions both succeed, which shows that survey-2 is not closed by the first
    // one. An empty list of questions is accepted here.
    expect((await client.call('POST', '/member/survey/survey-2', { questions: [] })).json['success']).toBe(
      true,
    );
    expect((await client.call('POST', '/member/survey/survey-2', { questions: [] })).json['success']).toBe(
      true,
    );
  });

  it('answers one survey with its questions and refuses an unknown one', async () => {
    const client = await new MemberClient().ready();
    const one = await client.call('GET', '/member/survey/survey-1');
    expect((one.json['item'] as JsonObject)['questions']).toHaveLength(2);
    expect((await client.call('GET', '/member/survey/nope')).json['success']).toBe(false);
  });

  it('records the agreement to the rules', async () => {
    const client = await new MemberClient().ready();
    // Clearing the flag first makes sure that the true value read back comes from the rule call
    // and not from the starting data.
    client.sandbox.state.collection('members').patch(DEMO.memberId, { agreeSurvey: false });
    await client.call('PUT', '/member/survey/rule');
    expect((await client.call('GET', '/member/profile')).json['member']).toMatchObject({ agreeSurvey: true });
  });
});

describe('app configuration', () => {
  it('takes area, language and currency from the headers of the configuration call', async () => {
    const client = await new MemberClient().ready();
    // The undefined holds the place of the body so that the headers can follow; the request is
    // then sent without a body.
    const answer = await client.call('PUT', '/member/service/configuration', undefined, {
      AREA: 'MY',
      LANG: 'en-US',
      CURRENCY: 'MYR',
    });
    expect(answer.json['success']).toBe(true);
    expect((answer.json['content'] as JsonObject)['availableAreas']).toHaveLength(2);
    expect(client.sandbox.state.collection('members').get(DEMO.memberId)).toMatchObject({
      area: 'MY',
      lang: 'en-US',
      currency: 'MYR',
    });
  });

  it('keeps a guest choice per device', async () => {
    // The false skips the sign-in but not the handshake, so there is no member to keep the choice
    // and the device id serves as the key.
    const client = await new MemberClient().ready(false);
    await client.call('PUT', '/member/service/configuration', undefined, {
      AREA: 'TW',
      LANG: 'zh-CN',
      CURRENCY: 'TWD',
    });
    expect(client.sandbox.state.collection('configurations').get('device-1')).toMatchObject({
      lang: 'zh-CN',
    });
  });

  // MYR is valid together with MY, as the first test of this group shows, so the second row fails
  // on the combination and not on the code itself. The third row differs from a valid choice in
  // its language alone.
  it.each([
    ['an unknown area', { AREA: 'JP', LANG: 'en-US', CURRENCY: 'JPY' }],
    ['a currency of another area', { AREA: 'TW', LANG: 'en-US', CURRENCY: 'MYR' }],
    ['an unknown language', { AREA: 'TW', LANG: 'fr-FR', CURRENCY: 'TWD' }],
  ])('refuses %s', async (_name, headers) => {
    const client = await new MemberClient().ready();
    expect(
      (await client.call('PUT', '/member/service/configuration', undefined, headers)).json['success'],
    ).toBe(false);
  });

  it('fills the start content with the signed-in member', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', '/member/application/cms/qo-app-main');
    // The member record keeps the currency as a bare code, while the start content gives an object
    // with the code and its decimal places.
    expect((answer.json['content'] as JsonObject)['member']).toMatchObject({
      id: DEMO.memberId,
      currency: { code: 'TWD', decimalPlace: 0 },
      hasSecurityCode: true,
    });
  });
});

describe('CMS', () => {
  it('pages a cached store list and refuses an unknown cache', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', '/v2/member/cms/qo-store-cache/cache-featured?p=1&ps=15');
    // toMatchObject lets the store have further fields, but the array still has to hold exactly
    // one entry.
    expect(answer.json).toMatchObject({
      page: { index: 1, pageAmount: 1, dataAmount: 1 },
      items: [{ qoStoreInfo: { id: 'store-tw-1' } }],
    });
    expect((await client.call('GET', '/v2/member/cms/qo-store-cache/nope?p=1')).json['success']).toBe(false);
  });

  it('asks for a position for the nearby store location', async () => {
    const client = await new MemberClient().ready();
    // One unusable coordinate is enough for a refusal, since lng is a valid number here.
    expect(
      (await client.call('GET', '/v2/member/cms/near-store-location?lat=abc&lng=1.0')).json['success'],
    ).toBe(false);
  });
});

describe('HAPPY GO binding', () => {
  it('binds an unbound member with the one-time password', async () => {
    const client = await new MemberClient().ready();
    // Starting from an unbound state with zero points means that the values checked after the
    // binding must come from the confirming call.
    client.sandbox.state.collection('members').patch(DEMO.memberId, {
      happyGo: {
        isQoMemberBindingHappygo: false,
        isNeedVerify: true,
        remainHgPoint: 0,
        amount: 0,
        enabled: false,
      },
    });
    const sent = await client.call('POST', '/member/happygo/verification/sms-otp', {
      mobile: DEMO.mobile,
      idLastFourNumber: '1234',
    });
    const otpId = (sent.json['item'] as { id: string }).id;
    // A wrong code does not use up the password: the same otpId is confirmed with the right code
    // straight after this.
    const wrong = await client.call('PUT', `/member/happygo/verification/sms-otp/${otpId}`, {
      code: '000000',
    });
    expect(wrong.json).toMatchObject({ success: false, resultCode: '400.3' });
    const bound = await client.call('PUT', `/member/happygo/verification/sms-otp/${otpId}`, { code: OTP });
    expect(bound.json['item']).toEqual({
      isQoMemberBindingHappygo: true,
      isNeedVerify: false,
      remainHgPoint: 1500,
      amount: 15,
      enabled: true,
    });
    // Reading the state through another endpoint shows that the binding was stored and not just
    // echoed in the answer.
    expect((await client.call('GET', '/member/happygo/information')).json['item']).toMatchObject({
      isQoMemberBindingHappygo: true,
    });
  });

  it('refuses an identity number tail that is not four characters', async () => {
    const client = await new MemberClient().ready();
    const sent = await client.call('POST', '/member/happygo/verification/sms-otp', {
      mobile: DEMO.mobile,
      idLastFourNumber: '12',
    });
    expect(sent.json).toMatchObject({ success: false, resultCode: '400.2' });
  });

  it('answers the payment rules', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', '/member/happygo/transaction-setting');
    expect(answer.json['item']).toMatchObject({
      isCurrentEnableTransaction: true,
      allowTimeStartTransaction: '00:00:00',
    });
  });
});

describe('engagement', () => {
  it('redeems a serial code once and adds its Qocoin', async () => {
    const client = await new MemberClient().ready();
    // The code is sent in lower case on purpose. The answer keeps the typed form in inputCode and
    // gives the matched form in code.
    const first = await client.call('POST', '/member/serial-number/history', { code: 'qogift100' });
    expect(first.json['snoReward']).toMatchObject({
      inputCode: 'qogift100',
      code: 'QOGIFT100',
      reward: { qocoin: 100 },
    });
    // The reward of 100 has to be added to a starting balance of 1280 to reach 1380.
    expect(client.sandbox.state.collection('members').get(DEMO.memberId)?.['qocoin']).toBe(1380);
    // Upper and lower case count as the same code, so this is a second redemption and is refused.
    expect(
      (await client.call('POST', '/member/serial-number/history', { code: 'QOGIFT100' })).json['success'],
    ).toBe(false);
    expect(
      (await client.call('POST', '/member/serial-number/history', { code: 'NOPE' })).json['success'],
    ).toBe(false);
  });

  it('ties a push token to the device', async () => {
    const client = await new MemberClient().ready();
    await client.call('POST', '/member/notification/push/registration', {
      id: 'device-1',
      token: 'push-abc',
    });
    // The record is keyed by the id from the body, whereas the member id comes from the sign-in,
    // because the body does not contain it.
    expect(client.sandbox.state.collection('push-tokens').get('device-1')).toMatchObject({
      token: 'push-abc',
      memberId: DEMO.memberId,
    });
  });

  it('clears the invitee bonus once it is confirmed', async () => {
    const client = await new MemberClient().ready();
    // The flag is set to true first; otherwise a false value at the end would prove nothing about
    // the bonus call.
    client.sandbox.state
      .collection('members')
      .patch(DEMO.memberId, { inviteeBonusInfo: { needReceivedBonus: true } });
    await client.call('POST', '/member/mgm/bonus');
    expect(client.sandbox.state.collection('members').get(DEMO.memberId)?.['inviteeBonusInfo']).toMatchObject(
      { needReceivedBonus: false },
    );
  });
});

describe('quick login', () => {
  const QL = '/member/verification/sign-in/authenticate';

  it('answers "403.36" for an unbound account and signs in a bound one', async () => {
    // Nobody is signed in here, so the access token alone has to lead to the member.
    const client = await new MemberClient().ready(false);
    expect(
      (await client.call('POST', `${QL}/line`, { accessToken: 'someone-else' })).json['resultCode'],
    ).toBe('403.36');
    const ok = await client.call('POST', `${QL}/line`, { accessToken: 'line-demo-token' });
    expect(ok.json).toMatchObject({ success: true, member: { id: DEMO.memberId } });
  });

  it('answers the provider status in its own envelope', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', QL);
    expect(answer.json).toMatchObject({
      success: true,
      code: '200',
      items: [{ id: 'line', name: 'LINE', enabled: true }],
    });
    // toMatchObject ignores extra keys, so the absence of resultMessage needs a check of its own.
    expect(answer.json).not.toHaveProperty('resultMessage');
  });

  it('refuses to bind an outside account that another member holds', async () => {
    const client = await new MemberClient().ready();
    // The demo member holds the account behind "line-demo-token", as the sign-in test above shows.
    // A second member is therefore stored and signed in, and its mt replaces the first one, so
    // that the enable call meets an account that is already taken.
    client.sandbox.state
      .collection('members')
      .put({ id: 'member-2', callingCode: '886', mobile: '0900000000' });
    client.mt = client.sandbox.state.signIn('member-2');
    const answer = await client.call('PUT', `${QL}/line/enable`, { accessToken: 'line-demo-token' });
    expect(answer.json).toMatchObject({ success: false, resultCode: '400.2' });
  });
});
