/*
 * Checks how member replies decode from JSON text and what the getters on the decoded records
 * return. A test builds a record with fromJsonText or create, then looks at a field, a getter or
 * the keys it writes. The cases pin down strict number reading, the mapping of gender numbers, the
 * rule that the first wallet of a provider wins, and the success condition on pre-registration
 * data.
 */
import { describe, expect, it } from 'vitest';
import {
  DiscountPointWalletsResponse,
  MemberBasicModel,
  MemberModel,
  MemberResponse,
  MemberTokenResponse,
  MgmInvitedBonusModel,
  UserRegisterResponse,
} from './member-model';
import { QocoinReceiveModel } from './qocoin-account-model';

describe('member records', () => {
  it('a whole-number balance reads as a number; a text balance fails', () => {
    expect(MemberBasicModel.fromJsonText('{"qocoin":120}').qocoin).toBe(120);
    // The message has to carry the path of the bad key, so a failure inside a nested record can be
    // located.
    expect(() => MemberTokenResponse.fromJsonText('{"member":{"qocoin":"120"}}')).toThrow(/member\.qocoin/);
  });

  it('a gender written 1.0 fails the profile', () => {
    // 1.0 and 1 are the same JavaScript number, so this can fail only because the reader looks at
    // the written form.
    expect(() => MemberResponse.fromJsonText('{"member":{"gender":1.0}}')).toThrow(/gender/);
  });

  it.each([
    [1, 'male'],
    [2, 'female'],
    [0, undefined],
    [3, undefined],
    [undefined, undefined],
  ])('gender %s shows as %s', (gender, shown) => {
    expect(MemberModel.create({ gender }).genderType).toBe(shown);
  });

  it('a profile without a security-code state keeps it absent', () => {
    expect(MemberModel.fromJsonText('{"id":"m"}').securityCode).toBeUndefined();
  });

  it('an invitee bonus read back from its route text keeps the nested draw', () => {
    const bonus = MgmInvitedBonusModel.fromJsonText(
      '{"needReceivedBonus":true,"qocoin":{"receivedQocoinAmount":5,"allQocoinAmount":[1,null,2.5],"currencyCode":"TWD"}}',
    );
    const back = MgmInvitedBonusModel.fromJsonText(bonus.toJsonText());
    expect(back).toEqual(bonus);
    // toEqual ignores an object's class, so this line is what proves the nested draw became a
    // record again and not plain data.
    expect(back.qocoin).toBeInstanceOf(QocoinReceiveModel);
    expect(back.qocoin?.allQocoinAmount).toEqual([1, undefined, 2.5]);
  });

  it('the sign-in reply writes the envelope, then t, mobile and member', () => {
    expect(Object.keys(MemberTokenResponse.create({}).toJson())).toEqual([
      'success',
      'resultCode',
      'resultMessage',
      'resultException',
      't',
      'mobile',
      'member',
    ]);
  });
});

describe('discount-point wallets', () => {
  const reply = (items: string) =>
    DiscountPointWalletsResponse.fromJsonText(`{"success":true,"items":${items}}`);

  it('keeps the first entry of each provider id', () => {
    // Two entries share happygo with points 1 and 3, and the 1 must stay. The null entry and the
    // one without an id drop out.
    const r = reply(
      '[{"discountPointProviderId":"happygo","point":1},{"discountPointProviderId":"qo","point":2},' +
        '{"discountPointProviderId":"happygo","point":3},null,{"point":4}]',
    );
    expect(r.uniqueWallets.map((w) => [w.discountPointProviderId, w.point])).toEqual([
      ['happygo', 1],
      ['qo', 2],
    ]);
  });

  it('counts the whole wallet in the first entry’s currency', () => {
    const r = reply(
      '[{"discountPointProviderId":"qo","currency":{"code":"TWD"}},{"discountPointProviderId":"happygo","currency":{"code":"MYR"}}]',
    );
    expect(r.walletCurrency?.code).toBe('TWD');
    expect(reply('[]').walletCurrency).toBeUndefined();
  });
});

describe('pre-registration', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['null', false],
  ])('success %s gives the data: %s', (success, given) => {
    const r = UserRegisterResponse.fromJsonText(
      `{"success":${success},"preRegisteredData":{"mobile":"0912"}}`,
    );
    expect(r.usableData !== undefined).toBe(given);
  });
});
