/*
 * Checks the JSON layer and the model codec together, mostly by decoding a body, looking at one
 * field and sometimes writing it back. Four concerns are covered: the nesting limit, bad text,
 * keys named `__proto__`, and numbers that a double cannot hold exactly. Small builders make the
 * deep inputs, both as text and as values built in code, because the two enter the decoder by
 * different doors. The tests share no state, and a refusal has to be a FormatError, so another
 * kind of error fails them.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../app/action-data';
import { AmountResponse, CurrencyModel } from './common-model';
import { decodeModel } from './codec';
import { FormatError, MAX_JSON_DEPTH, parseJson, parseJsonObject, stringifyJson } from './json';
import { LocationSimpleModel } from './location-model';

/**
 * `nest(2, '[', ']')` gives `[[]]`, and `nest(2, '{"a":', '}', '1')` gives `{"a":{"a":1}}`;
 * `inner` adds no level of its own as long as it is a scalar.
 */
const nest = (depth: number, open: string, close: string, inner = '') =>
  open.repeat(depth) + inner + close.repeat(depth);

// `{"redirectAction":{"redirectAction":…{"type":1}…}}` with `depth` objects in all.
const redirectChain = (depth: number) =>
  '{"redirectAction":'.repeat(depth - 1) + '{"type":1}' + '}'.repeat(depth - 1);

/**
 * Builds from the innermost object outwards in a loop, so even a depth of 100,000 cannot exhaust
 * the stack here, before the decoder is reached. The count starts at 1 because `{ type: 1 }` is
 * already one level: depth 3 wraps twice.
 */
const redirectChainValue = (depth: number): Record<string, unknown> => {
  let value: Record<string, unknown> = { type: 1 };
  for (let i = 1; i < depth; i++) value = { redirectAction: value };
  return value;
};

/**
 * Starts at 2 because the outer object and the innermost array each take one level: depth 4 wraps
 * twice, giving three arrays inside one object.
 */
const extraArraysValue = (depth: number): Record<string, unknown> => {
  let value: unknown = [];
  for (let i = 2; i < depth; i++) value = [value];
  return { extra: value };
};

describe('nesting has a fixed limit', () => {
  // Each case takes a depth and returns a function still to be called, as `toThrow` needs. The
  // `extra` cases nest `d - 1` containers because the enclosing object is the first level, so all
  // cases meet the limit at the same depth.
  it.each([
    ['a redirect chain', (d: number) => () => ActionData.fromJsonText(redirectChain(d))],
    [
      'arrays under extra',
      (d: number) => () => ActionData.fromJsonText(`{"extra":${nest(d - 1, '[', ']')}}`),
    ],
    [
      'objects under extra',
      (d: number) => () => ActionData.fromJsonText(`{"extra":${nest(d - 1, '{"a":', '}', '1')}}`),
    ],
    ['any JSON body', (d: number) => () => parseJson(nest(d, '[', ']'))],
    ['a redirect chain built in code', (d: number) => () => ActionData.fromJson(redirectChainValue(d))],
    ['arrays under extra built in code', (d: number) => () => ActionData.fromJson(extraArraysValue(d))],
  ])('%s: up to the limit decodes, beyond it is a format error, never a stack overflow', (_n, read) => {
    expect(read(MAX_JSON_DEPTH)).not.toThrow();
    // 65 is the first depth refused and pins the exact edge. The larger depths are there for
    // unguarded recursion: it would end in a RangeError, which does not count as a FormatError.
    for (const depth of [MAX_JSON_DEPTH + 1, 2_500, 100_000]) {
      expect(read(depth)).toThrow(FormatError);
    }
  });

  it.each([
    [
      'a record that holds itself',
      () => {
        // JSON text cannot express a cycle, so this must be built in code. A walk of such a value
        // has no natural end, and a depth limit is what turns it into an ordinary error.
        const loop: Record<string, unknown> = { type: 1 };
        loop.redirectAction = loop;
        return loop;
      },
    ],
    [
      'an extra that holds itself',
      () => {
        const loop: unknown[] = [];
        loop.push(loop);
        return { extra: loop };
      },
    ],
  ])('%s, built in code, is a format error', (_n, make) => {
    expect(() => ActionData.fromJson(make())).toThrow(FormatError);
  });

  it('a deep redirect chain within the limit keeps every step', () => {
    const action = ActionData.fromJsonText(redirectChain(20));
    let steps = 0;
    // Counts the outermost action too, so 20 is the number of objects in the chain, including the
    // last one with `type` 1.
    for (let a: ActionData | undefined = action; a; a = a.redirectAction) steps++;
    expect(steps).toBe(20);
    // Compares the first writing with a second one rather than with the input, since a model may
    // write keys that the input left out.
    expect(action.toJsonText()).toBe(ActionData.fromJsonText(action.toJsonText()).toJsonText());
  });

  it('brackets inside texts do not count as nesting', () => {
    // The text holds 20,000 opening brackets and ends in a backslash and a quote, which JSON
    // writes as `\\\"` before the closing quote. The nesting scan has to skip these in pairs;
    // misjudging where the text ends would make it count the wrong characters.
    const body = `{"extraString":${JSON.stringify('[{'.repeat(10_000) + '\\"')}}`;
    expect(ActionData.fromJsonText(body).extraString).toBe(`${'[{'.repeat(10_000)}\\"`);
  });

  it('text that is not JSON is a format error', () => {
    // The cut-off text has one open brace, so it passes the nesting scan and fails in the parser,
    // whose error is rewrapped. `[1]` parses well and is refused for its root type alone.
    expect(() => parseJson('{"a":')).toThrow(FormatError);
    expect(() => parseJsonObject('[1]')).toThrow(FormatError);
  });
});

describe('a "__proto__" key is an ordinary key', () => {
  it.each([
    ['directly under extra', '{"extra":{"__proto__":{"polluted":true}}}', (e: unknown) => e],
    [
      'in a list under extra',
      '{"extra":{"list":[{"__proto__":{"polluted":true}}]}}',
      (e: unknown) => (e as { list: unknown[] }).list[0],
    ],
    [
      'deep under extra',
      '{"extra":{"a":{"b":{"__proto__":{"polluted":true}}}}}',
      (e: unknown) => (e as { a: { b: unknown } }).a.b,
    ],
  ])('%s: an own key, not the prototype, and written back unchanged', (_n, body, pick) => {
    // `slice(1)` drops the body's opening brace so that `type` can be put in front of its keys.
    const action = ActionData.fromJsonText(`{"type":1,${body.slice(1)}`);
    const holder = pick(action.extra) as Record<string, unknown>;
    // Had the key been stored by plain assignment, the inner object would have become the
    // prototype: `polluted` would be readable by inheritance and the list of own keys would be
    // empty.
    expect(Object.getPrototypeOf(holder)).toBe(Object.prototype);
    expect(holder.polluted).toBeUndefined();
    expect(Object.keys(holder)).toEqual(['__proto__']);
    expect(stringifyJson(action.toJson().extra)).toBe(stringifyJson(parseJsonObject(body).extra));
    // A fresh object shows that the shared Object.prototype was not changed either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('a record read from a body with "__proto__" keeps its class', () => {
    // With the key taken as a prototype, `decimalPlace` would be inherited as 9 and could pass for
    // a field of the record.
    const r = decodeModel(CurrencyModel, parseJsonObject('{"__proto__":{"decimalPlace":9},"code":"TWD"}'));
    expect(r).toBeInstanceOf(CurrencyModel);
    expect(r.decimalPlace).toBeUndefined();
    expect(r.code).toBe('TWD');
  });
});

describe('numbers never lose digits silently', () => {
  // The digits go into the body as text, unquoted. Passing a JavaScript number would round it
  // before the parser saw it.
  const amount = (n: string) => decodeModel(AmountResponse, parseJsonObject(`{"amount":${n}}`)).amount;
  const lat = (n: string) => decodeModel(LocationSimpleModel, parseJsonObject(`{"lat":${n}}`)).lat;

  // The edge is 2^53 - 1. 9007199254740992 fits a double, but 9007199254740993 rounds to that same
  // double, so the two could not be told apart and both are refused. `undefined` in the table
  // stands for a refusal.
  it.each([
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['0', 0],
    ['-0', 0],
    ['9007199254740992', undefined],
    ['9007199254740993', undefined],
    ['-9007199254740993', undefined],
    ['12345678901234567890', undefined],
    ['1000000000000000000000', undefined],
  ])('an integer field given %s', (text, expected) => {
    if (expected === undefined) expect(() => amount(text)).toThrow(FormatError);
    else expect(Object.is(amount(text), expected)).toBe(true);
  });

  // Unlike the integer field, this one takes a fraction part or an exponent, so
  // `9007199254740991.0` passes. `1.5e300` is a finite double but lies beyond the exact range, and
  // `1e400` overflows to Infinity.
  it.each([
    ['25.033', 25.033],
    ['1e2', 100],
    ['-0.0', 0],
    ['5e-324', 5e-324],
    ['9007199254740991.0', 9007199254740991],
    ['12345678901234567890', undefined],
    ['1.5e300', undefined],
    ['1e400', undefined],
    ['-1e400', undefined],
  ])('a number field given %s', (text, expected) => {
    if (expected === undefined) expect(() => lat(text)).toThrow(FormatError);
    else expect(Object.is(lat(text), expected)).toBe(true);
  });

  // Only whole numbers beyond the safe range become bigints. For `1.5e21`, jsonWholeNumber joins
  // the digits to `15`, puts the point at 1 + 21 = 22 and pads with 20 zeros. The exponent form is
  // therefore not kept when the value is written back.
  it.each([
    ['12345678901234567890', 12345678901234567890n, '12345678901234567890'],
    ['-9007199254740993', -9007199254740993n, '-9007199254740993'],
    ['1.5e21', 1500000000000000000000n, '1500000000000000000000'],
    ['9007199254740991', 9007199254740991, '9007199254740991'],
    ['0.5', 0.5, '0.5'],
  ])('a number %s under extra keeps its exact value', (text, value, written) => {
    const action = ActionData.fromJsonText(`{"extra":{"id":${text}}}`);
    expect((action.extra as { id: unknown }).id).toBe(value);
    expect(stringifyJson(action.toJson().extra)).toBe(`{"id":${written}}`);
  });

  it.each(['1e400', '123456789012345678901234567890.5'])(
    'a number %s under extra that no value holds is refused',
    (text) => {
      // The two texts fail for different reasons: the first becomes Infinity, while the second is
      // finite but beyond the safe range and has a fraction, so no bigint can hold it.
      expect(() => ActionData.fromJsonText(`{"extra":[${text}]}`)).toThrow(FormatError);
    },
  );

  it('an identifier sent as digits text keeps every digit', () => {
    const action = ActionData.fromJsonText('{"storeId":"123456789012345678901234567890"}');
    expect(action.storeId).toBe('123456789012345678901234567890');
  });
});
