/*
 * Checks the one-time password purposes and the two replies that have their own envelope, login
 * devices and quick-login providers. Purposes are tested both as members and as raw wire numbers,
 * because an unknown number gives different answers on the two paths. The replies are compared as
 * whole texts, which fixes key order and null handling as well as values. The failure cases show
 * which parts of a reply must be present.
 */
import { describe, expect, it } from 'vitest';
import {
  MemberLoginDeviceModel,
  MemberLoginDevicesResponse,
  OtpResponse,
  OtpType,
  otpIsThirdParty,
  otpSignsIn,
  otpTypeFromWire,
  otpTypeText,
  otpTypeToWire,
  PaginationCustomModel,
  QuickLoginProvidersStatusResponse,
} from './member-login-model';

describe('one-time password purposes', () => {
  it.each([
    [OtpType.CHANGE_MOBILE, 2],
    [OtpType.SIGN_IN, 7],
    [OtpType.SIGN_UP, 0],
    [OtpType.ACCOUNT_DELETION, 9099],
    [OtpType.THIRD_PARTY_SIGN_IN, 14],
    [OtpType.THIRD_PARTY_SIGN_UP, 15],
  ])('%s travels as %i and back', (type, wire) => {
    expect(otpTypeToWire(type)).toBe(wire);
    expect(otpTypeFromWire(wire)).toBe(type);
  });

  it('no purpose is sent as -1; an unknown one reads as a sign-in', () => {
    // -1 belongs to no member, so an absent purpose does not survive a round trip: read back, it
    // would become a sign-in.
    expect(otpTypeToWire(undefined)).toBe(-1);
    expect(otpTypeFromWire(42)).toBe(OtpType.SIGN_IN);
    expect(otpTypeFromWire(undefined)).toBe(OtpType.SIGN_IN);
    expect(otpTypeText(OtpType.SIGN_UP)).toBe('OtpType.SIGN_UP');
    // Compares values in declaration order, so adding, renaming or moving a member fails here.
    expect(Object.values(OtpType)).toEqual([
      'CHANGE_MOBILE',
      'SIGN_IN',
      'SIGN_UP',
      'ACCOUNT_DELETION',
      'THIRD_PARTY_SIGN_IN',
      'THIRD_PARTY_SIGN_UP',
    ]);
  });

  // 1 signs in although no member has that number. 42 and undefined do not, even though
  // otpTypeFromWire turns both into SIGN_IN, because this check looks at the raw number.
  it.each([
    [0, true],
    [1, true],
    [7, true],
    [14, true],
    [15, true],
    [2, false],
    [9099, false],
    [42, false],
    [undefined, false],
  ])('a checked purpose %s signs in: %s', (wire, signs) => {
    expect(otpSignsIn(wire)).toBe(signs);
  });

  it('a reply of type 14 is a third-party sign-in; 42 is checked as SIGN_IN and does not sign in', () => {
    const third = OtpResponse.fromJsonText('{"otpId":"o","type":14}');
    expect(third.otpType).toBe(OtpType.THIRD_PARTY_SIGN_IN);
    expect(otpIsThirdParty(third.type)).toBe(true);
    const odd = OtpResponse.fromJsonText('{"otpId":"o","type":42}');
    // Mapping loses the received number: 42 becomes SIGN_IN, which is sent as 7. The next line
    // passes the raw `type` and so still sees 42.
    expect(otpTypeToWire(odd.otpType)).toBe(7);
    expect(otpSignsIn(odd.type)).toBe(false);
  });
});

/**
 * Keys stand in the order in which `toMap` lists them, and the date already has milliseconds and a
 * zone, so the written text can equal this one exactly.
 */
const DEVICE =
  '{"id":"d1","platform":"qo_app","loginType":"sms","os":1,"osVersion":"17.1","clientVersion":"2.1.0",' +
  '"userAgent":"ua","dateCreated":"2024-05-06T07:08:09.123Z","isCurrentDevice":true}';
const PAGE = '{"size":20,"index":1,"pageAmount":2,"dataAmount":21}';

describe('login devices', () => {
  it('round-trips a page as text, keys in table order', () => {
    const text = `{"success":true,"resultCode":"200","message":"ok","exceptionMessage":"x","page":${PAGE},"items":[${DEVICE}]}`;
    const r = MemberLoginDevicesResponse.fromJson(text);
    expect(r.items[0]).toBeInstanceOf(MemberLoginDeviceModel);
    expect(r.page).toBeInstanceOf(PaginationCustomModel);
    expect(r.toJson()).toBe(text);
    expect(r.items[0].toJson()).toBe(DEVICE);
    expect(r.page.toJson()).toBe(PAGE);
  });

  it('writes absent optional keys as null', () => {
    // An empty page object is enough, since its fields are optional. The date has neither
    // milliseconds nor a zone: writing adds `.000` but no `Z`, so the text changes although the
    // value was accepted.
    const r = MemberLoginDevicesResponse.fromJson(
      '{"page":{},"items":[{"dateCreated":"2024-05-06T15:08:09"}]}',
    );
    expect(r.toJson()).toBe(
      '{"success":null,"resultCode":null,"message":null,"exceptionMessage":null,' +
        '"page":{"size":null,"index":null,"pageAmount":null,"dataAmount":null},' +
        '"items":[{"id":null,"platform":null,"loginType":null,"os":null,"osVersion":null,"clientVersion":null,' +
        '"userAgent":null,"dateCreated":"2024-05-06T15:08:09.000","isCurrentDevice":null}]}',
    );
  });

  // Each row breaks one rule. `1.0` fails because the text reader keeps the written form and a
  // whole-number field wants no fraction part. A page of `[]` fails because an array is not
  // accepted as an object, and one bad device fails the whole reply.
  it.each([
    ['no page, even on a failure with a message', '{"success":false,"message":"m","items":[]}'],
    ['page null', '{"page":null,"items":[]}'],
    ['page not an object', '{"page":[],"items":[]}'],
    ['no items', `{"page":${PAGE}}`],
    ['items null', `{"page":${PAGE},"items":null}`],
    ['a null device', `{"page":${PAGE},"items":[null]}`],
    ['a device without dateCreated', `{"page":${PAGE},"items":[{"id":"d"}]}`],
    ['a malformed dateCreated', `{"page":${PAGE},"items":[{"dateCreated":"soon"}]}`],
    ['os as text', `{"page":${PAGE},"items":[{"dateCreated":"2024-05-06T00:00:00Z","os":"1"}]}`],
    ['index written 1.0', '{"page":{"index":1.0},"items":[]}'],
    ['not an object', '[]'],
  ])('fails: %s', (_name, text) => {
    expect(() => MemberLoginDevicesResponse.fromJson(text)).toThrow();
  });

  it.each([
    [1, 'qo_app', true, true],
    [2, 'qo_app', true, false],
    [undefined, 'web', false, false],
  ])('os %s on %s: app %s, iOS %s', (os, platform, app, ios) => {
    // Goes through `fromMap` with values built in code; the cast is needed because an undefined
    // `os` is not a JsonValue. The decoder treats it like an absent key.
    const d = MemberLoginDeviceModel.fromMap({ os, platform, dateCreated: '2024-05-06T00:00:00Z' } as never);
    expect(d.isApp).toBe(app);
    expect(d.isIos).toBe(ios);
  });

  // A page is also the last when the page count is unknown, or when it brought no devices although
  // the counts promise another page.
  it.each([
    [{ index: 1, pageAmount: 2 }, 20, false],
    [{ index: 2, pageAmount: 2 }, 20, true],
    [{ index: 1 }, 20, true],
    [{ index: 1, pageAmount: 2 }, 0, true],
  ])('page %j with %i devices is the last: %s', (page, count, last) => {
    expect(new PaginationCustomModel(page).isLastPage(count)).toBe(last);
  });
});

describe('quick-login providers', () => {
  // `success` is inserted as raw JSON, so 'null' produces a real null and not a text.
  const reply = (success: string, items: string) =>
    `{"success":${success},"code":"200","message":null,"exceptionMessage":null,"page":${PAGE},"items":${items}}`;

  it('writes its keys in table order', () => {
    const text = reply('true', '[{"id":"line","name":"LINE","enabled":true}]');
    expect(QuickLoginProvidersStatusResponse.fromJson(text).toJson()).toBe(text);
  });

  it('an empty list decodes; a missing one fails', () => {
    expect(QuickLoginProvidersStatusResponse.fromJson(reply('true', '[]')).items).toEqual([]);
    expect(() => QuickLoginProvidersStatusResponse.fromJson(`{"success":true,"page":${PAGE}}`)).toThrow();
  });

  // The provider id is matched with its case, and a missing `enabled` counts as off. A `success`
  // of null is treated like false. In the last row the match is the second entry, so the whole
  // list has to be searched.
  it.each([
    ['true', '[{"id":"line","enabled":true}]', true],
    ['true', '[{"id":"line","enabled":false}]', false],
    ['true', '[{"id":"line"}]', false],
    ['true', '[{"id":"LINE","enabled":true}]', false],
    ['false', '[{"id":"line","enabled":true}]', false],
    ['null', '[{"id":"line","enabled":true}]', false],
    ['true', '[{"id":"apple","enabled":true},{"id":"line","enabled":true}]', true],
  ])('success %s with %s shows LINE on: %s', (success, items, on) => {
    expect(QuickLoginProvidersStatusResponse.fromJson(reply(success, items)).isLineEnabled).toBe(on);
  });
});
