/*
 * Describes the member, invitation, wallet and pre-registration records carried by API replies. A
 * class pairs optional properties with a static field list, which the Model codec follows when it
 * decodes and writes JSON, so the two must be kept in step. Reply classes put the CommonResponse
 * fields first and add their own payload after them. The few getters derive their answers from
 * decoded fields and leave the record unchanged.
 */
import { f, k, Model, type Fields } from './codec';
import { CommonResponse, CurrencyModel } from './common-model';
import { QocoinReceiveModel } from './qocoin-account-model';
import { SecurityCodeStatusModel } from './security-code-model';

export class MgmQocoinBonusModel extends Model {
  maxQocoinAmount?: number;
  currencyCode?: string;
  static override readonly fields: Fields = [f.num('maxQocoinAmount'), f.text('currencyCode')];
}

export class MgmModel extends Model {
  name?: string;
  nickname?: string;
  countryCode?: string;
  code?: string;
  link?: string;
  inviteeQocoinBonus?: MgmQocoinBonusModel;
  inviterQocoinBonus?: MgmQocoinBonusModel;
  static override readonly fields: Fields = [
    f.text('name'),
    f.text('nickname'),
    f.text('countryCode'),
    f.text('code'),
    f.text('link'),
    f.model('inviteeQocoinBonus', () => MgmQocoinBonusModel),
    f.model('inviterQocoinBonus', () => MgmQocoinBonusModel),
  ];
}

/** Travels as JSON in the route of the invitee's lucky draw. */
export class MgmInvitedBonusModel extends Model {
  needReceivedBonus?: boolean;
  qocoin?: QocoinReceiveModel;
  ableReceiveMGMBonus?: boolean;
  /**
   * The nested class is given as a function so that it can be looked up after loading. Model
   * families import each other, and a direct reference here could meet a class that is not defined
   * yet.
   */
  static override readonly fields: Fields = [
    f.bool('needReceivedBonus'),
    f.model('qocoin', () => QocoinReceiveModel),
    f.bool('ableReceiveMGMBonus'),
  ];
}

export type MemberGender = 'male' | 'female';

export class MemberModel extends Model {
  id?: string;
  countryCode?: string;
  nickName?: string;
  email?: string;
  /**
   * Must be written as a whole number: 1.0 fails the decode of the entire profile. Numbers without
   * a meaning in genderType, such as 0 or 3, are still kept here as received.
   */
  gender?: number;
  birth?: string;
  mobile?: string;
  /**
   * Stays undefined when the reply has no such key; no default state is filled in.
   */
  securityCode?: SecurityCodeStatusModel;
  city?: string;
  region?: string;
  callingCode?: string;
  agreeSurvey?: boolean;
  hasUnfilledSurvey?: boolean;
  inviteeBonusInfo?: MgmInvitedBonusModel;
  /**
   * The order here is the order of the written keys. The registry test compares it with the
   * fixture, so a new field must be added there at the same position.
   */
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('countryCode'),
    f.text('nickName'),
    f.text('email'),
    f.int('gender'),
    f.text('birth'),
    f.text('mobile'),
    f.model('securityCode', () => SecurityCodeStatusModel),
    f.text('city'),
    f.text('region'),
    f.text('callingCode'),
    f.bool('agreeSurvey'),
    f.bool('hasUnfilledSurvey'),
    f.model('inviteeBonusInfo', () => MgmInvitedBonusModel),
  ];

  /** 1 male, 2 female; any other value counts as not chosen. */
  get genderType(): MemberGender | undefined {
    if (this.gender === 1) return 'male';
    if (this.gender === 2) return 'female';
    return undefined;
  }
}

/**
 * The smaller member record inside the sign-in reply. Unlike MemberModel it carries a balance with
 * its currency, and a plain flag in place of the security-code state.
 */
export class MemberBasicModel extends Model {
  id?: string;
  nickName?: string;
  /**
   * Must be a JSON number; the text "120" is refused and not converted.
   */
  qocoin?: number;
  currency?: CurrencyModel;
  hasSecurityCode?: boolean;
  inviteeBonusInfo?: MgmInvitedBonusModel;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('nickName'),
    f.num('qocoin'),
    f.model('currency', () => CurrencyModel),
    f.bool('hasSecurityCode'),
    f.model('inviteeBonusInfo', () => MgmInvitedBonusModel),
  ];
}

export class DiscountPointWallet extends Model {
  discountPointProviderId?: string;
  discountPointProviderName?: string;
  /**
   * Does not affect uniqueWallets, which keeps the order of the reply and looks at neither this
   * nor enabled.
   */
  priority?: number;
  enabled?: boolean;
  pointToQocoinRate?: number;
  point?: number;
  amount?: number;
  currency?: CurrencyModel;
  static override readonly fields: Fields = [
    f.text('discountPointProviderId'),
    f.text('discountPointProviderName'),
    f.int('priority'),
    f.bool('enabled'),
    f.num('pointToQocoinRate'),
    f.num('point'),
    f.num('amount'),
    f.model('currency', () => CurrencyModel),
  ];
}

export class UserRegisterModel extends Model {
  mobile?: string;
  callingCode?: string;
  countryCode?: string;
  static override readonly fields: Fields = [f.text('mobile'), f.text('callingCode'), f.text('countryCode')];
}

export class MemberResponse extends CommonResponse {
  member?: MemberModel;
  /**
   * A static list on a subclass hides the inherited one, so the parent's fields have to be spread
   * in; otherwise this list would hold member alone.
   */
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('member', () => MemberModel)];
}

export class MemberTokenResponse extends CommonResponse {
  t?: string;
  mobile?: string;
  member?: MemberBasicModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.text('t'),
    f.text('mobile'),
    f.model('member', () => MemberBasicModel),
  ];
}

export class DiscountPointWalletsResponse extends CommonResponse {
  /**
   * A null entry decodes to undefined and keeps its place, so code that walks the list must allow
   * for gaps.
   */
  items?: (DiscountPointWallet | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(DiscountPointWallet)),
  ];

  /** One entry per provider id, the first one seen; entries without an id are left out. */
  get uniqueWallets(): DiscountPointWallet[] {
    const seen = new Set<string>();
    const out: DiscountPointWallet[] = [];
    // A reply without items is treated like an empty list and gives an empty result.
    for (const wallet of this.items ?? []) {
      const id = wallet?.discountPointProviderId;
      // An absent wallet already has an undefined id; the first test also tells the type checker
      // that wallet exists when it is pushed. With ids qo, happygo, qo the third entry is skipped
      // and two remain.
      if (!wallet || id === undefined || seen.has(id)) continue;
      seen.add(id);
      out.push(wallet);
    }
    return out;
  }

  /** The whole wallet counts in the currency of its first entry. */
  get walletCurrency(): CurrencyModel | undefined {
    // First means first after uniqueWallets has filtered, so a leading null or an entry without an
    // id does not decide the currency. If that first wallet has no currency the result is
    // undefined, even when a later one has it.
    return this.uniqueWallets[0]?.currency;
  }
}

export class UserRegisterResponse extends CommonResponse {
  preRegisteredData?: UserRegisterModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('preRegisteredData', () => UserRegisterModel),
  ];

  /** The form's data, only from a successful reply. */
  get usableData(): UserRegisterModel | undefined {
    // The comparison with true makes a null or absent success count as failure. The decoded
    // preRegisteredData stays on the record either way, so callers who need this condition must
    // read the getter.
    return this.success === true ? this.preRegisteredData : undefined;
  }
}

export class MgmResponse extends CommonResponse {
  item?: MgmModel;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('item', () => MgmModel)];
}
