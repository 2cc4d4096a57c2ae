/*
 * Lets a test or tool play the store's side of an in-store transaction: complete, change or cancel
 * it. The request body becomes a typed set of figures, storeActs applies it to the transaction,
 * and its outcome is turned into an HTTP status. Unlike the member endpoints, failures show in the
 * status itself.
 */
import type { Context } from 'hono';
import type { ControlRoute } from '../control';
import { isJsonObject, tryParseJson } from '../json';
import type { SandboxState } from '../state';
import { storeActs, type StoreAction } from './transactions';

/**
 * Does not convert: the string "100" gives undefined, not 100.
 */
const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

async function action(c: Context): Promise<StoreAction | undefined> {
  // Read as text first because a body is optional: blank text means an action without figures,
  // while undefined marks a bad body. So [1] parses but is still refused.
  const text = await c.req.text();
  if (text.trim() === '') return {};
  const body = tryParseJson(text);
  if (!isJsonObject(body)) return undefined;
  const others = body['otherPoints'];
  return {
    point: numberOr(body['point']),
    randomBonusPoint: numberOr(body['randomBonusPoint']),
    otherPoints: Array.isArray(others) ? others.filter((n): n is number => typeof n === 'number') : undefined,
    pointType: typeof body['pointType'] === 'string' ? body['pointType'] : undefined,
    amount: numberOr(body['amount']),
    discountAmount: numberOr(body['discountAmount']),
    happygoDiscountAmount: numberOr(body['happygoDiscountAmount']),
  };
}

/**
 * Fixes the kind when the route table is built. The body is checked before the lookup, so a bad
 * one gives 400 even for an unknown id; a known transaction that refuses the action gives 409.
 */
const storeAction =
  (kind: 'complete' | 'change' | 'cancel') =>
  async (c: Context, state: SandboxState): Promise<Response> => {
    const input = await action(c);
    if (!input) return c.json({ ok: false, error: 'The body must be a JSON object' }, 400);
    const result = storeActs(state, c.req.param('id') ?? '', kind, input);
    if (!result) return c.json({ ok: false, error: 'No such transaction' }, 404);
    if (!result.ok) return c.json({ ok: false, error: result.error }, 409);
    return c.json({ ok: true, generation: result.generation, transaction: result.transaction });
  };

/** What the store does to an in-store transaction of either generation. */
export const transactionControlRoutes: ControlRoute[] = [
  { method: 'POST', path: '/transactions/:id/complete', handler: storeAction('complete') },
  { method: 'POST', path: '/transactions/:id/change', handler: storeAction('change') },
  { method: 'POST', path: '/transactions/:id/cancel', handler: storeAction('cancel') },
];
