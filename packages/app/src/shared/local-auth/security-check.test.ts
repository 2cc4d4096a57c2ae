/*
 * Checks, row by row, how a sensitive step gets confirmed: by a biometric prompt, by a proof that
 * is still due, or by the security code, and then which proof a passed prompt yields. Each row
 * fills a fresh in-memory store with switches and perhaps a token, and the function under test
 * reads it through `biometricStore`. Due times are offsets in seconds from one fixed `NOW`, which
 * is also passed in as the clock, so results don't depend on when the tests run.
 */
import { DateTime, SecurityTokenModel } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';
import {
  biometricStore,
  chooseSecurityCheck,
  proofAfterPrompt,
  type SecurityCheck,
  type SecurityCheckOptions,
} from './security-check';

const NOW = DateTime.fromMillis(1_700_000_000_000);
/**
 * The offset is added in microseconds: `at(60)` adds 60,000,000, one minute after `NOW`. A
 * negative offset, as in `at(-1)`, gives a time already past.
 */
const at = (seconds: number) => NOW.add(seconds * 1_000_000);
/**
 * Text and due date can be left out separately, since a token lacking one is judged differently
 * from a token lacking the other.
 */
const token = (text: string | undefined, dueSeconds: number | undefined) =>
  SecurityTokenModel.create({ token: text, dateDue: dueSeconds === undefined ? undefined : at(dueSeconds) });

/**
 * Writes only what the row asks for. A row with `on: {}` therefore relies on the switches being
 * off in a new store, and one without `stored` has no token at all.
 */
async function store(on: { face?: boolean; touch?: boolean }, stored?: SecurityTokenModel) {
  const db = memoryLocalDb();
  if (on.face) await db.saveEnableFaceId(true);
  if (on.touch) await db.saveEnableTouchId(true);
  if (stored) await db.saveLocalAuthToken(stored);
  return biometricStore(db);
}

/**
 * A prompt that already knows its proof: the stored token with the stored due time, not a renewed
 * one.
 */
const prompt = (text: string, dueSeconds: number): SecurityCheck => ({
  kind: 'prompt',
  proof: { token: text, dueTime: at(dueSeconds) },
});
/**
 * Carries the same data as `prompt`, but the kind says the proof can be used without asking the
 * member again.
 */
const proof = (text: string, dueSeconds: number): SecurityCheck => ({
  kind: 'proof',
  proof: { token: text, dueTime: at(dueSeconds) },
});
const code: SecurityCheck = { kind: 'securityCode' };
/**
 * A prompt with no proof attached, as the renewing mode gives. `toEqual` ignores undefined
 * properties, so a result with `proof: undefined` would match too.
 */
const bare: SecurityCheck = { kind: 'prompt' };

/**
 * `options` leaves out `store` and `now` because the runner below supplies both.
 */
type Row = {
  name: string;
  on: { face?: boolean; touch?: boolean };
  stored?: SecurityTokenModel;
  options: Omit<SecurityCheckOptions, 'store' | 'now'>;
  expected: SecurityCheck;
};

describe('chooseSecurityCheck', () => {
  // In this mode a switch being on is not enough: the stored token must also have a due date still
  // ahead and, unless `storedTextOptional` is set, a text. Otherwise the answer is the security
  // code.
  const whileDue = { prompt: 'whileStoredDue' } as const;
  // In this mode a switch being on is enough for a prompt, whatever is stored. A held proof skips
  // the prompt only if it is due and its token equals the stored one; the stored date plays no
  // part, so a proof due at 30 passes beside a stored token that ran out at -1.
  const renewing = { prompt: 'renewing' } as const;
  const rows: Row[] = [
    // A stored token that is due stands behind the prompt (phone number, security code change).
    {
      name: 'stored due, face on',
      on: { face: true },
      stored: token('bio', 60),
      options: whileDue,
      expected: prompt('bio', 60),
    },
    {
      name: 'stored due, fingerprint on',
      on: { touch: true },
      stored: token('bio', 60),
      options: whileDue,
      expected: prompt('bio', 60),
    },
    {
      name: 'stored expired',
      on: { face: true },
      stored: token('bio', -1),
      options: whileDue,
      expected: code,
    },
    {
      name: 'stored without a due date',
      on: { face: true },
      stored: token('bio', undefined),
      options: whileDue,
      expected: code,
    },
    { name: 'nothing stored', on: { face: true }, options: whileDue, expected: code },
    {
      name: 'stored without text',
      on: { face: true },
      stored: token(undefined, 60),
      options: whileDue,
      expected: code,
    },
    { name: 'biometrics off', on: {}, stored: token('bio', 60), options: whileDue, expected: code },
    // The first-generation receive form takes a due stored token by its date alone.
    {
      name: 'text optional, stored without text',
      on: { touch: true },
      stored: token(undefined, 60),
      options: { ...whileDue, storedTextOptional: true },
      expected: prompt('', 60),
    },
    {
      name: 'text optional, stored expired',
      on: { touch: true },
      stored: token(undefined, -1),
      options: { ...whileDue, storedTextOptional: true },
      expected: code,
    },
    // The receive form and the change confirmation prompt always and reuse a renewed proof.
    {
      name: 'renewing, nothing held',
      on: { face: true },
      stored: token('bio', 60),
      options: renewing,
      expected: bare,
    },
    { name: 'renewing, nothing stored', on: { face: true }, options: renewing, expected: bare },
    {
      name: 'renewing, stored expired',
      on: { face: true },
      stored: token('bio', -1),
      options: renewing,
      expected: bare,
    },
    {
      name: 'renewing, held proof due and the stored token',
      on: { face: true },
      stored: token('bio', -1),
      options: { ...renewing, held: { token: 'bio', dueTime: at(30) } },
      expected: proof('bio', 30),
    },
    {
      name: 'renewing, held proof expired',
      on: { face: true },
      stored: token('bio', 60),
      options: { ...renewing, held: { token: 'bio', dueTime: at(-1) } },
      expected: bare,
    },
    {
      name: 'renewing, held proof no longer the stored token',
      on: { face: true },
      stored: token('new', 60),
      options: { ...renewing, held: { token: 'bio', dueTime: at(30) } },
      expected: bare,
    },
    { name: 'renewing, biometrics off', on: {}, stored: token('bio', 60), options: renewing, expected: code },
    // With biometrics off a code proof still due is used again (change confirmation).
    {
      name: 'biometrics off, code proof due',
      on: {},
      options: { ...renewing, codeProof: token('code', 30) },
      expected: proof('code', 30),
    },
    {
      name: 'biometrics off, code proof expired',
      on: {},
      options: { ...renewing, codeProof: token('code', -1) },
      expected: code,
    },
    {
      name: 'biometrics on, a code proof does not count',
      on: { touch: true },
      options: { ...renewing, codeProof: token('code', 30) },
      expected: bare,
    },
  ];

  it.each(rows)('$name', async (row) => {
    // The row's options are spread last; their type excludes `store` and `now`, so a row can't
    // replace the clock or the store.
    const check = await chooseSecurityCheck({
      store: await store(row.on, row.stored),
      now: NOW,
      ...row.options,
    });
    expect(check).toEqual(row.expected);
  });
});

describe('proofAfterPrompt', () => {
  // Without the limit the proof runs 180 seconds from `NOW`, even when the stored token has
  // expired. With it, the earlier of that time and the stored due date counts: 60 stays 60, while
  // 3600 is cut to 180. A stored due date of exactly `NOW` already counts as expired and gives no
  // proof, and a token without text gives none either.
  it.each([
    {
      name: 'renews for 180 seconds',
      stored: token('bio', 3600),
      within: false,
      expected: { token: 'bio', due: 180 },
    },
    {
      name: 'renews past an expired stored token',
      stored: token('bio', -1),
      within: false,
      expected: { token: 'bio', due: 180 },
    },
    {
      name: 'within the stored due',
      stored: token('bio', 60),
      within: true,
      expected: { token: 'bio', due: 60 },
    },
    {
      name: 'within, stored due later',
      stored: token('bio', 3600),
      within: true,
      expected: { token: 'bio', due: 180 },
    },
    {
      name: 'within, stored without due',
      stored: token('bio', undefined),
      within: true,
      expected: { token: 'bio', due: 180 },
    },
    { name: 'within, stored expired', stored: token('bio', 0), within: true, expected: undefined },
    { name: 'stored without text', stored: token(undefined, 60), within: false, expected: undefined },
    { name: 'nothing stored', stored: undefined, within: false, expected: undefined },
  ])('$name', async ({ stored, within, expected }) => {
    const result = await proofAfterPrompt({
      store: await store({ face: true }, stored),
      withinStoredDue: within,
      now: NOW,
    });
    // Rows that expect no proof keep `undefined` here; the others have their offset turned into a
    // time.
    expect(result).toEqual(expected && { token: expected.token, dueTime: at(expected.due) });
  });
});
