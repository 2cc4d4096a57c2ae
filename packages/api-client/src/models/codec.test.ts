/*
 * Checks how records are read from JSON text and written back, how date-times are normalised, and
 * when a paged list ends. The codec and date-time cases mostly start from raw JSON text, because a
 * JavaScript literal cannot tell 2 from 2.0 while the reader does. From there the text is parsed,
 * built into a record by its class's field table, and often encoded again for comparison. Cases
 * share no records, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ActionData } from '../app/action-data';
import { ActionDirectorModel } from './action-director-model';
import {
  AmountResponse,
  AreaCurrencyModel,
  AreaModel,
  CommonResponse,
  CurrencyModel,
  DateTimeSectionModel,
  isLastPage,
  LanguageResponse,
  PaginationModel,
  TokenResponse,
} from './common-model';
import { decodeModel, type Model, type ModelClass } from './codec';
import { DateTime } from './date-time';
import { parseJsonObject, stringifyJson } from './json';

/**
 * The error path starts at the class name by default, which is why messages below begin with
 * "CurrencyModel" or "AreaCurrencyModel".
 */
const decode = <T extends Model>(cls: ModelClass<T>, json: string) => decodeModel(cls, parseJsonObject(json));
/**
 * Comparing text rather than objects makes key order and explicit nulls part of the check.
 */
const text = (m: { toJson(): unknown }) => stringifyJson(m.toJson());

describe('codec rules', () => {
  // Decoding skips a missing key and leaves the field undefined; encoding walks the whole field
  // table and writes null for it.
  it('an envelope with only success writes all four keys, absent ones as null', () => {
    const r = decode(CommonResponse, '{"success":true}');
    expect(r.success).toBe(true);
    expect(r.resultCode).toBeUndefined();
    expect(text(r)).toBe('{"success":true,"resultCode":null,"resultMessage":null,"resultException":null}');
  });

  // The spelling decides, not the value: 2.0 equals 2 as a double, yet it is refused for an
  // integer field.
  it.each([
    ['integer written 2', '{"decimalPlace":2}', true],
    ['integer written 2.0', '{"decimalPlace":2.0}', false],
    ['integer written 1e2', '{"decimalPlace":1e2}', false],
    ['integer as text', '{"decimalPlace":"2"}', false],
  ])('int field: %s', (_name, json, ok) => {
    if (ok) expect(decode(CurrencyModel, json).decimalPlace).toBe(2);
    else expect(() => decode(CurrencyModel, json)).toThrow(/decimalPlace/);
  });

  // Both ends of 0 to 20 are accepted. The refused rows fail for different reasons: 21 is a proper
  // integer out of range, 2.5 and 1e1 are not written as integers, and 9007199254740993 is 2^53 +
  // 1, which a double cannot hold.
  it.each([
    ['0', 0],
    ['2', 2],
    ['20', 20],
    ['21', undefined],
    ['-1', undefined],
    ['100', undefined],
    ['10000000', undefined],
    ['9007199254740993', undefined],
    ['2.5', undefined],
    ['1e1', undefined],
    ['"2"', undefined],
  ])('a currency with %s decimal places', (places, expected) => {
    const read = () => decode(CurrencyModel, `{"code":"TWD","decimalPlace":${places}}`).decimalPlace;
    // An undefined expectation means refusal. The pattern checks only the path, so it fits each of
    // those reasons.
    if (expected === undefined) expect(read).toThrow(/^CurrencyModel\.decimalPlace: /);
    else expect(read()).toBe(expected);
  });

  it('a currency with impossible decimal places says so', () => {
    expect(() => decode(CurrencyModel, '{"decimalPlace":21}')).toThrow(
      'CurrencyModel.decimalPlace: decimal places must be 0 to 20, got 21',
    );
  });

  // Each level adds its part to the path: the class name, then the key, then the list index.
  // Nothing on the way up catches the error, so no partly filled list comes back.
  it('a bad nested integer fails the whole reply that holds it, naming the path', () => {
    expect(() => decode(AreaCurrencyModel, '{"currencies":[{"decimalPlace":2.0}]}')).toThrow(
      'AreaCurrencyModel.currencies[0].decimalPlace: expected integer, got number',
    );
  });

  it.each([
    ['number 1', '{"success":1}'],
    ['text "true"', '{"success":"true"}'],
  ])('booleans are strict: %s fails', (_n, json) => {
    expect(() => decode(CommonResponse, json)).toThrow();
  });

  it('a text where an integer is expected fails, even with digits', () => {
    expect(() => decode(AmountResponse, '{"amount":"3"}')).toThrow();
  });

  it('null and missing lists are absent; an empty array is an empty list', () => {
    expect(decode(LanguageResponse, '{"languages":null}').languages).toBeUndefined();
    expect(decode(LanguageResponse, '{}').languages).toBeUndefined();
    expect(decode(LanguageResponse, '{"languages":[]}').languages).toEqual([]);
  });

  // The null keeps its place, so later entries do not shift, and it is written back as null.
  it('a null list element is an absent entry; a string element of a model list fails', () => {
    const a = decode(AreaCurrencyModel, '{"currencies":[{"code":"TWD"},null]}');
    expect(a.currencies).toHaveLength(2);
    expect(a.currencies?.[1]).toBeUndefined();
    expect(text(a)).toContain('"currencies":[{"name":null,"code":"TWD","decimalPlace":null},null]');
    expect(() => decode(AreaCurrencyModel, '{"currencies":[{"code":"TWD"},"x"]}')).toThrow();
  });

  // Key order comes from the field table, not the input: callingCode is read first here but
  // written fourth.
  it('writes base-class keys first and absent keys in place', () => {
    const a = decode(AreaCurrencyModel, '{"callingCode":"886","code":"TW","name":"台灣"}');
    expect(text(a)).toBe('{"name":"台灣","code":"TW","flagUrl":null,"callingCode":"886","currencies":null}');
    expect(text(TokenResponse.create({ t: 'x' }))).toBe(
      '{"success":null,"resultCode":null,"resultMessage":null,"resultException":null,"t":"x"}',
    );
  });

  // The encoder takes the field table from the record's own constructor, so flagUrl and
  // callingCode are not lost.
  it('a subclass record in a base-class list is written with its own keys', () => {
    const r = LanguageResponse.create({ languages: [AreaModel.create({ code: 'TW' })] });
    expect(text(r)).toContain('"languages":[{"name":null,"code":"TW","flagUrl":null,"callingCode":null}]');
  });

  it('ignores unknown keys', () => {
    expect(decode(PaginationModel, '{"index":1,"novel":{"a":1}}').index).toBe(1);
  });

  // The flag does not guarantee a command, so callers must check action separately.
  it('useAction true without action', () => {
    const d = decode(ActionDirectorModel, '{"useAction":true}');
    expect(d.useAction).toBe(true);
    expect(d.action).toBeUndefined();
  });

  it('nested commands round-trip through their own codec', () => {
    const json =
      '{"useAction":true,"action":{"type":5,"redirectAction":{"type":2,"referralAction":{"type":1}}}}';
    const d = decode(ActionDirectorModel, json);
    expect(d.action).toBeInstanceOf(ActionData);
    expect(d.action?.redirectAction?.referralAction?.type).toBe(1);
    const again = decode(ActionDirectorModel, text(d));
    // The second output is compared with the first, not with the input, because encoding can add
    // nulls for keys the input left out.
    expect(text(again)).toBe(text(d));
  });

  it.each(['{"useAction":true,"action":"x"}', '{"action":{"type":"2"}}', '{"action":{"type":2.0}}'])(
    'a malformed command fails the holder: %s',
    (json) => {
      expect(() => decode(ActionDirectorModel, json)).toThrow();
    },
  );
});

describe('date-times', () => {
  // A time with an offset is moved to UTC: 10:00 at -0130 becomes 11:30Z. A time without a zone
  // stays without one. Fractions are written with three or six digits, and a seventh is cut, not
  // rounded: .1234567 gives .123456.
  it.each([
    ['2024-03-01T10:00:00+08:00', '2024-03-01T02:00:00.000Z'],
    ['2024-03-01T10:00:00-0130', '2024-03-01T11:30:00.000Z'],
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00', '2024-03-01T10:00:00.000'],
    ['2024-03-01 10:00:00.5', '2024-03-01T10:00:00.500'],
    ['2024-03-01T10:00:00.123456Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01T10:00:00.1234567Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
    ['20240301T100000Z', '2024-03-01T10:00:00.000Z'],
  ])('%s is written back as %s', (input, output) => {
    const s = decode(DateTimeSectionModel, JSON.stringify({ dateStart: input }));
    expect(s.dateStart?.toIsoString()).toBe(output);
    // What the encoder writes reads back to the same value.
    expect(decode(DateTimeSectionModel, text(s)).dateStart?.equals(s.dateStart)).toBe(true);
  });

  // This needs the test process to run in a zone at +08:00 on that date; elsewhere the two
  // instants differ and the last check fails.
  it('an offset time is the same instant as UTC; a local time is local (Asia/Taipei)', () => {
    const utc = DateTime.parse('2024-03-01T10:00:00+08:00');
    expect(utc.isUtc).toBe(true);
    const local = DateTime.parse('2024-03-01T10:00:00');
    expect(local.isUtc).toBe(false);
    expect(local.epochMicros).toBe(utc.epochMicros);
  });

  it.each(['2024-13-01T00:00:00', 'yesterday', '2024-03-01T10:00:00+8', ''])('rejects %j', (bad) => {
    expect(() => decode(DateTimeSectionModel, JSON.stringify({ dateEnd: bad }))).toThrow(/dateEnd/);
  });

  it('rejects a date-time given as a number', () => {
    expect(() => decode(DateTimeSectionModel, '{"dateStart":1700000000}')).toThrow();
  });
});

describe('paging', () => {
  // Pages count from 1 by default, so index 3 of 3 is the last. An empty page, a missing page
  // record or a missing pageAmount also ends the list, so a caller loading until the end stops.
  it.each([
    [{ index: 1, pageAmount: 3 }, 5, false],
    [{ index: 3, pageAmount: 3 }, 5, true],
    [{ index: 4, pageAmount: 3 }, 5, true],
    [{ index: 1 }, 5, true],
    [undefined, 5, true],
    [{ index: 1, pageAmount: 3 }, 0, true],
  ])('%j with %i items ends the list: %s', (page, count, last) => {
    expect(isLastPage(page ? PaginationModel.create(page) : undefined, count)).toBe(last);
  });

  // Counted from 0, two pages have indexes 0 and 1, so index 1 is already the last.
  it('lists counted from page 0 end at pageAmount - 1', () => {
    expect(isLastPage(PaginationModel.create({ index: 1, pageAmount: 2 }), 3, 0)).toBe(true);
    expect(isLastPage(PaginationModel.create({ index: 0, pageAmount: 2 }), 3, 0)).toBe(false);
  });
});
