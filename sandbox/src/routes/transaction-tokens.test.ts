/*
 * Checks when a payment call needs a security token and what happens when the token is bad. A
 * table of calls is crossed with a table of bad tokens, so each call meets each way to fail. Every
 * case starts with a new shopper, runs the call's setup, if it has one, with a valid token, and
 * only then sends the call under test. The later cases cover the exceptions: verification switched
 * off, no code set, or no discount spent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import type { Answer } from '../test-client';
import { issueSecurityToken } from './support';
import type { MemberClient } from './test-support';
import { item, shopper } from './test-support';
import {
  SECURITY_TOKEN_INVALID_MESSAGE,
  SECURITY_TOKEN_MISSING_MESSAGE,
  SECURITY_TOKEN_REFUSED,
} from './transactions';

const V2 = '/v2/member/transaction-form';
const V1 = '/member/transaction';

/**
 * The 20 Qocoin discount is what makes a token necessary by default. Overrides are spread last, so
 * they win over the defaults.
 */
const v2Body = (token: string, over: JsonObject = {}) => ({
  formDataId: 'fd-store-tw-1',
  amount: 120,
  happygoDiscountAmount: 0,
  discountAmount: 20,
  securityToken: token,
  couponId: '',
  ...over,
});
/**
 * Here allowDiscount decides whether the discount counts: with false, the 5 in discountAmount
 * needs no token.
 */
const v1Body = (token: string | null, over: JsonObject = {}) => ({
  securityToken: token,
  paymentAmount: 30,
  discountAmount: 5,
  allowDiscount: true,
  couponId: null,
  formDataId: 'fd-store-my-1',
  ...over,
});

/**
 * Creates through the endpoint with a live token of its own, so the token under test is not
 * involved yet.
 */
const v2Id = async (c: MemberClient) =>
  item(await c.ok('POST', V2, v2Body(c.securityToken())))['id'] as string;
const v1Id = async (c: MemberClient) =>
  ((await c.ok('POST', V1, v1Body(c.securityToken())))['transaction'] as JsonObject)['formId'] as string;

/**
 * One row of the call table. The same row serves the accepting, refusing and switched-off cases,
 * so it must not choose a token itself.
 */
interface PaymentCall {
  /** Makes the transaction the call acts on (with a valid token), and gives its id. */
  setup?: (c: MemberClient) => Promise<string>;
  /**
   * Passes the token on as given, even when empty. The id is an empty string for calls without a
   * setup.
   */
  send: (c: MemberClient, token: string, id: string) => Promise<Answer>;
  /** What must be left unchanged by a refused call. */
  unchanged: (c: MemberClient, id: string) => unknown;
}

/**
 * A creation has no record to compare beforehand, so the size of the collection shows whether
 * anything was added.
 */
const count = (c: MemberClient, collection: string) => c.sandbox.state.collection(collection).ids().length;
const record = (c: MemberClient, collection: string, id: string) =>
  c.sandbox.state.collection(collection).get(id);

// Every call that carries a security token, each spending a discount.
const calls: [string, PaymentCall][] = [
  [
    'a second-generation creation',
    {
      send: (c, token) => c.call('POST', V2, v2Body(token)),
      unchanged: (c) => count(c, 'transactions-v2'),
    },
  ],
  [
    'a second-generation confirmation',
    {
      // The member can confirm only after the store has asked for a change, so the store first
      // lowers the amount from 120 to 100. The confirmation then repeats 100.
      setup: async (c) => {
        const id = await v2Id(c);
        await c.store(id, 'change', { amount: 100 });
        return id;
      },
      send: (c, token, id) => {
        // The path already names the transaction, so the form id is left out of the body.
        const { formDataId: _f, ...rest } = v2Body(token, { amount: 100 });
        return c.call('PUT', `${V2}/${id}`, rest);
      },
      unchanged: (c, id) => record(c, 'transactions-v2', id),
    },
  ],
  [
    'a first-generation creation',
    {
      send: (c, token) => c.call('POST', V1, v1Body(token)),
      unchanged: (c) => count(c, 'transactions-v1'),
    },
  ],
  [
    'a first-generation change',
    {
      // Same order as for the second generation: the store changes 30 to 28, then the member's
      // call repeats 28.
      setup: async (c) => {
        const id = await v1Id(c);
        await c.store(id, 'change', { amount: 28 });
        return id;
      },
      send: (c, token, id) => {
        const { formDataId: _f, ...rest } = v1Body(token, { paymentAmount: 28 });
        return c.call('PUT', `${V1}/${id}`, rest);
      },
      unchanged: (c, id) => record(c, 'transactions-v1', id),
    },
  ],
  [
    'a first-generation cancel',
    {
      setup: v1Id,
      // This call has no body, so the token travels in the query, encoded to survive there
      // whatever characters it holds. With no token the parameter is still sent, but empty.
      send: (c, token, id) => c.call('DELETE', `${V1}/${id}?securityToken=${encodeURIComponent(token)}`),
      unchanged: (c, id) => record(c, 'transactions-v1', id),
    },
  ],
];

/** Tokens that must not pass, each made for the signed-in demo member's call. */
const badTokens: [string, (c: MemberClient) => string, string][] = [
  ['no token', () => '', SECURITY_TOKEN_MISSING_MESSAGE],
  ['an unknown token', () => 'f00dfeedf00dfeedf00dfeedf00dfeed', SECURITY_TOKEN_INVALID_MESSAGE],
  [
    'an expired token',
    (c) => {
      // Starts from a properly issued token and moves its due date one second behind the sandbox's
      // own clock, so age is its only fault. The wall clock could differ from the one the check
      // uses.
      const token = c.securityToken();
      const past = new Date(c.sandbox.state.now().getTime() - 1000).toISOString();
      c.sandbox.state.collection('security-tokens').patch(token, { dateDue: past });
      return token;
    },
    SECURITY_TOKEN_INVALID_MESSAGE,
  ],
  [
    "another member's token",
    (c) => issueSecurityToken(c.sandbox.state, 'member-2')['token'] as string,
    SECURITY_TOKEN_INVALID_MESSAGE,
  ],
];

/**
 * Five calls times four bad tokens give 20 cases, each named after its pair.
 */
const refusals = calls.flatMap(([name, call]) =>
  badTokens.map(([kind, make, message]) => ({ name, call, kind, make, message })),
);

describe('security tokens of payment calls', () => {
  it.each(calls)('accepts %s with a live token of the member', async (_name, call) => {
    const c = await shopper();
    const id = (await call.setup?.(c)) ?? '';
    const answer = await call.send(c, c.securityToken(), id);
    // Refusals come with status 200 as well, so only the success field tells the two apart.
    expect(answer.status).toBe(200);
    expect(answer.json['success'], answer.text).toBe(true);
  });

  it.each(refusals)('refuses $name with $kind and changes nothing', async ({ call, make, message }) => {
    const c = await shopper();
    const id = (await call.setup?.(c)) ?? '';
    // Must be taken after the setup, which itself creates or changes a transaction, and before the
    // call under test.
    const before = call.unchanged(c, id);
    const answer = await call.send(c, make(c), id);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      success: false,
      resultCode: SECURITY_TOKEN_REFUSED,
      resultMessage: message,
    });
    expect(call.unchanged(c, id)).toEqual(before);
  });

  it('keeps a token good for several calls until it is due', async () => {
    const c = await shopper();
    // One token pays in both generations, so a successful call does not use it up.
    const token = c.securityToken();
    expect((await c.call('POST', V2, v2Body(token))).json['success']).toBe(true);
    expect((await c.call('POST', V1, v1Body(token))).json['success']).toBe(true);
  });

  it.each(calls)(
    'lets %s go on without a token once the member switched the code off',
    async (_name, call) => {
      const c = await shopper();
      const id = (await call.setup?.(c)) ?? '';
      // Switching the code off takes a live token itself. The setup ran before this, while tokens
      // were still demanded.
      const off = await c.call('PUT', '/member/securitycode/verification', {
        enable: false,
        securityToken: c.securityToken(),
      });
      expect(off.json['success']).toBe(true);
      expect((await call.send(c, '', id)).json['success']).toBe(true);
    },
  );

  it('ignores an unknown token when verification is off', async () => {
    const c = await shopper();
    // Patches the member directly, so no token has been issued here. A wrong token must be
    // ignored, not just a missing one.
    c.sandbox.state.collection('members').patch('member-1', { securityCodeEnabled: false });
    expect((await c.call('POST', V2, v2Body('nope'))).json['success']).toBe(true);
    expect((await c.call('POST', V1, v1Body('nope'))).json['success']).toBe(true);
  });

  it('asks no token of a member whose switch is on but who never set a code', async () => {
    const c = await shopper();
    // Only the code is removed and the switch stays as it was, so the switch alone must not demand
    // a token.
    c.sandbox.state.collection('members').patch('member-1', { securityCode: null });
    expect((await c.call('POST', V2, v2Body(''))).json['success']).toBe(true);
  });

  // The two generations say "no discount" differently: the second by amounts of 0 and no coupon,
  // the first by allowDiscount false, even though its discountAmount stays at 5.
  it.each([
    ['a second-generation payment without any discount', V2, v2Body('', { discountAmount: 0 })],
    ['a first-generation payment without Qocoin', V1, v1Body(null, { allowDiscount: false })],
  ])('asks no token of %s', async (_name, path, request) => {
    const c = await shopper();
    expect((await c.call('POST', path, request)).json['success']).toBe(true);
  });

  // Qocoin is 0 in both rows, so the coupon or the points must trigger the demand by themselves.
  it.each([
    ['a coupon alone', { discountAmount: 0, couponId: 'coupon-tw-1' }],
    ['HAPPY GO points alone', { discountAmount: 0, happygoDiscountAmount: 10 }],
  ])('asks a token of a second-generation payment lowered by %s', async (_name, over) => {
    const c = await shopper();
    const answer = await c.call('POST', V2, v2Body('', over));
    expect(answer.json).toMatchObject({ success: false, resultCode: SECURITY_TOKEN_REFUSED });
    // The same payment passes once a live token is added, so the refusal above was about the token
    // and nothing else.
    expect((await c.call('POST', V2, v2Body(c.securityToken(), over))).json['success']).toBe(true);
  });

  it('cancels an undiscounted first-generation transaction without a token', async () => {
    const c = await shopper();
    // Created without Qocoin, so neither the creation nor the cancel has to carry a token.
    const created = await c.ok('POST', V1, v1Body(null, { allowDiscount: false }));
    const id = (created['transaction'] as JsonObject)['formId'] as string;
    expect((await c.ok('DELETE', `${V1}/${id}?securityToken=`))['transaction']).toMatchObject({ status: 3 });
  });
});
