import { ActionData, EcProductPageParams, RouterRuleData } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../logging';
import {
  actionDataFromJson,
  actionDataFromJsonText,
  actionDataFromString,
  convertLink,
  decodeLinkPayload,
  dynamicLinkAction,
  encodeLinkPayload,
  htmlWidgetUrlHandler,
  richTextLinkAction,
} from './action-link';
import { ActionHelper } from './action-helper';

const hosts = { shortLinkHost: 'qo.test', mainWebDomain: 'www.qop.test' };
const convert = (link: string) => convertLink(link, hosts, { couponMgm: '好康雙重送' });

// The payload form: base64url of the percent-encoded JSON text.
const payloadOf = (json: string) => Buffer.from(encodeURIComponent(json), 'utf8').toString('base64url');
const command = ActionData.of(2, { storeId: '店1', routerRule: RouterRuleData.create({ replace: true }) });

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(Log, 'sink').mockImplementation((line) => void logged.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('app links', () => {
  it.each([
    ['https://qo.test/s/QO12345', { type: 63, extraString: 'QO12345' }],
    ['https://QO.TEST/s/QO12345678', { type: 63, extraString: 'QO12345678' }],
    [
      'https://qo.test/coupon-mgm/abc?x=1',
      { type: 1, url: 'https://qo.test/coupon-mgm/abc?x=1', pageTitle: '好康雙重送' },
    ],
    ['https://any.host/tw/store?id=s1', { type: 2, storeId: 's1' }],
    ['http://qo.test/x/store?id=s%201', { type: 2, storeId: 's 1' }],
  ])('%s', (link, expected) => {
    const result = convert(link);
    expect(result?.payload).toBe(false);
    expect(result?.action).toMatchObject(expected);
  });

  it.each([
    ['a 6-character receive code', 'https://qo.test/s/QO1234'],
    ['a receive link on another host', 'https://other.test/s/QO12345'],
    ['a coupon link on another host', 'https://other.test/coupon-mgm/abc'],
    ['a store link with an empty id', 'https://any.host/tw/store?id='],
    ['a store link without an id', 'https://any.host/tw/store'],
    ['a link that is not http', 'qo://qo.test/s/QO12345'],
    ['an empty link', ''],
    ['a payload link with kind x', `https://www.qop.test/app/ac/x/${payloadOf('{"type":2}')}`],
    ['a payload link on another domain', `https://evil.test/app/ac/d/${payloadOf('{"type":2}')}`],
    ['a payload that is not base64url', 'https://www.qop.test/app/ac/d/%%%'],
    ['a payload that is no command', `https://www.qop.test/app/ac/d/${payloadOf('{"type":"2"}')}`],
    ['a payload that is not JSON', `https://www.qop.test/app/ac/d/${payloadOf('{type')}`],
    [
      'a payload that is not UTF-8',
      `https://www.qop.test/app/ac/d/${Buffer.from([0xff, 0xfe]).toString('base64url')}`,
    ],
    ['a bad URI', 'http://[bad'],
    [
      'a payload link naming the domain only in its query',
      `https://evil.test/app/ac/d/${payloadOf('{"type":2}')}?u=www.qop.test/app/ac`,
    ],
  ])('%s gives no command', (_n, link) => {
    expect(convert(link)).toBeUndefined();
  });

  it.each([
    ['https://shop.test/online-shop/item/i1', 3, 'i1'],
    ['https://shop.test/tw/online-shop/item/i2', 4, 'i2'],
  ])('a shop item link %s (%i segments) opens the product', (link, _count, itemId) => {
    const result = convert(link);
    expect(result?.action.type).toBe(2002);
    expect(result?.action.ecProductParams).toBeInstanceOf(EcProductPageParams);
    expect(result?.action.ecProductParams?.itemId).toBe(itemId);
  });

  it.each([
    ['2 segments', 'https://shop.test/online-shop/item'],
    ['5 segments', 'https://shop.test/a/b/online-shop/item/i1'],
  ])('a shop item link with %s gives no product', (_n, link) => {
    expect(convert(link)).toBeUndefined();
  });

  it('an app-action product link takes the item and the percent-decoded specification', () => {
    const withSpec = convert('https://www.qop.test/app/ac/p/i9?spec=m%2F1');
    expect(withSpec?.action.type).toBe(2002);
    expect(withSpec?.action.ecProductParams).toMatchObject({ itemId: 'i9', modelId: 'm/1' });
    expect(convert('https://www.qop.test/app/ac/p/i9')?.action.ecProductParams?.modelId).toBeUndefined();
    expect(convert('https://www.qop.test/app/ac/p')).toBeUndefined();
  });

  it('a payload link on a subdomain of the main domain is accepted', () => {
    const link = `https://m.www.qop.test/app/ac/d/${payloadOf('{"type":9}')}`;
    expect(convert(link)?.action.type).toBe(9);
  });

  it.each(['d', 'r'])('a payload link (%s) carries its command, marked to be confirmed', (kind) => {
    const result = convert(`https://www.qop.test/app/ac/${kind}/${payloadOf(command.toJsonText())}`);
    expect(result?.payload).toBe(true);
    expect(result?.action).toEqual(command);
  });

  it('payloads with and without padding read alike, and round-trip through the writer', () => {
    const json = '{"type":9,"pageTitle":"會員中心"}';
    const padded = Buffer.from(encodeURIComponent(json))
      .toString('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
    expect(decodeLinkPayload(padded).pageTitle).toBe('會員中心');
    expect(decodeLinkPayload(payloadOf(json)).pageTitle).toBe('會員中心');
    expect(decodeLinkPayload(encodeLinkPayload(command))).toEqual(command);
  });

  it('compares the path texts exactly as written', () => {
    expect(convert('https://shop.test/Online-Shop/item/i1')).toBeUndefined();
    expect(convert(`https://www.qop.test/APP/AC/d/${payloadOf('{"type":2}')}`)).toBeUndefined();
  });
});

describe('dynamic links', () => {
  const qoa = (json: string) =>
    `https://dl.test/?qoa=${encodeURIComponent(Buffer.from(json, 'utf8').toString('base64'))}`;

  it('reads base64 JSON from "qoa"', () => {
    const action = dynamicLinkAction(qoa('{"type":2,"storeId":"店"}'));
    expect(action).toBeInstanceOf(ActionData);
    expect(action?.storeId).toBe('店');
  });

  it.each([
    ['a home command', qoa('{"type":0}')],
    ['no "qoa"', 'https://dl.test/?x=1'],
    ['bad base64', 'https://dl.test/?qoa=%%%'],
    ['a bad command', qoa('{"type":2.0}')],
    ['no link', ''],
  ])('%s gives none', (_n, link) => {
    expect(dynamicLinkAction(link)).toBeUndefined();
  });
});

describe('rich-text and outside commands', () => {
  const text = encodeURIComponent('{"type":31}');

  it.each(['qoAction:', 'qoaction:'])('a %s link carries a command', (prefix) => {
    expect(richTextLinkAction(`${prefix}${text}`)?.type).toBe(31);
  });

  it('any other link, or a bad command, gives none; a bad one is logged', () => {
    expect(richTextLinkAction('https://x.test')).toBeUndefined();
    expect(richTextLinkAction('tel:0912')).toBeUndefined();
    expect(richTextLinkAction(undefined)).toBeUndefined();
    expect(richTextLinkAction(`qoAction:${encodeURIComponent('{"type":"31"}')}`)).toBeUndefined();
    expect(actionDataFromString('%E0%A4%A')).toBeUndefined();
    expect(logged).toHaveLength(2);
    expect(logged[0]).toContain('actionDataFromString catch error: ');
  });

  it.each([
    ['a qoAction: link', `qoAction:${text}`, { go: [31], opened: [] }],
    ['a qoaction: link', `qoaction:${text}`, { go: [31], opened: [] }],
    ['a command that cannot be read', 'qoAction:%7Bnot json', { go: [], opened: [] }],
    ['a web address', 'https://qo.example/x', { go: [], opened: ['https://qo.example/x'] }],
    ['a phone number', 'tel:0212345678', { go: [], opened: ['tel:0212345678'] }],
    ['no link', '', { go: [], opened: [] }],
  ])('a tapped rich-text link: %s', async (_name, link, expected) => {
    const go = vi.spyOn(ActionHelper, 'go').mockResolvedValue(undefined);
    const opened: string[] = [];
    await htmlWidgetUrlHandler(link, {
      context: undefined,
      openOutside: async (url) => (opened.push(url), true),
    });
    expect({ go: go.mock.calls.map(([, action]) => action?.type), opened }).toEqual(expected);
  });

  it('outside JSON gives a command only when it is a valid one', () => {
    expect(actionDataFromJsonText('{"type":2,"storeId":"s"}')?.storeId).toBe('s');
    expect(actionDataFromJsonText('{"type":2.0}')).toBeUndefined();
    expect(actionDataFromJsonText('[1]')).toBeUndefined();
    expect(actionDataFromJsonText('not json')).toBeUndefined();
    expect(actionDataFromJsonText(undefined)).toBeUndefined();
    expect(actionDataFromJson({ type: 5 })?.type).toBe(5);
    expect(actionDataFromJson({ type: 'x' })).toBeUndefined();
    expect(actionDataFromJson('text')).toBeUndefined();
    expect(actionDataFromJson(null)).toBeUndefined();
  });
});
