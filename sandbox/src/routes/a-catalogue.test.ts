/*
 * Sends a valid request for each endpoint in the routesA catalogue and expects status 200 with a
 * true success flag. The walk first makes a few preparatory calls for a security token and
 * one-time-password ids, then returns a fixed list of calls, which the test sends one by one
 * through the same client. Because the calls share that client's state, earlier ones change what
 * later ones meet, and the order of the list matters. A last comparison matches the catalogue
 * against the walked paths, so a route that is added without a call here makes the test fail.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../json';
import { routesA } from './catalogue-a';
import { DEMO, MemberClient, OTP } from './a-test-support';

/**
 * The path may carry a query string; it is sent as written and cut off again for the coverage
 * check.
 */
type Call = { method: string; path: string; body?: Json; headers?: Record<string, string> };

/** One valid call per endpoint; ids that a call needs come from the calls before it. */
async function walk(client: MemberClient): Promise<Call[]> {
  // Four listed calls share this one token, so the walk relies on it staying valid after its first
  // use and after the security code is set again.
  const token = await client.securityToken();
  // The listed calls that set the security code send the demo member's own code, so the later
  // verification with the same ciphertext still matches.
  const code = client.encrypt(DEMO.code);
  // These answers go out twice: first together with the code, then to the question check, which
  // has to find the same ones.
  const answers = [
    { questionId: 'q-pet', answer: '小白' },
    { questionId: 'q-city', answer: 'opt-taipei' },
  ];
  // The id is needed before the list is built, because it becomes part of a path there. The list
  // requests another password for the same mobile before it confirms this one, so the earlier id
  // has to stay usable.
  const hgOtp = await client.call('POST', '/member/happygo/verification/sms-otp', {
    mobile: DEMO.mobile,
    idLastFourNumber: '6789',
  });
  // The type 7 is repeated in the listed PUT that confirms this password. The listed POST to the
  // same path uses another mobile and type 0, and its id is not used.
  const otp = await client.call('POST', '/member/verification/sms-otp', {
    callingCode: DEMO.callingCode,
    mobile: DEMO.mobile,
    type: 7,
  });
  const ql = '/member/verification/sign-in/authenticate';
  // The array is in sending order. The sign-in with the demo mobile stands before the call that
  // changes that mobile, and the LINE sign-in stands before the call that disables LINE.
  return [
    { method: 'GET', path: '/member/profile' },
    {
      method: 'PUT',
      path: '/member/profile',
      body: { callingCode: '886', gender: 2, nickName: 'n', birth: '1990-01-01', city: 'c', region: 'r' },
    },
    { method: 'GET', path: '/member/discount-point-wallet' },
    {
      method: 'POST',
      path: '/member/verification/sms-otp',
      body: { callingCode: '886', mobile: '0911', type: 0 },
    },
    {
      method: 'PUT',
      path: '/member/verification/sms-otp',
      body: { code: OTP, otpId: otp.json['otpId'] as string, type: 7 },
    },
    { method: 'GET', path: '/member/login?p=1&ps=20' },
    { method: 'POST', path: '/member/sign-in', body: { callingCode: '886', mobile: DEMO.mobile } },
    { method: 'DELETE', path: '/member/login/device-web-1' },
    {
      method: 'PUT',
      path: '/member/profile/mobile',
      body: { callingCode: '886', mobile: '0999000111', securityToken: token },
    },
    { method: 'PUT', path: '/member/securitycode', body: { code, securityToken: token } },
    {
      method: 'PUT',
      path: '/member/securitycode/verification',
      body: { enable: true, securityToken: token },
    },
    { method: 'POST', path: '/member/securitycode', body: { code, resetAnswers: answers } },
    { method: 'POST', path: '/member/securitycode/verification', body: { code } },
    { method: 'POST', path: '/member/securitycode/question/verification', body: { resetAnswers: answers } },
    { method: 'GET', path: '/member/securitycode/option' },
    {
      method: 'POST',
      path: '/member/securitycode/verification/finger-print',
      body: { securityToken: token },
    },
    { method: 'GET', path: '/member/registration/form/form-1' },
    { method: 'POST', path: `${ql}/line`, body: { accessToken: 'line-demo-token' } },
    {
      method: 'POST',
      path: `${ql}/line/mapping`,
      body: { accessToken: 'x', mobile: '0911', callingCode: '886' },
    },
    { method: 'GET', path: ql },
    { method: 'PUT', path: `${ql}/line/enable`, body: { accessToken: 'line-demo-token' } },
    { method: 'PUT', path: `${ql}/line/disable`, body: {} },
    { method: 'GET', path: '/member/news?p=1' },
    { method: 'GET', path: '/member/news/available-id' },
    { method: 'GET', path: '/member/news/unread/amount' },
    { method: 'POST', path: '/member/news/read', body: { newsId: ['news-1'] } },
    { method: 'GET', path: '/member/activity?p=1' },
    { method: 'GET', path: '/member/survey' },
    { method: 'GET', path: '/member/survey/survey-1' },
    {
      method: 'POST',
      path: '/member/survey/survey-1',
      body: { questions: [{ questionId: 'sq-1', optionId: 'so-1' }] },
    },
    { method: 'PUT', path: '/member/survey/rule' },
    { method: 'GET', path: '/v2/member/cms/qo-store-cache/cache-featured?p=1&ps=15' },
    { method: 'GET', path: '/v2/member/cms/near-store-location?lat=25.0&lng=121.5' },
    { method: 'GET', path: '/v2/member/cms/online-shop/main' },
    { method: 'GET', path: `/v2/member/cms/page/home?city=${encodeURIComponent('臺北市')}` },
    { method: 'GET', path: '/member/application/cms/qo-app-main' },
    { method: 'GET', path: '/member/application/service/language' },
    {
      method: 'PUT',
      path: '/member/service/configuration',
      headers: { AREA: 'MY', LANG: 'en-US', CURRENCY: 'MYR' },
    },
    { method: 'GET', path: '/member/place/city-region' },
    {
      method: 'POST',
      path: '/member/notification/push/registration',
      body: { id: 'device-1', token: 'push-1' },
    },
    { method: 'GET', path: '/member/mgm/information' },
    { method: 'POST', path: '/member/mgm/bonus' },
    { method: 'POST', path: '/member/serial-number/history', body: { code: 'QOGIFT100' } },
    { method: 'GET', path: '/member/happygo/information' },
    { method: 'GET', path: '/member/happygo/transaction-setting' },
    {
      method: 'POST',
      path: '/member/happygo/verification/sms-otp',
      body: { mobile: DEMO.mobile, idLastFourNumber: '6789' },
    },
    {
      method: 'PUT',
      path: `/member/happygo/verification/sms-otp/${encodeURIComponent(String((hgOtp.json['item'] as { id: string }).id))}`,
      body: { code: OTP },
    },
    // Last: it ends the sign-in the others use.
    { method: 'PUT', path: '/member/logout' },
  ];
}

/**
 * Replaces each ":name" part with "[^/]+" and anchors both ends, so a parameter matches exactly
 * one non-empty segment. For example, "/a/:id" becomes "^/a/[^/]+$", which accepts "/a/x" but
 * neither "/a" nor "/a/x/y".
 */
const pattern = (path: string) => new RegExp(`^${path.replace(/:[^/]+/g, '[^/]+')}$`);

describe('member, content and HAPPY GO endpoints', () => {
  it('answer every endpoint of the catalogue with a success envelope once the handshake is done', async () => {
    const client = await new MemberClient().ready();
    const calls = await walk(client);
    for (const call of calls) {
      const answer = await client.call(call.method, call.path, call.body, call.headers);
      // The call's name stands on both sides of the comparison so that a failure shows which
      // endpoint broke.
      expect({
        call: `${call.method} ${call.path}`,
        status: answer.status,
        success: answer.json['success'],
      }).toEqual({
        call: `${call.method} ${call.path}`,
        status: 200,
        success: true,
      });
    }
    // The walk covers the whole catalogue.
    const walked = calls.map((c) => `${c.method} ${c.path.split('?')[0]}`);
    // A route counts as covered when some walked entry has its method and a path that fits its
    // pattern. The slice drops the method and the space after it: "GET /member/survey" with a
    // method of three letters is cut at 4 and leaves "/member/survey".
    const missing = routesA.filter(
      (r) =>
        !walked.some(
          (w) => w.startsWith(`${r.method} `) && pattern(r.path).test(w.slice(r.method.length + 1)),
        ),
    );
    // Comparing names with an empty list, rather than checking a length, makes a failure print the
    // uncovered routes.
    expect(missing.map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});
