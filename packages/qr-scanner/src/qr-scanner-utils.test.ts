/*
 * Checks how a scanned text is sorted into a kind and a code, and how a route's text limits that
 * kind. The link cases go through one helper that fixes the host settings, so a row needs just the
 * text and, where it matters, the kind asked for.
 */
import { describe, expect, it } from 'vitest';
import {
  QoAppQrScannerUtils,
  QrScannerTypes,
  scanTypeOf,
  type QrScannerTypes as Kind,
} from './qr-scanner-utils';

const hosts = {
  shortLinkHost: 'qo.gl',
  webDomain: 'qoplatform.com',
  officialUrl: 'https://www.qo-official.com.tw',
};
const classify = (text: string | undefined, kind?: Kind) =>
  QoAppQrScannerUtils.analysisCode(text, kind, hosts);

describe('classification of a scanned text', () => {
  // Host and path prefix match in either case, but the code keeps the case of the text. For
  // `redeem/sn/XY9/` the prefix of 10 characters leaves `XY9/`, and the cut at the slash gives
  // `XY9`. A coupon link gives back the whole text instead.
  it.each([
    ['https://qo.gl/s/QO12345', 'receive', 'QO12345'],
    ['http://qo.gl/s/QO-12a/more', 'receive', 'QO-12a'],
    ['https://qo.gl/s/QO12345?x=1', 'receive', 'QO12345'],
    ['https://qo.gl/s/QO12345#top', 'receive', 'QO12345'],
    ['HTTPS://QO.GL/S/QO12345', 'receive', 'QO12345'],
    ['https://qoplatform.com/mgm/AB12', 'redeem', 'AB12'],
    ['https://m.qoplatform.com/redeem/sn/XY9/', 'redeem', 'XY9'],
    ['https://www.qo-official.com.tw/mgm/AB12?src=qr', 'redeem', 'AB12'],
    [
      'https://qoplatform.com/coupon-mgm/abc?ref=9',
      'couponMgm',
      'https://qoplatform.com/coupon-mgm/abc?ref=9',
    ],
    ['https://shop.qoplatform.com/app/ac/d/eyJ0eXBlIjoyfQ', 'action', 'eyJ0eXBlIjoyfQ'],
  ])('%s is %s with code %s', (text, type, code) => {
    expect(classify(text)).toEqual({ type, code });
  });

  // The long label has 16 letters, one over the limit, and `a.b` fails because a label may not
  // hold a dot.
  it.each([
    ['nothing after s/', 'https://qo.gl/s/'],
    ['a redeem link ending in //', 'https://qoplatform.com/mgm/AB12//'],
    ['a look-alike short host', 'https://qoXgl/s/QO12345'],
    ['a look-alike site host', 'https://m.qoplatformXcom/mgm/AB12'],
    ['a host that only ends like the domain', 'https://evilqoplatform.com/mgm/AB12'],
    ['a label longer than 15', 'https://abcdefghijklmnop.qoplatform.com/mgm/AB12'],
    ['two labels', 'https://a.b.qoplatform.com/mgm/AB12'],
    ['user info before the host', 'https://qo.gl@evil.test/s/QO12345'],
    ['another scheme', 'ftp://qo.gl/s/QO12345'],
    ['plain text', 'QO12345'],
  ])('%s is no code', (_name, text) => {
    expect(classify(text).type).toBe(QrScannerTypes.none);
  });

  it('an absent text is no code', () => {
    expect(classify(undefined)).toEqual({ type: 'none' });
  });

  // With `redeem` asked for, the receive branch is skipped, and `qo.gl` then fails the site host
  // test.
  it('a receive link scanned for a redeem is invalid, and kind none accepts nothing', () => {
    expect(classify('https://qo.gl/s/QO12345', 'redeem').type).toBe('none');
    expect(classify('https://qoplatform.com/mgm/AB12', 'none').type).toBe('none');
    expect(classify('https://qoplatform.com/mgm/AB12', 'redeem').type).toBe('redeem');
  });

  it('a port on the host is not part of its name', () => {
    expect(classify('http://qo.gl:8803/s/QO12345')).toEqual({ type: 'receive', code: 'QO12345' });
  });
});

describe('scan type of the route', () => {
  // `none` stays a kind that accepts nothing, whereas undefined lifts the limit, so unknown texts
  // let every kind through.
  it.each([
    ['receive', 'receive'],
    ['couponMgm', 'couponMgm'],
    ['none', 'none'],
    ['all', undefined],
    ['', undefined],
    [undefined, undefined],
    ['other', undefined],
  ])('%s gives %s', (text, kind) => {
    expect(scanTypeOf(text)).toBe(kind);
  });
});
