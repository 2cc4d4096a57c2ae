/*
 * Keeps the signed-in member's six-digit security code and the answers that can replace it as
 * proof. Codes arrive encrypted and pass through decryptCode before they are compared or stored.
 * Proof by code, by answers or by a kept token ends in a fresh security token, which changing the
 * code and switching the confirmation both require. The routes run through forMember, except the
 * question list, which also answers a caller who is not signed in.
 */
import { fail, ok } from '../envelope';
import { isJsonObject, type JsonObject } from '../json';
import { route, type RouteContext, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import {
  WRONG_INPUT,
  badRequest,
  bodyOf,
  decryptCode,
  isRefusal,
  issueSecurityToken,
  memberOf,
  patchMember,
  securityTokenValid,
  asText,
  list,
} from './support';

/**
 * Anchored at both ends, so 12345 and 1234567 both fail; applied after decryption, when a code is
 * set or changed.
 */
const CODE_PATTERN = /^\d{6}$/;

/**
 * A handler receives a member who is already established and the request body as b, so it checks
 * only its own input.
 */
type Handler = (ctx: RouteContext, state: SandboxState, member: JsonObject, b: JsonObject) => JsonObject;

/** Every security-code endpoint is the signed-in member's own. */
const forMember =
  (handler: Handler) =>
  (ctx: RouteContext, state: SandboxState): JsonObject => {
    // A refusal is returned as the reply itself, before the body is read or the handler runs.
    const member = memberOf(ctx, state);
    return isRefusal(member) ? member : handler(ctx, state, member, bodyOf(ctx));
  };

/** Each stored answer must be given, matching; answers compare without surrounding spaces. */
function answersMatch(stored: unknown, given: unknown): boolean {
  // The length test matters: every() is true for an empty list, so without it a member with no
  // stored answers would pass with any array.
  if (!Array.isArray(stored) || stored.length === 0 || !Array.isArray(given)) return false;
  // The loop runs over the stored answers, so extra given ones are ignored and order does not
  // matter. A stored 135 matches a given " 135 ", while letter case must agree.
  return stored
    .filter(isJsonObject)
    .every((s) =>
      given.some(
        (g) =>
          isJsonObject(g) &&
          g['questionId'] === s['questionId'] &&
          typeof g['answer'] === 'string' &&
          g['answer'].trim() === asText(s['answer']).trim(),
      ),
    );
}

function validAnswers(state: SandboxState, given: unknown): given is JsonObject[] {
  // One valid answer is enough, but a single unknown question or blank answer fails the whole
  // list. As a type guard, it also lets the caller map over the answers without casts.
  const questions = state.collection('security-questions').ids();
  return (
    Array.isArray(given) &&
    given.length > 0 &&
    given.every(
      (g) =>
        isJsonObject(g) &&
        typeof g['questionId'] === 'string' &&
        questions.includes(g['questionId']) &&
        typeof g['answer'] === 'string' &&
        g['answer'].trim() !== '',
    )
  );
}

const tokenAnswer = (state: SandboxState, member: JsonObject) =>
  ok({ security: issueSecurityToken(state, asText(member['id'])) });

export const securityCodeRoutes: RouteDef[] = [
  // A member who has answers is asked back the questions they answered; anyone else sees them all.
  route('GET', '/member/securitycode/option', (ctx, state) => {
    const questions = state.collection('security-questions').list();
    const member = memberOf(ctx, state);
    // A refusal is read as having no answers instead of being returned, which is why this route
    // works without a sign-in.
    const answered = isRefusal(member)
      ? []
      : list(member['securityAnswers'])
          .filter(isJsonObject)
          .map((a) => a['questionId']);
    // Filtering the collection keeps its order, whatever order the answers were stored in, and
    // leaves out answered questions it no longer holds.
    return ok({
      questions: answered.length === 0 ? questions : questions.filter((q) => answered.includes(q['id'])),
    });
  }),
  // First setting of the code, together with the answers that can reset it later.
  route(
    'POST',
    '/member/securitycode',
    forMember((_ctx, state, member, b) => {
      const code = decryptCode(state, b['code']);
      if (code === undefined || !CODE_PATTERN.test(code)) return badRequest('Unreadable security code');
      if (!validAnswers(state, b['resetAnswers']))
        return badRequest('Answers to the security questions are required');
      // Only these two keys are copied, so anything else the client sends with an answer is not
      // stored. Spaces around an answer stay, since answersMatch trims both sides.
      const answers = b['resetAnswers'].map((a) => ({ questionId: a['questionId'], answer: a['answer'] }));
      patchMember(state, member, { securityCode: code, securityAnswers: answers, securityCodeEnabled: true });
      return ok();
    }),
  ),
  route(
    'PUT',
    '/member/securitycode',
    forMember((_ctx, state, member, b) => {
      const code = decryptCode(state, b['code']);
      if (code === undefined || !CODE_PATTERN.test(code)) return badRequest('Unreadable security code');
      // The token must belong to this member and still be in date. It is checked before the patch,
      // so a refused change leaves the old code working.
      if (!securityTokenValid(state, asText(member['id']), b['securityToken'])) {
        return badRequest('Invalid security token');
      }
      patchMember(state, member, { securityCode: code });
      return ok();
    }),
  ),
  route(
    'POST',
    '/member/securitycode/verification',
    forMember((_ctx, state, member, b) => {
      const code = decryptCode(state, b['code']);
      // The six-digit pattern is not applied here: an encrypted 123 can be read, so it is answered
      // as a wrong code and not as an unreadable one.
      if (code === undefined) return badRequest('Unreadable security code');
      // Tested before the comparison so that a member who has never set a code gets 400.2 and not
      // the wrong-code answer.
      if (typeof member['securityCode'] !== 'string' || member['securityCode'] === '') {
        return fail('400.2', '尚未設定安全碼');
      }
      if (code !== member['securityCode']) return fail(WRONG_INPUT, '安全碼錯誤');
      return tokenAnswer(state, member);
    }),
  ),
  route(
    'PUT',
    '/member/securitycode/verification',
    forMember((_ctx, state, member, b) => {
      // Only a real boolean is taken; the string "false" is refused here, where a truthiness test
      // would read it as on.
      if (typeof b['enable'] !== 'boolean') return badRequest('enable must be a boolean');
      if (!securityTokenValid(state, asText(member['id']), b['securityToken'])) {
        return badRequest('Invalid security token');
      }
      patchMember(state, member, { securityCodeEnabled: b['enable'] });
      return ok();
    }),
  ),
  route(
    'POST',
    '/member/securitycode/question/verification',
    forMember((_ctx, state, member, b) => {
      if (!answersMatch(member['securityAnswers'], b['resetAnswers']))
        return fail(WRONG_INPUT, '安全提示答案錯誤');
      return tokenAnswer(state, member);
    }),
  ),
  // A token kept for biometric use stays good for it after its own expiry.
  route(
    'POST',
    '/member/securitycode/verification/finger-print',
    forMember((_ctx, state, member, b) => {
      // The last argument lifts the expiry check. The reply carries a new token because the kept
      // one, once expired, would still be refused by the routes that change something.
      if (!securityTokenValid(state, asText(member['id']), b['securityToken'], false)) {
        return fail(WRONG_INPUT, '生物辨識驗證失敗');
      }
      return tokenAnswer(state, member);
    }),
  ),
];
