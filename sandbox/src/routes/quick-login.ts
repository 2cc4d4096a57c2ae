/*
 * Signs members in through an outside account and manages the links that allow it. The links sit
 * in each member's quickLogin list, and sign-in, binding and the status reply search those lists
 * directly. Sign-in turns an enabled link into a member token, mapping starts an OTP for a mobile
 * number, and enable and disable work on the signed-in member's own links. A provider missing from
 * the quick-login-providers collection is refused by the routes that name one.
 */
import { fail, ok } from '../envelope';
import { isJsonObject, type JsonObject } from '../json';
import { route, type RouteContext, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import { OTP_THIRD_PARTY_SIGN_IN, OTP_THIRD_PARTY_SIGN_UP, bindProvider, findMemberByMobile } from './member';
import {
  badRequest,
  bodyOf,
  isRefusal,
  memberBasic,
  memberOf,
  pageOf,
  patchMember,
  startOtp,
  text,
  asText,
} from './support';

/** The outside account has no member's mobile number yet. */
export const NOT_BOUND = '403.36';
const ROOT = '/member/verification/sign-in/authenticate';

/**
 * A missing or non-array quickLogin counts as no links, and entries that are not objects are
 * dropped, so callers can read keys without checking.
 */
const links = (member: JsonObject): JsonObject[] =>
  Array.isArray(member['quickLogin']) ? member['quickLogin'].filter(isJsonObject) : [];

function provider(ctx: RouteContext, state: SandboxState): JsonObject | undefined {
  return state.collection('quick-login-providers').get(ctx.params['provider'] ?? '');
}

/** The provider's access token stands for the outside account itself. */
function ownerOf(state: SandboxState, providerId: string, accessToken: string): JsonObject | undefined {
  // Provider and token must match within the same link. The enabled flag is not consulted, so a
  // disabled link still has an owner and its account stays reserved for that member.
  return state
    .collection('members')
    .list()
    .find((m) => links(m).some((l) => l['providerId'] === providerId && l['accessToken'] === accessToken));
}

// This reply has its own envelope: "code" and "message", and always a page and items.
function statusReply(state: SandboxState, ctx: RouteContext) {
  const member = memberOf(ctx, state);
  const providers = state.collection('quick-login-providers').list();
  if (isRefusal(member)) {
    // The refusal is translated key by key, because returning it as it is would send resultCode
    // and resultMessage instead of this reply's names.
    const empty = pageOf([], ctx.query);
    return {
      success: false,
      code: member.resultCode,
      message: member.resultMessage,
      exceptionMessage: null,
      ...empty,
    };
  }
  // Providers are listed whether linked or not; a missing link and a disabled one both show as
  // enabled false.
  const items = providers.map((p) => ({
    id: p['id'] ?? null,
    name: p['name'] ?? null,
    enabled: links(member).some((l) => l['providerId'] === p['id'] && l['enabled'] === true),
  }));
  return { success: true, code: '200', message: null, exceptionMessage: null, ...pageOf(items, ctx.query) };
}

export const quickLoginRoutes: RouteDef[] = [
  route('GET', ROOT, (ctx, state) => statusReply(state, ctx)),
  route('POST', `${ROOT}/:provider`, (ctx, state) => {
    const p = provider(ctx, state);
    const accessToken = text(bodyOf(ctx)['accessToken']);
    if (!p || !accessToken) return badRequest('Unknown provider or missing access token');
    const owner = ownerOf(state, asText(p['id']), accessToken);
    const link = owner && links(owner).find((l) => l['providerId'] === p['id']);
    // An unknown account and a disabled link get the same answer. Comparing with true also refuses
    // a link that has no enabled key.
    if (!owner || link?.['enabled'] !== true) return fail(NOT_BOUND, '此帳號尚未綁定手機號碼');
    const t = state.signIn(asText(owner['id']));
    return ok({ t, mobile: owner['mobile'] ?? null, member: memberBasic(state, owner) });
  }),
  route('POST', `${ROOT}/:provider/mapping`, (ctx, state) => {
    const p = provider(ctx, state);
    const b = bodyOf(ctx);
    const accessToken = text(b['accessToken']);
    const callingCode = text(b['callingCode']);
    const mobile = text(b['mobile']);
    if (!p || !accessToken || !callingCode || !mobile)
      return badRequest('Provider, access token and mobile are required');
    // A number that already has a member gets the sign-in type, an unknown one the sign-up type;
    // the same value goes to the OTP and back to the client.
    const type = findMemberByMobile(state, callingCode, mobile)
      ? OTP_THIRD_PARTY_SIGN_IN
      : OTP_THIRD_PARTY_SIGN_UP;
    const otpId = startOtp(state, { kind: 'member', type, callingCode, mobile, providerId: p['id'] ?? null });
    return ok({ otpId, type, meta: null });
  }),
  route('PUT', `${ROOT}/:provider/enable`, (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const p = provider(ctx, state);
    const accessToken = text(bodyOf(ctx)['accessToken']);
    if (!p || !accessToken) return badRequest('Unknown provider or missing access token');
    const owner = ownerOf(state, asText(p['id']), accessToken);
    // An account nobody holds passes, and so does one this member holds already, which lets a
    // disabled link be enabled again.
    if (owner && owner['id'] !== member['id']) return fail('400.2', '此帳號已綁定其他會員');
    bindProvider(state, asText(member['id']), asText(p['id']), accessToken);
    return ok();
  }),
  route('PUT', `${ROOT}/:provider/disable`, (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const p = provider(ctx, state);
    if (!p) return badRequest('Unknown provider');
    // The link is kept with its access token and only switched off, so ownerOf still finds it.
    // With no link to this provider nothing is switched, and the reply is still ok.
    const next = links(member).map((l) => (l['providerId'] === p['id'] ? { ...l, enabled: false } : l));
    patchMember(state, member, { quickLogin: next });
    return ok();
  }),
];
