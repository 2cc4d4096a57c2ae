/*
 * Checks that the configuration call stores its headers on the member, or under the device id for
 * a guest, and refuses unsupported values. It also checks that the start content carries the
 * member and the convenience-store entries. Each test awaits ready on a client of its own before
 * its first call, and the expected values rest on the sandbox's starting data.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { DEMO, MemberClient } from './test-support';

describe('app configuration', () => {
  it('takes area, language and currency from the headers of the configuration call', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('PUT', '/member/service/configuration', undefined, {
      AREA: 'MY',
      LANG: 'en-US',
      CURRENCY: 'MYR',
    });
    expect(answer.json['success']).toBe(true);
    // The configuration call answers with the complete start content, into which the stored areas
    // are filled, so the app needs no second request.
    expect((answer.json['content'] as JsonObject)['availableAreas']).toHaveLength(2);
    expect(client.sandbox.state.collection('members').get(DEMO.memberId)).toMatchObject({
      area: 'MY',
      lang: 'en-US',
      currency: 'MYR',
    });
  });

  it('keeps a guest choice per device', async () => {
    // Without a sign-in the handler finds no member and takes its other branch, which writes to
    // the configurations collection.
    const client = await new MemberClient().ready({ signIn: false });
    await client.call('PUT', '/member/service/configuration', undefined, {
      AREA: 'TW',
      LANG: 'zh-CN',
      CURRENCY: 'TWD',
    });
    expect(client.sandbox.state.collection('configurations').get('device-1')).toMatchObject({
      lang: 'zh-CN',
    });
  });

  // The handler checks area, currency and language in that order, and each row stops at a
  // different check: JP is no stored area, MYR is not listed for TW, and fr-FR is reached after
  // both earlier checks have passed.
  it.each([
    ['an unknown area', { AREA: 'JP', LANG: 'en-US', CURRENCY: 'JPY' }],
    ['a currency of another area', { AREA: 'TW', LANG: 'en-US', CURRENCY: 'MYR' }],
    ['an unknown language', { AREA: 'TW', LANG: 'fr-FR', CURRENCY: 'TWD' }],
  ])('refuses %s', async (_name, headers) => {
    const client = await new MemberClient().ready();
    expect(
      (await client.call('PUT', '/member/service/configuration', undefined, headers)).json['success'],
    ).toBe(false);
  });

  it('fills the start content with the signed-in member', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', '/member/application/cms/qo-app-main');
    expect((answer.json['content'] as JsonObject)['member']).toMatchObject({
      id: DEMO.memberId,
      currency: { code: 'TWD', decimalPlace: 0 },
      hasSecurityCode: true,
    });
  });
});

describe('start content for the convenience stores', () => {
  it('names the convenience-store tag and report reasons', async () => {
    const client = await new MemberClient().ready();
    const answer = await client.call('GET', '/member/application/cms/qo-app-main');
    const content = answer.json['content'] as JsonObject;
    // This key and the next one differ in their capital letters; both spellings are part of the
    // answer.
    expect(content['convenienceStoreCategoryTags']).toEqual([{ id: 'tag-cvs', name: '便利商店' }]);
    expect(content['conveniencestoreComplainItems']).toHaveLength(2);
  });
});
