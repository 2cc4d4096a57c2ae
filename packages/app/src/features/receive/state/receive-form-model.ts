import { chopOff } from '@qop/common-extensions';
import type { I18nTexts } from '../../../shared/i18n';

// Value types of one in-store receive form. Amounts are doubles in the member's currency.

type Plain = string | number | boolean | readonly Plain[] | { readonly [key: string]: Plain };

function sameValue(a: Plain, b: Plain): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function hashOf(map: Plain): number {
  const text = JSON.stringify(map);
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export class ReceiveFormCouponResource {
  readonly couponId: string;
  readonly couponName: string;
  /** The money the coupon takes off. */
  readonly couponValue: number;
  /** The smallest entry amount for which the coupon applies. */
  readonly couponMinCostCondition: number;

  constructor(init: Partial<ReceiveFormCouponResource> = {}) {
    this.couponId = init.couponId ?? '';
    this.couponName = init.couponName ?? '';
    this.couponValue = init.couponValue ?? 0;
    this.couponMinCostCondition = init.couponMinCostCondition ?? 0;
  }

  toMap(): Record<string, Plain> {
    return {
      couponId: this.couponId,
      couponName: this.couponName,
      couponValue: this.couponValue,
      couponMinCostCondition: this.couponMinCostCondition,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ReceiveFormCouponResource && sameValue(this.toMap(), other.toMap());
  }

  get hashCode(): number {
    return hashOf(this.toMap());
  }
}

type ResourceFields = Omit<ReceiveFormResource, 'copyWith' | 'toMap' | 'toJson' | 'equals' | 'hashCode'>;

/** What the server says about one store's form; the defaults are those of the empty resource. */
export class ReceiveFormResource {
  readonly currencyCode: string;
  readonly currencyName: string;
  readonly decimalPlace: number;
  readonly qocoinBonusDecimalPlace: number;
  readonly hgBonusDecimalPlace: number;
  readonly qocoinOriginal: number;
  readonly qocoin: number;
  readonly qocoinId: string;
  readonly qocoinName: string;
  readonly qocoinUnit: string;
  readonly qocoinMinDiscount: number;
  readonly qocoinUsePriority: number;
  readonly isQocoinActive: boolean;
  readonly hgPoint: number;
  readonly hgPointValueOriginal: number;
  readonly hgPointValue: number;
  readonly hgPointId: string;
  readonly hgPointName: string;
  readonly hgPointUnit: string;
  readonly hgPointValueMinDiscount: number;
  readonly hgPointUsePriority: number;
  readonly isHgActive: boolean;
  readonly hgPointValueRate: number;
  readonly memberId: string;
  readonly storeShortId: string;
  readonly storeName: string;
  readonly storeBranchName: string;
  readonly storeImageUri: string;
  readonly coupons: readonly ReceiveFormCouponResource[];
  readonly maxEntryAmount: number;
  readonly minEntryAmount: number;

  constructor(init: Partial<ResourceFields> = {}) {
    this.currencyCode = init.currencyCode ?? 'TWD';
    this.currencyName = init.currencyName ?? '新台幣';
    this.decimalPlace = init.decimalPlace ?? 0;
    this.qocoinBonusDecimalPlace = init.qocoinBonusDecimalPlace ?? 2;
    this.hgBonusDecimalPlace = init.hgBonusDecimalPlace ?? 0;
    this.qocoinOriginal = init.qocoinOriginal ?? 0;
    this.qocoin = init.qocoin ?? 0;
    this.qocoinId = init.qocoinId ?? 'qo';
    this.qocoinName = init.qocoinName ?? 'vuv';
    this.qocoinUnit = init.qocoinUnit ?? '元';
    this.qocoinMinDiscount = init.qocoinMinDiscount ?? 1.0;
    this.qocoinUsePriority = init.qocoinUsePriority ?? 2;
    this.isQocoinActive = init.isQocoinActive ?? true;
    this.hgPoint = init.hgPoint ?? 0;
    this.hgPointValueOriginal = init.hgPointValueOriginal ?? 0;
    this.hgPointValue = init.hgPointValue ?? 0;
    this.hgPointId = init.hgPointId ?? 'happygo';
    this.hgPointName = init.hgPointName ?? 'HAPPY GO點數';
    this.hgPointUnit = init.hgPointUnit ?? '點';
    this.hgPointValueMinDiscount = init.hgPointValueMinDiscount ?? 5.0;
    this.hgPointUsePriority = init.hgPointUsePriority ?? 1;
    this.isHgActive = init.isHgActive ?? false;
    this.hgPointValueRate = init.hgPointValueRate ?? 0.25;
    this.memberId = init.memberId ?? '';
    this.storeShortId = init.storeShortId ?? '';
    this.storeName = init.storeName ?? '';
    this.storeBranchName = init.storeBranchName ?? '';
    this.storeImageUri = init.storeImageUri ?? '';
    this.coupons = init.coupons ?? [];
    this.maxEntryAmount = init.maxEntryAmount ?? 99999999.0;
    this.minEntryAmount = init.minEntryAmount ?? 1.0;
  }

  copyWith(changes: Partial<ResourceFields>): ReceiveFormResource {
    return new ReceiveFormResource({ ...this.fields(), ...changes });
  }

  private fields(): ResourceFields {
    return { ...this };
  }

  toMap(): Record<string, Plain> {
    const { coupons, ...rest } = this.fields();
    return { ...rest, coupons: coupons.map((c) => c.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ReceiveFormResource && sameValue(this.toMap(), other.toMap());
  }

  get hashCode(): number {
    return hashOf(this.toMap());
  }
}

type DataFields = Pick<
  ReceiveFormData,
  'entryAmount' | 'qocoinUse' | 'hgValueUse' | 'couponId' | 'formDataId' | 'orderId'
>;

/** The member's input on the form. */
export class ReceiveFormData {
  readonly entryAmount: number;
  /** Sent as the transaction's "discountAmount". */
  readonly qocoinUse: number;
  /** The HAPPY GO part as money; sent as "happygoDiscountAmount". */
  readonly hgValueUse: number;
  readonly couponId: string;
  readonly formDataId: string;
  /** An existing order this input changes. */
  readonly orderId: string;

  constructor(init: Partial<DataFields> = {}) {
    this.entryAmount = init.entryAmount ?? 0;
    this.qocoinUse = init.qocoinUse ?? 0;
    this.hgValueUse = init.hgValueUse ?? 0;
    this.couponId = init.couponId ?? '';
    this.formDataId = init.formDataId ?? '';
    this.orderId = init.orderId ?? '';
  }

  copyWith(changes: Partial<DataFields>): ReceiveFormData {
    return new ReceiveFormData({ ...this.toMap(), ...changes });
  }

  toMap(): DataFields {
    return {
      entryAmount: this.entryAmount,
      qocoinUse: this.qocoinUse,
      hgValueUse: this.hgValueUse,
      couponId: this.couponId,
      formDataId: this.formDataId,
      orderId: this.orderId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ReceiveFormData && sameValue({ ...this.toMap() }, { ...other.toMap() });
  }

  get hashCode(): number {
    return hashOf({ ...this.toMap() });
  }
}

export interface ReceiveFormStateFields {
  readonly enableMaxDiscount: boolean;
  readonly enableOddDiscount: boolean;
  readonly enableNoDiscount: boolean;
  readonly enableCustomDiscount: boolean;
  readonly selectedMaxDiscount: boolean;
  readonly selectedOddDiscount: boolean;
  readonly selectedNoDiscount: boolean;
  readonly selectedCustomDiscount: boolean;
}

/** The four discount modes, each with an enabled and a selected flag. */
export class ReceiveFormState implements ReceiveFormStateFields {
  readonly enableMaxDiscount: boolean;
  readonly enableOddDiscount: boolean;
  readonly enableNoDiscount: boolean;
  readonly enableCustomDiscount: boolean;
  readonly selectedMaxDiscount: boolean;
  readonly selectedOddDiscount: boolean;
  readonly selectedNoDiscount: boolean;
  readonly selectedCustomDiscount: boolean;

  constructor(init: Partial<ReceiveFormStateFields> = {}) {
    this.enableMaxDiscount = init.enableMaxDiscount ?? false;
    this.enableOddDiscount = init.enableOddDiscount ?? false;
    this.enableNoDiscount = init.enableNoDiscount ?? true;
    this.enableCustomDiscount = init.enableCustomDiscount ?? false;
    this.selectedMaxDiscount = init.selectedMaxDiscount ?? false;
    this.selectedOddDiscount = init.selectedOddDiscount ?? false;
    this.selectedNoDiscount = init.selectedNoDiscount ?? false;
    this.selectedCustomDiscount = init.selectedCustomDiscount ?? false;
  }

  copyWith(changes: Partial<ReceiveFormStateFields>): ReceiveFormState {
    return new ReceiveFormState({ ...this.toMap(), ...changes });
  }

  toMap(): ReceiveFormStateFields {
    return { ...this };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof ReceiveFormState && sameValue({ ...this.toMap() }, { ...other.toMap() });
  }

  get hashCode(): number {
    return hashOf({ ...this.toMap() });
  }
}

export enum CustomDiscountSettingMode {
  simple = 'simple',
  advance = 'advance',
}

export interface CustomDiscountSettingModeData {
  readonly name: string;
  readonly description: string;
  readonly mode: CustomDiscountSettingMode;
  readonly isRecommended: boolean;
}

export const customDiscountSettingModes = [
  CustomDiscountSettingMode.simple,
  CustomDiscountSettingMode.advance,
] as const;

export const CustomDiscountSettingModeExtensions = {
  data(mode: CustomDiscountSettingMode, texts: I18nTexts): CustomDiscountSettingModeData {
    return mode === CustomDiscountSettingMode.simple
      ? {
          name: texts.receive_form_mode_simple_name,
          description: texts.receive_form_mode_simple_description,
          mode,
          isRecommended: true,
        }
      : {
          name: texts.receive_form_mode_advance_name,
          description: texts.receive_form_mode_advance_description,
          mode,
          isRecommended: false,
        };
  },
};

/** One line of an applied discount. */
export interface DiscountDetailInfo {
  readonly name: string;
  readonly value: number;
  readonly remark: string;
}

/** The discount panel's content. */
export interface DiscountInfoData {
  readonly hasDiscount: boolean;
  readonly remark: string;
  readonly details: readonly DiscountDetailInfo[];
}

export interface DiscountResourceFields {
  readonly id: string;
  readonly name: string;
  readonly iconAsset: string;
  readonly currencyCode: string;
  readonly decimalPlace: number;
  /** The most of this kind usable, as money. */
  readonly currencyValue: number;
  /** The same in the kind's own unit. */
  readonly pointValue: number;
  readonly pointUnitName: string;
  readonly enabled: boolean;
  readonly disabledRemark: string;
  /** The money value set to use. */
  readonly useValue: number;
  /** The smallest non-zero use. */
  readonly minUseLimit: number;
}

/** One kind of points in the per-kind setter. */
export class DiscountResourceInfo implements DiscountResourceFields {
  readonly id: string;
  readonly name: string;
  readonly iconAsset: string;
  readonly currencyCode: string;
  readonly decimalPlace: number;
  readonly currencyValue: number;
  readonly pointValue: number;
  readonly pointUnitName: string;
  readonly enabled: boolean;
  readonly disabledRemark: string;
  readonly useValue: number;
  readonly minUseLimit: number;

  constructor(init: DiscountResourceFields) {
    this.id = init.id;
    this.name = init.name;
    this.iconAsset = init.iconAsset;
    this.currencyCode = init.currencyCode;
    this.decimalPlace = init.decimalPlace;
    this.currencyValue = chopOff(init.currencyValue, init.decimalPlace);
    this.pointValue = chopOff(init.pointValue, init.decimalPlace);
    this.pointUnitName = init.pointUnitName;
    this.enabled = init.enabled;
    this.disabledRemark = init.disabledRemark;
    this.useValue = init.useValue;
    this.minUseLimit = init.minUseLimit;
  }

  copyWith(changes: { useValue?: number }): DiscountResourceInfo {
    return new DiscountResourceInfo({ ...this, useValue: changes.useValue ?? this.useValue });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DiscountResourceInfo)) return false;
    const strip = ({ iconAsset: _i, decimalPlace: _d, ...rest }: DiscountResourceFields) => rest;
    return sameValue(strip(this), strip(other));
  }
}
