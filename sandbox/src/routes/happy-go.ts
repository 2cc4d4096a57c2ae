import { fail, ok } from '../envelope';
import { isJsonObject, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  WRONG_INPUT,
  badRequest,
  bodyOf,
  isRefusal,
  memberOf,
  otpCode,
  patchMember,
  startOtp,
  text,
  asText,
} from './support';

const ROOT = '/member/happygo';

function info(member: JsonObject): JsonObject {
  const hg = isJsonObject(member['happyGo']) ? member['happyGo'] : {};
  return {
    isQoMemberBindingHappygo: hg['isQoMemberBindingHappygo'] === true,
    isNeedVerify: hg['isNeedVerify'] !== false,
    remainHgPoint: hg['remainHgPoint'] ?? 0,
    amount: hg['amount'] ?? 0,
    enabled: hg['enabled'] === true,
  };
}

function bind(state: SandboxState, member: JsonObject): JsonObject {
  const account = state.collection('happy-go').get('new-binding') ?? {};
  const current = info(member);
  const bound = {
    ...current,
    isQoMemberBindingHappygo: true,
    isNeedVerify: false,
    remainHgPoint: current['isQoMemberBindingHappygo']
      ? current['remainHgPoint']
      : (account['remainHgPoint'] ?? 0),
    amount: current['isQoMemberBindingHappygo'] ? current['amount'] : (account['amount'] ?? 0),
    enabled: account['enabled'] !== false,
  };
  return info(patchMember(state, member, { happyGo: bound }));
}

export const happyGoRoutes: RouteDef[] = [
  route('GET', `${ROOT}/information`, (ctx, state) => {
    const member = memberOf(ctx, state);
    return isRefusal(member) ? member : ok({ item: info(member) });
  }),
  route('GET', `${ROOT}/transaction-setting`, (_ctx, state) => {
    const { id: _id, ...item } = state.collection('happy-go').get('transaction-setting') ?? {};
    return ok({ item });
  }),
  route('POST', `${ROOT}/verification/sms-otp`, (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const b = bodyOf(ctx);
    const mobile = text(b['mobile']);
    const idLastFour = text(b['idLastFourNumber']);
    if (!mobile) return badRequest('mobile is required');
    if (!idLastFour || !/^[0-9A-Za-z]{4}$/.test(idLastFour)) return fail('400.2', '身分證字號末四碼格式錯誤');
    const id = startOtp(state, { kind: 'happygo', memberId: member['id'] ?? null, mobile });
    return ok({ item: { id } });
  }),
  route('PUT', `${ROOT}/verification/sms-otp/:otpId`, (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const otp = state.collection('otps').get(ctx.params['otpId'] ?? '');
    if (!otp || otp['kind'] !== 'happygo' || otp['memberId'] !== member['id']) {
      return badRequest('Unknown one-time password');
    }
    // HAPPY GO sends four-digit codes: the first four digits of the sandbox code pass as well.
    const code = bodyOf(ctx)['code'];
    const accepted = otpCode(state);
    if (code !== accepted && code !== accepted.slice(0, 4)) return fail(WRONG_INPUT, '驗證碼錯誤');
    state.collection('otps').remove(asText(otp['id']));
    return ok({ item: bind(state, member) });
  }),
];
