/*
 * Lists, shows and takes in member surveys. A filled survey keeps the ids of its fillers in
 * filledBy; the list route reads that to hide one-time surveys, and the submit route reads it to
 * refuse a repeat. Each accepted answer also books a Qocoin record, whose id goes back to the
 * caller.
 */
import { fail, ok } from '../envelope';
import { isJsonObject, type JsonObject } from '../json';
import { route, type RouteDef } from '../router';
import { badRequest, bodyOf, isRefusal, memberOf, newId, patchMember, asText } from './support';

/**
 * A survey nobody has filled may lack the field, so anything but an array counts as no fillers,
 * and entries that are not strings are dropped.
 */
const filledBy = (survey: JsonObject): string[] =>
  Array.isArray(survey['filledBy'])
    ? survey['filledBy'].filter((m): m is string => typeof m === 'string')
    : [];

/** The list shows the surveys still open to the member; always-open ones stay. */
function simple(survey: JsonObject): JsonObject {
  // Copies what is left, so the stored survey keeps its fields. filledBy holds the ids of other
  // members and must not leave the sandbox.
  const { questions: _q, fillBasicInfo: _f, filledBy: _b, ...rest } = survey;
  return rest;
}

export const surveyRoutes: RouteDef[] = [
  route('GET', '/member/survey', (ctx, state) => {
    // Unlike the two writing routes, this one does not refuse a call without a member; it still
    // answers a list.
    const memberId = ctx.member?.memberId ?? '';
    const open = state
      .collection('surveys')
      .list()
      .filter((s) => s['isAlways'] === true || !filledBy(s).includes(memberId));
    return ok({ items: open.map(simple) });
  }),
  route('PUT', '/member/survey/rule', (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    patchMember(state, member, { agreeSurvey: true });
    return ok();
  }),
  route('GET', '/member/survey/:id', (ctx, state) => {
    const survey = state.collection('surveys').get(ctx.params['id'] ?? '');
    if (!survey) return badRequest('Unknown survey');
    const { filledBy: _b, ...item } = survey;
    return ok({ item });
  }),
  route('POST', '/member/survey/:id', (ctx, state) => {
    const member = memberOf(ctx, state);
    if (isRefusal(member)) return member;
    const id = ctx.params['id'] ?? '';
    const survey = state.collection('surveys').get(id);
    if (!survey) return badRequest('Unknown survey');
    const questions = bodyOf(ctx)['questions'];
    // Checks only that each entry is an object with a string questionId. An empty list passes,
    // since every() is true for it.
    if (
      !Array.isArray(questions) ||
      !questions.every((q) => isJsonObject(q) && typeof q['questionId'] === 'string')
    ) {
      return badRequest('questions must be a list of answers');
    }
    const memberId = asText(member['id']);
    // Has to run before the patch below, which adds this member; afterwards every first answer
    // would look like a repeat.
    if (survey['isAlways'] !== true && filledBy(survey).includes(memberId))
      return fail('400.2', '您已填寫過此問卷');
    state.collection('surveys').patch(id, { filledBy: [...filledBy(survey), memberId] });
    // The bonus is a Qocoin record of its own, so the success page can show and open it.
    const qocoinHistoryId = newId('qocoin-history');
    // One clock reading serves all the dates, so the record expires exactly 30 days after it
    // becomes available.
    const now = Date.now();
    state.collection('qocoin-history').put({
      id: qocoinHistoryId,
      memberId,
      area: member['area'] ?? 'TW',
      qocoin: typeof survey['qocoinMax'] === 'number' ? survey['qocoinMax'] : 0,
      type: 3,
      dateCreated: new Date(now).toISOString(),
      dateAvailable: new Date(now).toISOString(),
      dateExpired: new Date(now + 30 * 86_400_000).toISOString(),
      reason: '填問卷領紅包',
      status: 'available',
    });
    const activity = typeof survey['qoActivitySno'] === 'string' ? survey['qoActivitySno'] : null;
    return ok({ qocoinHistoryId, qoActivitySno: activity });
  }),
];
