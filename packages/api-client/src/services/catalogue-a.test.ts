/*
 * Checks the requests these services send, mostly from tables. Each row pairs a service call with
 * the method, path, query and body it must produce, the model class it must return and the error
 * text it must fail with; `table` turns each row into two tests, one on the normal answer and one
 * on an HTTP 500. Each test gets its own set-up from `world`, and `lastRequest` evens out recorded
 * values that change from run to run. The closing tests cover what a row can't express, such as
 * raw URLs, repeated encryption and refusals.
 */
import { sandboxApi, testKeys } from '@qop/test-support';
import { rsaDecrypt, type Json, type Sandbox } from '@qop/sandbox';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberProperty } from '../core/properties';
import type { QoApi } from '../core/qo-api';
import { QoException } from '../core/qo-exception';
import { ApplicationHomeResponse } from '../models/application-model';
import { CmsStoresResponse, CmsUIComponentsResponse, EcHomeCmsModelResponse } from '../models/cms-model';
import { AmountResponse, CommonResponse, LanguageResponse } from '../models/common-model';
import {
  HappyGoOtpResponse,
  HappyGoPointInformationResponse,
  HappyGoTransactionSettingResponse,
} from '../models/happy-go/happy-go-model';
import {
  CityRegionResponse,
  NearbyStoreLocationResponse,
  ServedLocationResponse,
} from '../models/location-response';
import {
  MemberLoginDevicesResponse,
  OtpIdResponse,
  OtpResponse,
  OtpType,
  QuickLoginProvidersStatusResponse,
} from '../models/member-login-model';
import {
  DiscountPointWalletsResponse,
  MemberResponse,
  MemberTokenResponse,
  MgmResponse,
  UserRegisterResponse,
} from '../models/member-model';
import { NewsIdsResponse, NewsListResponse } from '../models/news-model';
import {
  SecurityCodeQuestionAnswerModel,
  SecurityQuestionResponse,
  SecurityTokenResponse,
} from '../models/security-code-model';
import { RedeemRecordResponse } from '../models/serial-number-model';
import {
  SurveyFillData,
  SurveyFillParams,
  SurveyFillResponse,
  SurveyResponse,
  SurveysResponse,
} from '../models/survey-model';
import { ActivityService } from './activity-service';
import { ApplicationService } from './application-service';
import { CmsService } from './cms-service';
import { HappyGoService } from './happy-go-service';
import { MemberService } from './member-service';
import { MgmService } from './mgm-service';
import { NewsService } from './news-service';
import { NotificationService } from './notification-service';
import { PlaceService } from './place-service';
import { QuickLoginService } from './quick-login-service';
import { SerialNumberService } from './serial-number-service';
import { ServiceService } from './service-service';
import { SurveyService } from './survey-service';

/**
 * The server's private key in here lets the tests decrypt the codes that the client sends
 * encrypted.
 */
const keys = testKeys();

/**
 * Must be the code the sandbox holds for `member-1`, because `world` trades it for a security
 * token.
 */
const DEMO_CODE = '246810';
/** Stands for the demo member's security code, encrypted, in an expected body. */
const ENCRYPTED = { $encrypted: DEMO_CODE };
const answers = [
  SecurityCodeQuestionAnswerModel.of('q-pet', '135'),
  SecurityCodeQuestionAnswerModel.of('q-city', 'opt-taipei'),
];
/**
 * The same answers as the body must show them. Bodies are compared as text, so the order of the
 * entries and of their keys counts.
 */
const answersJson = [
  { questionId: 'q-pet', answer: '135' },
  { questionId: 'q-city', answer: 'opt-taipei' },
];

/**
 * One test's set-up; `world` makes a new one for each test.
 */
interface World {
  /**
   * Records the requests it receives and takes the faults a test wants injected.
   */
  sandbox: Sandbox;
  api: QoApi;
  /**
   * Full URLs as sent, still percent-encoded, whereas the sandbox records query values decoded.
   */
  urls: string[];
  /** A live security token of the demo member. */
  token: string;
}

/**
 * The security code check leaves a request in the log before the test begins, so tests must read
 * the log from its end and not by a fixed index.
 */
async function world(): Promise<World> {
  const { sandbox, api, urls } = sandboxApi({ member: 'member-1' });
  const check = await api.of(MemberService).checkSecurityCode(DEMO_CODE);
  return { sandbox, api, urls, token: check.security?.token ?? '' };
}

/**
 * One call and what is expected of it. `method` and `path` serve twice: they are compared with the
 * recorded request, and they select the request that the HTTP 500 fault hits.
 */
interface Row {
  name: string;
  /**
   * Receives the world when the test runs, since the tables are built before any sandbox exists.
   */
  run: (w: World) => Promise<unknown>;
  method: string;
  /**
   * Path without the `/api` prefix and with ids still encoded, as in `/member/login/a%2Fb%20c`.
   */
  path: string;
  /**
   * Decoded values, all strings; leaving it out expects no query at all.
   */
  query?: Record<string, string>;
  /** The body as sent, keys in order; none means an empty body. */
  body?: Json;
  /**
   * This constructor type accepts a class whatever its constructor takes, abstract ones included;
   * `toBeInstanceOf` needs only the class itself.
   */
  model: abstract new (...args: never[]) => unknown;
  error: string;
}

/** The last request the sandbox saw, with encrypted codes read back; key order is kept. */
function lastRequest(w: World) {
  // `world` has already sent a request, so the log is never empty here. Taking the last entry also
  // picks the call under test when `run` sends another one first to get an OTP id.
  const request = w.sandbox.state.requests.at(-1)!;
  let bodyText = request.bodyText;
  // An empty body isn't JSON and would make `JSON.parse` throw, so it stays as the empty text that
  // a row without `body` expects.
  if (bodyText !== '') {
    const parsed = JSON.parse(bodyText) as Record<string, Json>;
    // Length tells ciphertext from plain codes. An OTP like '123456' or the serial code
    // 'QOGIFT100' uses the same key `code` but stays far below 100 characters, so it isn't
    // decrypted.
    if (typeof parsed['code'] === 'string' && parsed['code'].length > 100) {
      parsed['code'] = { $encrypted: rsaDecrypt(parsed['code'], keys.serverPrivate) };
    }
    // Ids and tokens the sandbox made up stand as placeholders.
    if (typeof parsed['otpId'] === 'string' && parsed['otpId'].startsWith('otp-')) parsed['otpId'] = '$otp';
    // Replaces only the token that `world` obtained; the literal 'tok' that other rows pass stays
    // as it is.
    if (parsed['securityToken'] === w.token) parsed['securityToken'] = '$token';
    // Assigning to an existing key keeps its place, so the new text still shows the order in which
    // the client sent the keys.
    bodyText = JSON.stringify(parsed);
  }
  return { method: request.method, path: request.apiPath, query: request.query, bodyText };
}

/**
 * Registers two tests for each row under the service's name: the five NewsService rows give ten
 * tests. A new row gets both checks without more code.
 */
function table(service: string, rows: Row[]) {
  describe(service, () => {
    let w: World;
    // Runs before each test and not once per table, because rows such as `updateMember` or
    // `userLogout` ask for changes that later rows must not depend on.
    beforeEach(async () => {
      w = await world();
    });

    it.each(rows)('$name: $method $path', async (row) => {
      const answer = await row.run(w);
      // Checks the class alone. A refusal can come back as a model too, so a row may send made-up
      // values such as 'given-otp' and still pass this line.
      expect(answer).toBeInstanceOf(row.model);
      // Comparing bodies as text makes key order count, which `toEqual` on parsed objects would
      // ignore. It also tells no body from an empty object: the first is empty text, the second is
      // `{}`.
      expect(lastRequest(w)).toEqual({
        method: row.method,
        path: row.path,
        query: row.query ?? {},
        bodyText: row.body === undefined ? '' : JSON.stringify(row.body),
      });
    });

    it.each(rows)('$name fails with its own text on HTTP 500', async (row) => {
      // Limited to one hit on this row's method and path, so a request that `run` sends beforehand
      // gets through. In the third-party `verifyOtp` row both requests share a path, and only the
      // method keeps the fault off the POST and on the PUT.
      w.sandbox.state.faults.add({ method: row.method, path: row.path, times: 1, status: 500 });
      // Turns the rejection into a value to inspect. If the call resolved instead, the reply would
      // land here and fail the QoException check.
      const error = (await row.run(w).catch((e: unknown) => e)) as Error;
      expect(error).toBeInstanceOf(QoException);
      expect(error.message).toBe(row.error);
    });
  });
}

const member = (w: World) => w.api.of(MemberService);
/**
 * Asks the sandbox for an OTP and returns its id, so that a row can verify an id the sandbox
 * issued. Such ids start with `otp-`, by which `lastRequest` knows them and writes `$otp`.
 */
const otpIdOf = async (w: World, type: OtpType) =>
  (await member(w).sendSmsOtp('886', '0912345678', type)).otpId ?? '';

table('MemberService', [
  {
    name: 'getMember',
    run: (w) => member(w).getMember(),
    method: 'GET',
    path: '/member/profile',
    model: MemberResponse,
    error: 'Failed to load member profile.',
  },
  {
    name: 'updateMember with an e-mail, sent last',
    run: (w) =>
      member(w).updateMember('886', 2, '小美', '1991-02-03', '臺北市', '大安區', { email: 'a@b.c' }),
    method: 'PUT',
    path: '/member/profile',
    body: {
      callingCode: '886',
      gender: 2,
      nickName: '小美',
      birth: '1991-02-03',
      city: '臺北市',
      region: '大安區',
      email: 'a@b.c',
    },
    model: MemberResponse,
    error: 'Failed to update member profile.',
  },
  {
    name: 'updateMember with an empty e-mail',
    // An empty e-mail leaves the key out altogether, so the body ends with `region`.
    run: (w) => member(w).updateMember('886', 1, 'n', 'b', 'c', 'r', { email: '' }),
    method: 'PUT',
    path: '/member/profile',
    body: { callingCode: '886', gender: 1, nickName: 'n', birth: 'b', city: 'c', region: 'r' },
    model: MemberResponse,
    error: 'Failed to update member profile.',
  },
  {
    name: 'getDiscountPointWallets',
    run: (w) => member(w).getDiscountPointWallets(),
    method: 'GET',
    path: '/member/discount-point-wallet',
    model: DiscountPointWalletsResponse,
    error: "Failed to get member's discount point wallets.",
  },
  {
    name: 'sendSmsOtp',
    // The enum member goes out as its number, here 9099.
    run: (w) => member(w).sendSmsOtp('886', '0912345678', OtpType.ACCOUNT_DELETION),
    method: 'POST',
    path: '/member/verification/sms-otp',
    body: { callingCode: '886', mobile: '0912345678', type: 9099 },
    model: OtpResponse,
    error: 'Failed to send OTP.',
  },
  {
    name: 'verifyOtp with the outside account',
    // Sends two requests, of which the second is compared. The options name the access token
    // first, but `extraData` must carry the provider id first, under the key
    // `signInAuthenticateProviderId`. The purpose is sent as 14.
    run: async (w) =>
      member(w).verifyOtp(
        '123456',
        await otpIdOf(w, OtpType.THIRD_PARTY_SIGN_IN),
        OtpType.THIRD_PARTY_SIGN_IN,
        { accessToken: 'tok', authProviderId: 'line' },
      ),
    method: 'PUT',
    path: '/member/verification/sms-otp',
    body: {
      code: '123456',
      otpId: '$otp',
      type: 14,
      extraData: { signInAuthenticateProviderId: 'line', accessToken: 'tok' },
    },
    model: MemberTokenResponse,
    error: 'Failed to verify OTP.',
  },
  {
    name: 'verifyOtp with a provider but no access token, and no purpose',
    // Extra data needs a non-empty access token: without one the provider is dropped too and no
    // `extraData` key appears. An undefined purpose goes out as type -1. The id lacks the `otp-`
    // prefix, so it is compared as it stands.
    run: (w) =>
      member(w).verifyOtp('123456', 'given-otp', undefined, { accessToken: '', authProviderId: 'line' }),
    method: 'PUT',
    path: '/member/verification/sms-otp',
    body: { code: '123456', otpId: 'given-otp', type: -1 },
    model: MemberTokenResponse,
    error: 'Failed to verify OTP.',
  },
  {
    name: 'getLoginDevices page 2',
    // The caller chooses only the page; the service adds the page size of 20 itself.
    run: (w) => member(w).getLoginDevices(2),
    method: 'GET',
    path: '/member/login',
    query: { p: '2', ps: '20' },
    model: MemberLoginDevicesResponse,
    error: "Failed to get member's login devices.",
  },
  {
    name: 'userSignIn',
    run: (w) => member(w).userSignIn('886', '0912345678'),
    method: 'POST',
    path: '/member/sign-in',
    body: { callingCode: '886', mobile: '0912345678' },
    model: OtpResponse,
    error: 'Failed to singn in.',
  },
  {
    name: 'removeLoginDevices, id encoded',
    // The slash must become %2F and the space %20; a bare slash would split the id into two path
    // segments.
    run: (w) => member(w).removeLoginDevices('a/b c'),
    method: 'DELETE',
    path: '/member/login/a%2Fb%20c',
    model: CommonResponse,
    error: "Failed to get member's login devices.",
  },
  {
    name: 'updateMemberMobile',
    // Needs the live token from `world`. Its value is known only at run time, so the expected body
    // holds `$token`.
    run: (w) => member(w).updateMemberMobile('886', '0999888777', w.token),
    method: 'PUT',
    path: '/member/profile/mobile',
    body: {
      callingCode: '886',
      mobile: '0999888777',
      securityToken: '$token',
    },
    model: OtpIdResponse,
    error: 'Failed to update member mobile number.',
  },
  {
    name: 'updateSecurityCode',
    // The ciphertext differs on each call, so the expected body names the plain code, and
    // `lastRequest` decrypts the sent one into the same `$encrypted` shape.
    run: (w) => member(w).updateSecurityCode(DEMO_CODE, 'tok'),
    method: 'PUT',
    path: '/member/securitycode',
    body: { code: ENCRYPTED, securityToken: 'tok' },
    model: CommonResponse,
    error: 'Failed to update security code.',
  },
  {
    name: 'activeSecurityCode off',
    // The token is the first argument but the last key in the body. The flag also enters the error
    // text, giving `active(false)` here and `active(true)` in the next row.
    run: (w) => member(w).activeSecurityCode('tok', false),
    method: 'PUT',
    path: '/member/securitycode/verification',
    body: { enable: false, securityToken: 'tok' },
    model: CommonResponse,
    error: 'Failed to active(false) the security code.',
  },
  {
    name: 'activeSecurityCode on',
    run: (w) => member(w).activeSecurityCode('tok', true),
    method: 'PUT',
    path: '/member/securitycode/verification',
    body: { enable: true, securityToken: 'tok' },
    model: CommonResponse,
    error: 'Failed to active(true) the security code.',
  },
  {
    name: 'setSecurityCode',
    // Only `code` is expected in encrypted form; the answers go out as plain pairs of question id
    // and answer.
    run: (w) => member(w).setSecurityCode(DEMO_CODE, answers),
    method: 'POST',
    path: '/member/securitycode',
    body: { code: ENCRYPTED, resetAnswers: answersJson },
    model: CommonResponse,
    error: 'Failed to set security code.',
  },
  {
    name: 'checkSecurityCode',
    // Repeats the call `world` has already made; the later request is the one compared.
    run: (w) => member(w).checkSecurityCode(DEMO_CODE),
    method: 'POST',
    path: '/member/securitycode/verification',
    body: { code: ENCRYPTED },
    model: SecurityTokenResponse,
    error: 'Failed to verify security token.',
  },
  {
    name: 'verifySecurityCodeQuestionAnswer',
    run: (w) => member(w).verifySecurityCodeQuestionAnswer(answers),
    method: 'POST',
    path: '/member/securitycode/question/verification',
    body: { resetAnswers: answersJson },
    model: SecurityTokenResponse,
    error: 'Failed to verify security code question answers.',
  },
  {
    name: 'getForgetSecurityCodeQuestions',
    run: (w) => member(w).getForgetSecurityCodeQuestions(),
    method: 'GET',
    path: '/member/securitycode/option',
    model: SecurityQuestionResponse,
    error: 'Failed to load security code questions.',
  },
  {
    name: 'verifyFingerPrint',
    run: (w) => member(w).verifyFingerPrint('tok'),
    method: 'POST',
    path: '/member/securitycode/verification/finger-print',
    body: { securityToken: 'tok' },
    model: SecurityTokenResponse,
    error: 'Failed to verify finger-print.',
  },
  {
    name: 'getUserRegistrationFormData',
    // In a path a space must be %20, since a plus sign stands for a space only in form-encoded
    // queries.
    run: (w) => member(w).getUserRegistrationFormData('form 1'),
    method: 'GET',
    path: '/member/registration/form/form%201',
    model: UserRegisterResponse,
    error: 'Failed to load user registration form data.',
  },
  {
    name: 'userLogout',
    run: (w) => member(w).userLogout(),
    method: 'PUT',
    path: '/member/logout',
    model: CommonResponse,
    error: 'Failed to logout.',
  },
]);

const quick = (w: World) => w.api.of(QuickLoginService);
/**
 * The status call uses this path as it is; the other calls append a provider id to it.
 */
const QL = '/member/verification/sign-in/authenticate';
table('QuickLoginService', [
  {
    name: 'quickLogin',
    run: (w) => quick(w).quickLogin('line', 'line-demo-token'),
    method: 'POST',
    path: `${QL}/line`,
    body: { accessToken: 'line-demo-token' },
    model: MemberTokenResponse,
    error: 'Failed to login with 3rd platform.',
  },
  {
    name: 'quickLogin, provider id encoded',
    // With its slash encoded, '../x' stays one segment, `..%2Fx`, and can't climb to the parent
    // path.
    run: (w) => quick(w).quickLogin('../x', 't'),
    method: 'POST',
    path: `${QL}/..%2Fx`,
    body: { accessToken: 't' },
    model: MemberTokenResponse,
    error: 'Failed to login with 3rd platform.',
  },
  {
    name: 'quickLoginVerifyMobile',
    // The calling code comes before the mobile number in the arguments but after it in the body.
    run: (w) => quick(w).quickLoginVerifyMobile('line', 't', '886', '0911222333'),
    method: 'POST',
    path: `${QL}/line/mapping`,
    body: { accessToken: 't', mobile: '0911222333', callingCode: '886' },
    model: OtpResponse,
    error: 'Failed to send quick login mobile OTP.',
  },
  {
    name: 'enableStatus',
    run: (w) => quick(w).enableStatus(),
    method: 'GET',
    path: QL,
    model: QuickLoginProvidersStatusResponse,
    error: 'Failed to get quick login providers status.',
  },
  {
    name: 'quickLoginActive',
    run: (w) => quick(w).quickLoginActive('line', 't'),
    method: 'PUT',
    path: `${QL}/line/enable`,
    body: { accessToken: 't' },
    model: CommonResponse,
    error: 'Failed to enable quick-login.',
  },
  {
    name: 'quickLoginInactive sends {}',
    // There is nothing to send, yet the body must be an empty object. Leaving `body` out of this
    // row would expect empty text and fail.
    run: (w) => quick(w).quickLoginInactive('line'),
    method: 'PUT',
    path: `${QL}/line/disable`,
    body: {},
    model: CommonResponse,
    error: 'Failed to disable quick-login.',
  },
]);

const news = (w: World) => w.api.of(NewsService);
table('NewsService', [
  {
    name: 'getNewsList',
    // No page size goes with the page here; an added `ps` would break the exact query comparison.
    run: (w) => news(w).getNewsList(2),
    method: 'GET',
    path: '/member/news',
    query: { p: '2' },
    model: NewsListResponse,
    error: 'Failed to load news list.',
  },
  {
    name: 'getAvailableNewsIds',
    run: (w) => news(w).getAvailableNewsIds(),
    method: 'GET',
    path: '/member/news/available-id',
    model: NewsIdsResponse,
    error: 'Failed to get available news IDs.',
  },
  {
    name: 'getUnReadNewsAmount',
    run: (w) => news(w).getUnReadNewsAmount(),
    method: 'GET',
    path: '/member/news/unread/amount',
    model: AmountResponse,
    error: "Failed to load member's unread amount of news",
  },
  {
    name: 'markNewsToRead',
    // The ids travel in one request, in the given order, under the singular key `newsId`.
    run: (w) => news(w).markNewsToRead(['news-1', 'news-2']),
    method: 'POST',
    path: '/member/news/read',
    body: { newsId: ['news-1', 'news-2'] },
    model: CommonResponse,
    error: 'Failed to mark news to read.',
  },
  {
    name: 'markNewsToRead with no ids',
    // An empty list still sends the request, with an empty array, instead of skipping the call.
    run: (w) => news(w).markNewsToRead([]),
    method: 'POST',
    path: '/member/news/read',
    body: { newsId: [] },
    model: CommonResponse,
    error: 'Failed to mark news to read.',
  },
]);

table('ActivityService', [
  {
    name: 'getActivities',
    run: (w) => w.api.of(ActivityService).getActivities(3),
    method: 'GET',
    path: '/member/activity',
    query: { p: '3' },
    model: NewsListResponse,
    error: 'Failed to load activities.',
  },
]);

const survey = (w: World) => w.api.of(SurveyService);
/**
 * Sets only the question and option ids, so the `fillSurvey` row can show how unset fields are
 * sent.
 */
const fill = SurveyFillParams.create({
  questions: [SurveyFillData.create({ questionId: 'sq-1', optionId: 'so-1' })],
});
table('SurveyService', [
  {
    name: 'getSurveys',
    run: (w) => survey(w).getSurveys(),
    method: 'GET',
    path: '/member/survey',
    model: SurveysResponse,
    error: 'Failed to load surveys',
  },
  {
    name: 'getSurvey',
    run: (w) => survey(w).getSurvey('survey-1'),
    method: 'GET',
    path: '/member/survey/survey-1',
    model: SurveyResponse,
    error: 'Failed to load survey (id: survey-1)',
  },
  {
    name: 'getSurvey, id encoded',
    // The path and the message treat the id differently. A bare `?` would start the query, so the
    // path holds `a%2Fb%3Fc`, while the error text keeps `a/b?c`.
    run: (w) => survey(w).getSurvey('a/b?c'),
    method: 'GET',
    path: '/member/survey/a%2Fb%3Fc',
    model: SurveyResponse,
    error: 'Failed to load survey (id: a/b?c)',
  },
  {
    name: 'fillSurvey',
    // `content` and `multiOptions` were never set but must be sent as null. They can't be
    // undefined by then, because `JSON.stringify` would drop the keys.
    run: (w) => survey(w).fillSurvey('survey-1', fill),
    method: 'POST',
    path: '/member/survey/survey-1',
    body: { questions: [{ questionId: 'sq-1', optionId: 'so-1', content: null, multiOptions: null }] },
    model: SurveyFillResponse,
    error: 'Failed to fill the survey form (id: survey-1).',
  },
  {
    name: 'agreeSurveyRules',
    run: (w) => survey(w).agreeSurveyRules(),
    method: 'PUT',
    path: '/member/survey/rule',
    model: CommonResponse,
    error: 'Failed to agree survey rules.',
  },
]);

const cms = (w: World) => w.api.of(CmsService);
table('CmsService', [
  {
    name: 'getCmsStoreList page 3',
    // The service fixes the page size at 15 here, against 20 for login devices.
    run: (w) => cms(w).getCmsStoreList('cache-featured', 3),
    method: 'GET',
    path: '/v2/member/cms/qo-store-cache/cache-featured',
    query: { p: '3', ps: '15' },
    model: CmsStoresResponse,
    error: 'Failed to cms store collection from cache.',
  },
  {
    name: 'getCmsStoreList, cache id encoded',
    run: (w) => cms(w).getCmsStoreList('a/b', 1),
    method: 'GET',
    path: '/v2/member/cms/qo-store-cache/a%2Fb',
    query: { p: '1', ps: '15' },
    model: CmsStoresResponse,
    error: 'Failed to cms store collection from cache.',
  },
  {
    name: 'getNearbyStoreLocation, whole numbers keep .0',
    // JavaScript prints 25 as '25', so the service has to add the `.0` itself; 121.5 already has a
    // decimal part and goes out unchanged.
    run: (w) => cms(w).getNearbyStoreLocation(25, 121.5),
    method: 'GET',
    path: '/v2/member/cms/near-store-location',
    query: { lat: '25.0', lng: '121.5' },
    model: NearbyStoreLocationResponse,
    error: 'Failed to load nearby store location.',
  },
  {
    name: 'getEcHomeCms',
    run: (w) => cms(w).getEcHomeCms(),
    method: 'GET',
    path: '/v2/member/cms/online-shop/main',
    model: EcHomeCmsModelResponse,
    error: 'Failed to load ec home content.',
  },
  {
    name: 'getHomePageV2',
    // An unescaped ampersand would end the `city` value early. The row expects the whole text back
    // because the recorded query is decoded.
    run: (w) => cms(w).getHomePageV2('臺北市 & 1'),
    method: 'GET',
    path: '/v2/member/cms/page/home',
    query: { city: '臺北市 & 1' },
    model: CmsUIComponentsResponse,
    error: 'Failed to load home content(v2).',
  },
]);

table('ApplicationService', [
  {
    name: 'getAppInitialContent',
    run: (w) => w.api.of(ApplicationService).getAppInitialContent(),
    method: 'GET',
    path: '/member/application/cms/qo-app-main',
    model: ApplicationHomeResponse,
    error: 'Failed to load app initial content.',
  },
  {
    name: 'getSupportLanguages',
    run: (w) => w.api.of(ApplicationService).getSupportLanguages(),
    method: 'GET',
    path: '/member/application/service/language',
    model: LanguageResponse,
    error: 'Failed to load support languages.',
  },
]);

table('ServiceService', [
  {
    name: 'changeAppConfiguration',
    // Sends neither query nor body. The member's choice travels in headers, which rows don't
    // compare; a test further down covers it.
    run: (w) => w.api.of(ServiceService).changeAppConfiguration(),
    method: 'PUT',
    path: '/member/service/configuration',
    model: ApplicationHomeResponse,
    error: 'Failed to change app configuration.',
  },
  {
    name: 'getServedLocation',
    run: (w) => w.api.of(ServiceService).getServedLocation(),
    method: 'GET',
    path: '/member/service/ip-location',
    model: ServedLocationResponse,
    error: 'Failed to get served location',
  },
]);

table('NotificationService', [
  {
    name: 'registerPushToken',
    run: (w) => w.api.of(NotificationService).registerPushToken('device-1', 'push-1'),
    method: 'POST',
    path: '/member/notification/push/registration',
    body: { id: 'device-1', token: 'push-1' },
    model: CommonResponse,
    error: 'Failed to register push notification token.',
  },
]);

table('MgmService', [
  {
    name: 'getMgmInformation',
    run: (w) => w.api.of(MgmService).getMgmInformation(),
    method: 'GET',
    path: '/member/mgm/information',
    model: MgmResponse,
    error: 'Failed to load member get member information.',
  },
  {
    name: 'confirmInviteeBonus',
    run: (w) => w.api.of(MgmService).confirmInviteeBonus(),
    method: 'POST',
    path: '/member/mgm/bonus',
    model: CommonResponse,
    error: 'Failed to confirm invitee bonus.',
  },
]);

table('SerialNumberService', [
  {
    name: 'redeemReward',
    // The serial code enters the error text as well as the body.
    run: (w) => w.api.of(SerialNumberService).redeemReward('QOGIFT100'),
    method: 'POST',
    path: '/member/serial-number/history',
    body: { code: 'QOGIFT100' },
    model: RedeemRecordResponse,
    error: 'Failed to redeem the reword. (code: QOGIFT100)',
  },
]);

table('PlaceService', [
  {
    name: 'getSupportCities',
    run: (w) => w.api.of(PlaceService).getSupportCities(),
    method: 'GET',
    path: '/member/place/city-region',
    model: CityRegionResponse,
    error: 'Failed to load support cities.',
  },
]);

const hg = (w: World) => w.api.of(HappyGoService);
table('HappyGoService', [
  {
    name: 'getHappyGoInfo',
    run: (w) => hg(w).getHappyGoInfo(),
    method: 'GET',
    path: '/member/happygo/information',
    model: HappyGoPointInformationResponse,
    error: "Failed get member's happy-go information.",
  },
  {
    name: 'getHappyGoTransactionSetting',
    run: (w) => hg(w).getHappyGoTransactionSetting(),
    method: 'GET',
    path: '/member/happygo/transaction-setting',
    model: HappyGoTransactionSettingResponse,
    error: 'Failed to get happy-go transaction setting.',
  },
  {
    name: 'sendOtp',
    // Both values are strings, so a leading zero as in '0912345678' survives.
    run: (w) => hg(w).sendOtp('0912345678', '6789'),
    method: 'POST',
    path: '/member/happygo/verification/sms-otp',
    body: { mobile: '0912345678', idLastFourNumber: '6789' },
    model: HappyGoOtpResponse,
    error: 'Failed to send happy-go otp.',
  },
  {
    name: 'verifyOtp, id encoded',
    // This OTP id is part of the path and needs encoding, unlike the one in the member service's
    // `verifyOtp`, which goes in the body.
    run: (w) => hg(w).verifyOtp('a/b', '123456'),
    method: 'PUT',
    path: '/member/happygo/verification/sms-otp/a%2Fb',
    body: { code: '123456' },
    model: HappyGoPointInformationResponse,
    error: 'Failed to verify happy-go otp.',
  },
]);

describe('what the wire carries', () => {
  it('sends a Chinese city percent-encoded in UTF-8', async () => {
    const w = await world();
    await w.api.of(CmsService).getHomePageV2('臺北市');
    // Reads the raw URL, as the recorded query is already decoded. Each character takes three
    // UTF-8 bytes: 臺 is E8 87 BA, 北 is E5 8C 97 and 市 is E5 B8 82.
    expect(w.urls.at(-1)).toBe(
      'http://sandbox.test/api/v2/member/cms/page/home?city=%E8%87%BA%E5%8C%97%E5%B8%82',
    );
  });

  it('encrypts the same security code differently each time, both reading back to the code', async () => {
    const w = await world();
    await member(w).checkSecurityCode(DEMO_CODE);
    await member(w).checkSecurityCode(DEMO_CODE);
    // Takes just the two calls made above; the check made by `world` comes before them in the log.
    const [a, b] = w.sandbox.state.requests.slice(-2).map((r) => (r.body as { code: string }).code);
    // Ciphertexts of one code can't be compared for equality, so any such comparison has to be
    // made after decryption.
    expect(a).not.toBe(b);
    expect([a, b].map((c) => rsaDecrypt(c, keys.serverPrivate))).toEqual([DEMO_CODE, DEMO_CODE]);
  });

  it('puts the member choice of the configuration in the headers only', async () => {
    const w = await world();
    // The property is set as a whole object, so the current member token is carried over; a new
    // object without it would have none.
    w.api.setMemberProperty(
      new MemberProperty({
        area: 'MY',
        lang: 'en-US',
        currency: 'MYR',
        memberToken: w.api.memberProperty.memberToken,
      }),
    );
    const reply = await w.api.of(ServiceService).changeAppConfiguration();
    expect(reply.success).toBe(true);
    // The stored member shows that the choice arrived. The ServiceService table already expects
    // this request to have no query and no body, which leaves the headers.
    expect(w.sandbox.state.collection('members').get('member-1')).toMatchObject({
      area: 'MY',
      lang: 'en-US',
      currency: 'MYR',
    });
  });

  it('returns a refusal as a model rather than throwing', async () => {
    const w = await world();
    // A wrong code makes the call resolve with `success` false, so callers must check that flag; a
    // `catch` alone won't notice the refusal.
    const reply = await member(w).checkSecurityCode('111111');
    expect(reply).toMatchObject({ success: false, resultCode: '400.3' });
  });

  // Checks that the models are filled from the reply, where the tables check only their class.
  it('reads the two own-envelope replies from their body text', async () => {
    const w = await world();
    const devices = await member(w).getLoginDevices(1);
    // A full page of 20: this device first, then the demo member's other sign-ins.
    expect(devices.items.map((d) => d.isCurrentDevice)).toEqual([true, ...Array<boolean>(19).fill(false)]);
    const status = await quick(w).enableStatus();
    expect(status.isLineEnabled).toBe(true);
  });

  it('fails with a decoding error, not its own text, when a 200 body is not an object', async () => {
    const w = await world();
    // The body is valid JSON with status 200, but an array, so the failure comes from its shape.
    // No method is given here; the path selects the request.
    w.sandbox.state.faults.add({ path: '/member/login', times: 1, status: 200, rawBody: '[]' });
    const error = (await member(w)
      .getLoginDevices(1)
      .catch((e: unknown) => e)) as Error;
    // A caller that handles only QoException won't catch this failure.
    expect(error).not.toBeInstanceOf(QoException);
  });
});
