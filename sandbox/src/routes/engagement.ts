/*
 * Handles push registration, referral information and bonus, and the redeeming of serial codes.
 * The member handlers first resolve the signed-in member and return the refusal if there is none.
 * Redeeming touches three collections in turn: the code is marked as used, the member's balance is
 * raised, and a history record is stored whose values are reused in the answer.
 */
import { fail, ok } from '../envelope';
import { isJsonObject, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import {
  asText,
  badRequest,
  bodyOf,
  currencyOfArea,
  isRefusal,
  memberOf,
  nowIso,
  patchMember,
  text,
} from './support';

/**
 * A missing or malformed list counts as not yet redeemed, and entries that are not strings are
 * dropped.
 */
const redeemedBy = (record: JsonObject): string[] =>
  Array.isArray(record['redeemedBy'])
    ? record['redeemedBy'].filter((m): m is string => typeof m === 'string')
    : [];

export const engagementRoutes: RouteDef[] = [
  route('POST', '/member/notification/push/registration', (ctx, state) => {
    const b = bodyOf(ctx);
    const id = text(b['id']);
    const token = text(b['token']);
    if (!id || !token) return badRequest('id and token are required');
    // The device id is the record's key. Without a signed-in member the token is still stored,
    // with memberId null.
    state.collection('push-tokens').put({ id, token, memberId: ctx.member?.memberId ?? null });
    return ok();
  }),
  route('GET', '/member/mgm/information', (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    return ok({ item: member['mgm'] ?? null });
  }),
  route('POST', '/member/mgm/bonus', (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const info = isJsonObject(member['inviteeBonusInfo']) ? member['inviteeBonusInfo'] : {};
    // The spread keeps the other bonus fields; the flag comes last so that it overrides the old
    // value.
    patchMember(state, member, { inviteeBonusInfo: { ...info, needReceivedBonus: false } });
    return ok();
  }),
  // Serial codes and referral codes are redeemed alike, once per member.
  route('POST', '/member/serial-number/history', (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    // Codes are looked up trimmed and in upper case, so " qogift100 " finds QOGIFT100. Input of
    // spaces alone becomes empty and is refused.
    const code = text(bodyOf(ctx)['code'])?.trim().toUpperCase();
    if (!code) return badRequest('code is required');
    const serials = state.collection('serial-numbers');
    const record = serials.get(code);
    if (!record) return fail('400.2', '序號不存在');
    const memberId = asText(member['id']);
    if (redeemedBy(record).includes(memberId)) return fail('400.4', '此序號已兌換');
    // Adds this member to the earlier ones, so other members can still redeem the code.
    serials.patch(code, { redeemedBy: [...redeemedBy(record), memberId] });
    const reward = isJsonObject(record['reward']) ? record['reward'] : {};
    const amount = typeof reward['qocoin'] === 'number' ? reward['qocoin'] : 0;
    // Read before the balance is patched, because the answer reports it as qocoinBefore.
    const before = typeof member['qocoin'] === 'number' ? member['qocoin'] : 0;
    patchMember(state, member, { qocoin: before + amount });
    // The credit shows in the member's history like any other Qocoin movement.
    const history = state.collection('qocoin-history');
    const historyRecord = {
      id: `qh-redeem-${history.list().length + 1}`,
      memberId,
      area: member['area'] ?? 'TW',
      qocoin: amount,
      type: 4,
      dateCreated: nowIso(state),
      dateExpired: null,
      dateAvailable: nowIso(state),
      reason: record['alias'] ?? null,
      formShortId: null,
      status: 'available',
    };
    history.put(historyRecord);
    // Uses the record's area, where a member without one already counts as TW.
    const currency = currencyOfArea(state, historyRecord.area);
    return ok({
      snoReward: {
        inputCode: text(bodyOf(ctx)['code']) ?? code,
        code,
        alias: record['alias'] ?? null,
        reward,
        qocoinHistory: {
          id: historyRecord.id,
          qocoin: amount,
          remainQocoin: amount,
          type: historyRecord.type,
          dateCreated: historyRecord.dateCreated,
          currency,
          qocoinBefore: before,
          qocoinAfter: before + amount,
          reason: historyRecord.reason,
        },
      },
    });
  }),
];
