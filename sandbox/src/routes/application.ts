/*
 * Answers the app's start content, its languages and its cities, and stores a new choice of area,
 * language and currency. The configuration handler checks the choice against the stored areas and
 * languages, saves it, and then builds the start content, so the answer already reflects what was
 * saved.
 */
import { ok } from '../envelope';
import { isJsonObject, type JsonObject } from '../json';
import { route, type RouteContext, type RouteDef } from '../router';
import type { SandboxState } from '../state';
import { badRequest, memberBasic, patchMember } from './support';

/** The start content, with the areas, the security questions and the signed-in member filled in. */
function appContent(ctx: RouteContext, state: SandboxState): JsonObject {
  const record = state.collection('cms').get('qo-app-main');
  // A missing record or unusable content becomes an empty object. The filled-in keys are spread
  // after it and so replace stored keys of the same name.
  const content = isJsonObject(record?.['content']) ? record['content'] : {};
  // A guest, or a sign-in whose record is gone, leaves this without a record, and the answer then
  // has a null member.
  const member = ctx.member && state.collection('members').get(ctx.member.memberId);
  return {
    ...content,
    availableAreas: state.collection('areas').list(),
    securityQuestions: state.collection('security-questions').list(),
    member: member ? memberBasic(state, member) : null,
  };
}

/**
 * An unknown area or a missing currency list counts as having no currencies, so the result is
 * false.
 */
function currencyAllowed(state: SandboxState, area: string, currency: string): boolean {
  const record = state.collection('areas').get(area);
  const currencies = Array.isArray(record?.['currencies']) ? record['currencies'] : [];
  return currencies.some((c) => isJsonObject(c) && c['code'] === currency);
}

export const applicationRoutes: RouteDef[] = [
  route('GET', '/member/application/cms/qo-app-main', (ctx, state) =>
    ok({ content: appContent(ctx, state) }),
  ),
  route('GET', '/member/application/service/language', (_ctx, state) =>
    ok({ languages: state.collection('languages').list() }),
  ),
  // The new choice travels only in the headers.
  route('PUT', '/member/service/configuration', (ctx, state) => {
    const area = ctx.headers['area'] ?? '';
    const lang = ctx.headers['lang'] ?? '';
    const currency = ctx.headers['currency'] ?? '';
    // The three checks stand before the first write, so a refused request leaves the stored choice
    // as it was.
    if (!state.collection('areas').get(area)) return badRequest(`Unsupported area ${area}`);
    if (!currencyAllowed(state, area, currency)) return badRequest(`Unsupported currency ${currency}`);
    if (!state.collection('languages').get(lang)) return badRequest(`Unsupported language ${lang}`);
    const member = ctx.member && state.collection('members').get(ctx.member.memberId);
    if (member) patchMember(state, member, { area, lang, currency });
    else state.collection('configurations').put({ id: ctx.access?.device.id ?? '', area, lang, currency });
    return ok({ content: appContent(ctx, state) });
  }),
  route('GET', '/member/place/city-region', (_ctx, state) =>
    ok({ items: state.collection('cities').list() }),
  ),
];
