import { fail, ok } from '../envelope';
import { isJsonObject, type Json, type JsonObject } from '../json';
import { route, type RouteContext, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  WRONG_INPUT,
  badRequest,
  bodyOf,
  isRefusal,
  memberBasic,
  memberOf,
  newId,
  otpCode,
  pageOf,
  patchMember,
  securityTokenValid,
  startOtp,
  text,
  asText,
} from './support';

export const OTP_SIGN_UP = 0;
export const OTP_CHANGE_MOBILE = 2;
export const OTP_SIGN_IN = 7;
export const OTP_THIRD_PARTY_SIGN_IN = 14;
export const OTP_THIRD_PARTY_SIGN_UP = 15;
export const OTP_ACCOUNT_DELETION = 9099;
const SIGNING_IN = new Set([OTP_SIGN_UP, OTP_SIGN_IN, OTP_THIRD_PARTY_SIGN_IN, OTP_THIRD_PARTY_SIGN_UP]);
const FOR_MEMBER = new Set([OTP_CHANGE_MOBILE, OTP_ACCOUNT_DELETION]);
export const LOGIN_DEVICE_PAGE_SIZE = 20;
const CURRENT_DEVICE_ID = 'current';

export function findMemberByMobile(
  state: SandboxState,
  callingCode: Json | undefined,
  mobile: Json | undefined,
): JsonObject | undefined {
  return state
    .collection('members')
    .list()
    .find((m) => m['callingCode'] === callingCode && m['mobile'] === mobile);
}

function unfilledSurveys(state: SandboxState, memberId: string): boolean {
  return state
    .collection('surveys')
    .list()
    .some((s) => !(Array.isArray(s['filledBy']) && s['filledBy'].includes(memberId)));
}

/** The profile as the member pages read it; the code itself never leaves the server. */
export function memberProfile(state: SandboxState, m: JsonObject): JsonObject {
  const memberId = asText(m['id']);
  return {
    id: memberId,
    countryCode: m['countryCode'] ?? null,
    nickName: m['nickName'] ?? null,
    email: m['email'] ?? null,
    gender: m['gender'] ?? null,
    birth: m['birth'] ?? null,
    mobile: m['mobile'] ?? null,
    securityCode: {
      setting: typeof m['securityCode'] === 'string' && m['securityCode'] !== '',
      enableVerification: m['securityCodeEnabled'] === true,
      notifySetting: m['securityNotify'] === true,
    },
    city: m['city'] ?? null,
    region: m['region'] ?? null,
    callingCode: m['callingCode'] ?? null,
    agreeSurvey: m['agreeSurvey'] === true,
    hasUnfilledSurvey: unfilledSurveys(state, memberId),
    inviteeBonusInfo: m['inviteeBonusInfo'] ?? null,
  };
}

function newMember(ctx: RouteContext, state: SandboxState, callingCode: string, mobile: string): JsonObject {
  const area = state.collection('areas').get(ctx.headers['area'] ?? '') ? ctx.headers['area'] : 'TW';
  const areaRecord = state.collection('areas').get(area) ?? {};
  const currencies = Array.isArray(areaRecord['currencies']) ? areaRecord['currencies'] : [];
  const first = currencies.find(isJsonObject);
  const id = newId('member');
  const member: JsonObject = {
    id,
    callingCode,
    mobile,
    area,
    currency: first?.['code'] ?? null,
    countryCode: area,
    createdAt: state.now().toISOString(),
    qocoin: 0,
    securityCodeEnabled: false,
    agreeSurvey: false,
    quickLogin: [],
    wallets: [],
    happyGo: {
      isQoMemberBindingHappygo: false,
      isNeedVerify: true,
      remainHgPoint: 0,
      amount: 0,
      enabled: false,
    },
    mgm: { code: id.slice(-8).toUpperCase(), countryCode: area },
  };
  state.collection('members').put(member);
  return member;
}

/** Ties an outside account to one member only. */
export function bindProvider(state: SandboxState, memberId: string, providerId: string, accessToken: string) {
  for (const m of state.collection('members').list()) {
    const links = Array.isArray(m['quickLogin']) ? m['quickLogin'].filter(isJsonObject) : [];
    if (m['id'] === memberId) {
      const kept = links.filter((l) => l['providerId'] !== providerId);
      patchMember(state, m, { quickLogin: [...kept, { providerId, accessToken, enabled: true }] });
    } else {
      const kept = links.filter((l) => l['providerId'] !== providerId || l['accessToken'] !== accessToken);
      if (kept.length !== links.length) patchMember(state, m, { quickLogin: kept });
    }
  }
}

function signInAnswer(state: SandboxState, member: JsonObject) {
  const t = state.signIn(asText(member['id']));
  return ok({ t, mobile: member['mobile'] ?? null, member: memberBasic(state, member) });
}

function verifyOtp(ctx: RouteContext, state: SandboxState) {
  const b = bodyOf(ctx);
  const otpId = text(b['otpId']);
  const otp = otpId ? state.collection('otps').get(otpId) : undefined;
  if (!otp || otp['kind'] !== 'member') return badRequest('Unknown one-time password');
  if (b['type'] !== otp['type']) return badRequest('The one-time password was sent for another purpose');
  if (b['code'] !== otpCode(state)) return fail(WRONG_INPUT, '驗證碼錯誤');
  state.collection('otps').remove(otp['id'] as string);
  const type = otp['type'] as number;

  if (SIGNING_IN.has(type)) {
    const thirdParty = type === OTP_THIRD_PARTY_SIGN_IN || type === OTP_THIRD_PARTY_SIGN_UP;
    const extra = isJsonObject(b['extraData']) ? b['extraData'] : {};
    const providerId = text(extra['signInAuthenticateProviderId']);
    const accessToken = text(extra['accessToken']);
    if (thirdParty && (!providerId || !accessToken)) return badRequest('The outside account is missing');
    const callingCode = asText(otp['callingCode']);
    const mobile = asText(otp['mobile']);
    const member =
      findMemberByMobile(state, callingCode, mobile) ?? newMember(ctx, state, callingCode, mobile);
    if (thirdParty && providerId && accessToken)
      bindProvider(state, asText(member['id']), providerId, accessToken);
    return signInAnswer(state, state.collection('members').get(asText(member['id'])) ?? member);
  }
  const member = otp['memberId'] ? state.collection('members').get(asText(otp['memberId'])) : undefined;
  if (type === OTP_CHANGE_MOBILE && member) {
    const next = patchMember(state, member, { callingCode: otp['callingCode'], mobile: otp['mobile'] });
    return ok({ t: null, mobile: next['mobile'] ?? null, member: memberBasic(state, next) });
  }
  if (type === OTP_ACCOUNT_DELETION && member) {
    state.collection('members').remove(asText(member['id']));
    if (ctx.memberToken) state.signOut(ctx.memberToken);
    return ok({ t: null, mobile: null, member: null });
  }
  return ok({ t: null, mobile: otp['mobile'] ?? null, member: null });
}

function loginDevices(ctx: RouteContext, state: SandboxState) {
  const member = memberOf(ctx, state);
  const emptyPage = { size: LOGIN_DEVICE_PAGE_SIZE, index: 1, pageAmount: 1, dataAmount: 0 };
  // This reply names its message "message"; page and items are always there.
  if (isRefusal(member)) return { ...member, message: member.resultMessage, page: emptyPage, items: [] };
  const device = ctx.access?.device;
  const current: JsonObject = {
    id: CURRENT_DEVICE_ID,
    platform: 'qo_app',
    loginType: 'otp',
    os: device?.os ?? 2,
    osVersion: device?.osVersion ?? '',
    clientVersion: device?.clientVersion ?? '',
    userAgent: '',
    dateCreated: new Date(ctx.member?.issuedAt ?? state.now().getTime()).toISOString(),
    isCurrentDevice: true,
  };
  const others = state
    .collection('login-devices')
    .list()
    .filter((d) => d['memberId'] === member['id'])
    .map(({ memberId: _memberId, ...d }) => ({ ...d, isCurrentDevice: false }));
  const { page, items } = pageOf([current, ...others], ctx.query, LOGIN_DEVICE_PAGE_SIZE);
  return ok({ message: null, exceptionMessage: null, page, items });
}

export const memberRoutes: RouteDef[] = [
  route('GET', '/member/profile', (ctx, state) => {
    const member = memberOf(ctx, state);
    return isRefusal(member) ? member : ok({ member: memberProfile(state, member) });
  }),
  route('PUT', '/member/profile', (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const b = bodyOf(ctx);
    if (b['gender'] !== undefined && !Number.isInteger(b['gender']))
      return badRequest('gender must be an integer');
    const patch: JsonObject = {};
    for (const key of ['callingCode', 'gender', 'nickName', 'birth', 'city', 'region', 'email']) {
      if (b[key] !== undefined) patch[key] = b[key];
    }
    return ok({ member: memberProfile(state, patchMember(state, member, patch)) });
  }),
  route('PUT', '/member/logout', (ctx, state) => {
    if (ctx.memberToken) state.signOut(ctx.memberToken);
    return ok();
  }),
  route('GET', '/member/discount-point-wallet', (ctx, state) => {
    const member = memberOf(ctx, state);
    return isRefusal(member) ? member : ok({ items: member['wallets'] ?? [] });
  }),
  route('POST', '/member/sign-in', (ctx, state) => {
    const b = bodyOf(ctx);
    const callingCode = text(b['callingCode']);
    const mobile = text(b['mobile']);
    if (!callingCode || !mobile) return badRequest('callingCode and mobile are required');
    const type = findMemberByMobile(state, callingCode, mobile) ? OTP_SIGN_IN : OTP_SIGN_UP;
    const otpId = startOtp(state, { kind: 'member', type, callingCode, mobile });
    return ok({ otpId, type, meta: null });
  }),
  route('POST', '/member/verification/sms-otp', (ctx, state) => {
    const b = bodyOf(ctx);
    const callingCode = text(b['callingCode']);
    const mobile = text(b['mobile']);
    const type = b['type'];
    if (!callingCode || !mobile || !Number.isInteger(type))
      return badRequest('callingCode, mobile and type are required');
    let memberId: Json = null;
    if (FOR_MEMBER.has(type as number)) {
      const member = memberOf(ctx, state);
      if (isRefusal(member)) return member;
      memberId = member['id'] ?? null;
    }
    const otpId = startOtp(state, { kind: 'member', type, callingCode, mobile, memberId });
    return ok({ otpId, type, meta: null });
  }),
  route('PUT', '/member/verification/sms-otp', verifyOtp),
  route('GET', '/member/login', loginDevices),
  route('DELETE', '/member/login/:id', (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const id = ctx.params['id'] ?? '';
    if (id === CURRENT_DEVICE_ID) return badRequest('The current device signs out instead');
    const device = state.collection('login-devices').get(id);
    if (!device || device['memberId'] !== member['id']) return badRequest('Unknown login device');
    state.collection('login-devices').remove(id);
    return ok();
  }),
  route('PUT', '/member/profile/mobile', (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const b = bodyOf(ctx);
    const callingCode = text(b['callingCode']);
    const mobile = text(b['mobile']);
    if (!callingCode || !mobile) return badRequest('callingCode and mobile are required');
    if (!securityTokenValid(state, asText(member['id']), b['securityToken'])) {
      return badRequest('Invalid security token');
    }
    const owner = findMemberByMobile(state, callingCode, mobile);
    if (owner) return fail('400.2', '此手機號碼已被使用');
    const otpId = startOtp(state, {
      kind: 'member',
      type: OTP_CHANGE_MOBILE,
      callingCode,
      mobile,
      memberId: member['id'] ?? null,
    });
    return ok({ otpId });
  }),
  route('GET', '/member/registration/form/:id', (ctx, state) => {
    const form = state.collection('registration-forms').get(ctx.params['id'] ?? '');
    if (!form) return badRequest('Unknown registration form');
    const { id: _id, ...preRegisteredData } = form;
    return ok({ preRegisteredData });
  }),
];
