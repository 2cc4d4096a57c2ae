import { DateTime } from '@qop/api-client';
import { atom, useAtomValue, type PrimitiveAtom } from 'jotai';
import type { AppStore } from '../../../shared/app-services';

/** Where a followed transaction stands for the member. */
export const ReceiveOrderStatus = {
  completed: 'completed',
  waiting: 'waiting',
  luckyDraw: 'luckyDraw',
  changed: 'changed',
  canceled: 'canceled',
  unknown: 'unknown',
} as const;
export type ReceiveOrderStatus = (typeof ReceiveOrderStatus)[keyof typeof ReceiveOrderStatus];

export interface ReceiveLuckyDrawFields {
  readonly orderId: string;
  readonly dateAutoReceived: DateTime | undefined;
  readonly isReceived: boolean;
  readonly amount: number;
  readonly extraAmounts: readonly number[];
  readonly unit: string;
  readonly decimalPlace: number;
  readonly enableBonus: boolean;
  readonly bonusAmount: number;
  readonly billAmount: number | undefined;
}

const num = (v: unknown, d: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);
const txt = (v: unknown, d: string): string => (typeof v === 'string' ? v : d);
const bool = (v: unknown, d: boolean): boolean => (typeof v === 'boolean' ? v : d);

/** One draw of three envelopes; the server has fixed every amount. */
export class ReceiveLuckyDrawData implements ReceiveLuckyDrawFields {
  readonly orderId: string;
  readonly dateAutoReceived: DateTime | undefined;
  readonly isReceived: boolean;
  readonly amount: number;
  readonly extraAmounts: readonly number[];
  readonly unit: string;
  readonly decimalPlace: number;
  readonly enableBonus: boolean;
  readonly bonusAmount: number;
  readonly billAmount: number | undefined;

  constructor(fields: Partial<ReceiveLuckyDrawFields> = {}) {
    this.orderId = fields.orderId ?? '';
    this.dateAutoReceived = fields.dateAutoReceived;
    this.isReceived = fields.isReceived ?? false;
    this.amount = fields.amount ?? 0;
    this.extraAmounts = [...(fields.extraAmounts ?? [])];
    this.unit = fields.unit ?? '元';
    this.decimalPlace = fields.decimalPlace ?? 0;
    this.enableBonus = fields.enableBonus ?? false;
    this.bonusAmount = fields.bonusAmount ?? 0;
    this.billAmount = fields.billAmount;
  }

  copyWith(fields: Partial<ReceiveLuckyDrawFields> = {}): ReceiveLuckyDrawData {
    return new ReceiveLuckyDrawData({ ...this, ...fields });
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = { orderId: this.orderId };
    if (this.dateAutoReceived) map['dateAutoReceived'] = this.dateAutoReceived.millisecondsSinceEpoch;
    Object.assign(map, {
      isReceived: this.isReceived,
      amount: this.amount,
      extraAmounts: [...this.extraAmounts],
      unit: this.unit,
      decimalPlace: this.decimalPlace,
      enableBonus: this.enableBonus,
      bonusAmount: this.bonusAmount,
      billAmount: this.billAmount ?? null,
    });
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Reads a draw written by `toMap`. A missing automatic-receive date or missing extra amounts count
   * as none, so a draw handed over without them still opens.
   */
  static fromMap(map: Record<string, unknown>): ReceiveLuckyDrawData {
    const date = map['dateAutoReceived'];
    const extras = map['extraAmounts'];
    const bill = map['billAmount'];
    return new ReceiveLuckyDrawData({
      orderId: txt(map['orderId'], ''),
      dateAutoReceived:
        typeof date === 'number' && Number.isFinite(date) ? DateTime.fromMillis(date) : undefined,
      isReceived: bool(map['isReceived'], false),
      amount: num(map['amount'], 0),
      extraAmounts: Array.isArray(extras)
        ? extras.filter((n): n is number => typeof n === 'number' && Number.isFinite(n))
        : [],
      unit: txt(map['unit'], '元'),
      decimalPlace: Math.trunc(num(map['decimalPlace'], 0)),
      enableBonus: bool(map['enableBonus'], false),
      bonusAmount: num(map['bonusAmount'], 0),
      billAmount: typeof bill === 'number' && Number.isFinite(bill) ? bill : undefined,
    });
  }

  /** Reads the JSON text of a draw; anything but an object gives undefined. */
  static fromJson(text: string): ReceiveLuckyDrawData | undefined {
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
      return ReceiveLuckyDrawData.fromMap(value as Record<string, unknown>);
    } catch {
      return undefined;
    }
  }

  equals(other: ReceiveLuckyDrawData): boolean {
    return (
      this.orderId === other.orderId &&
      sameDate(this.dateAutoReceived, other.dateAutoReceived) &&
      this.isReceived === other.isReceived &&
      this.amount === other.amount &&
      this.extraAmounts.length === other.extraAmounts.length &&
      this.extraAmounts.every((v, i) => v === other.extraAmounts[i]) &&
      this.unit === other.unit &&
      this.decimalPlace === other.decimalPlace &&
      this.enableBonus === other.enableBonus &&
      this.bonusAmount === other.bonusAmount &&
      this.billAmount === other.billAmount
    );
  }
}

const sameDate = (a: DateTime | undefined, b: DateTime | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

export interface ReceiveOrderFormData {
  readonly entryAmount: number;
  readonly qocoinUse: number;
  readonly hgValueUse: number;
  readonly orderId: string;
  readonly couponId: string;
  readonly formDataId: string;
}

export interface ReceiveOrderCoupon {
  readonly couponId: string;
  readonly couponName: string;
  readonly couponValue: number;
  readonly couponMinCostCondition: number;
}

/** The flat values an order is built or updated from. */
export interface ReceiveOrderArgs {
  storeId: string;
  storeName: string;
  storeBranchName: string;
  storeImageUri: string;
  qocoinName: string;
  qocoinUnit: string;
  hgPointName: string;
  hgPointUnit: string;
  hgPointValueRate: number;
  decimalPlace: number;
  orderNumber: number;
  entryAmount: number;
  qocoinUse: number;
  hgUse: number;
  orderId: string;
  couponId: string;
  couponName: string;
  couponValue: number;
  luckyDraw: ReceiveLuckyDrawData;
  status: ReceiveOrderStatus;
  currencyCode: string;
  dateOrderCreated: DateTime;
}

/** The one in-store transaction the member follows. */
export class ReceiveOrderData {
  readonly storeId: string;
  readonly storeName: string;
  readonly storeBranchName: string;
  readonly storeImageUri: string;
  readonly qocoinName: string;
  readonly qocoinUnit: string;
  readonly hgPointName: string;
  readonly hgPointUnit: string;
  readonly hgPointValueRate: number;
  readonly decimalPlace: number;
  readonly orderNumber: number;
  readonly formData: ReceiveOrderFormData;
  readonly coupon: ReceiveOrderCoupon;
  readonly luckyDraw: ReceiveLuckyDrawData;
  readonly status: ReceiveOrderStatus;
  readonly currencyCode: string;
  readonly dateOrderCreated: DateTime;

  constructor(args: Partial<ReceiveOrderArgs> = {}) {
    this.storeId = args.storeId ?? '';
    this.storeName = args.storeName ?? '';
    this.storeBranchName = args.storeBranchName ?? '';
    this.storeImageUri = args.storeImageUri ?? '';
    this.qocoinName = args.qocoinName ?? 'vuv';
    this.qocoinUnit = args.qocoinUnit ?? '元';
    this.hgPointName = args.hgPointName ?? 'HAPPY GO點數';
    this.hgPointUnit = args.hgPointUnit ?? '點';
    this.hgPointValueRate = args.hgPointValueRate ?? 0.25;
    this.decimalPlace = args.decimalPlace ?? 0;
    this.orderNumber = args.orderNumber ?? 0;
    this.formData = {
      entryAmount: args.entryAmount ?? 0,
      qocoinUse: args.qocoinUse ?? 0,
      hgValueUse: args.hgUse ?? 0,
      orderId: args.orderId ?? '',
      couponId: '',
      formDataId: '',
    };
    this.coupon = {
      couponId: args.couponId ?? '',
      couponName: args.couponName ?? '',
      couponValue: args.couponValue ?? 0,
      couponMinCostCondition: 0,
    };
    this.luckyDraw = args.luckyDraw ?? new ReceiveLuckyDrawData();
    this.status = args.status ?? ReceiveOrderStatus.unknown;
    this.currencyCode = args.currencyCode ?? 'TWD';
    this.dateOrderCreated = args.dateOrderCreated ?? DateTime.now();
  }

  /**
   * What is left to pay, never below 0 (as on the form): a store may lower the amount under the
   * discount. Not truncated; views format it.
   */
  get shouldPay(): number {
    return Math.max(this.formData.entryAmount - this.totalDiscount, 0);
  }

  /** The coupon and both kinds of points together. */
  get totalDiscount(): number {
    return this.formData.qocoinUse + this.formData.hgValueUse + this.coupon.couponValue;
  }

  /** The flat values of this order. */
  get args(): ReceiveOrderArgs {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      storeBranchName: this.storeBranchName,
      storeImageUri: this.storeImageUri,
      qocoinName: this.qocoinName,
      qocoinUnit: this.qocoinUnit,
      hgPointName: this.hgPointName,
      hgPointUnit: this.hgPointUnit,
      hgPointValueRate: this.hgPointValueRate,
      decimalPlace: this.decimalPlace,
      orderNumber: this.orderNumber,
      entryAmount: this.formData.entryAmount,
      qocoinUse: this.formData.qocoinUse,
      hgUse: this.formData.hgValueUse,
      orderId: this.formData.orderId,
      couponId: this.coupon.couponId,
      couponName: this.coupon.couponName,
      couponValue: this.coupon.couponValue,
      luckyDraw: this.luckyDraw,
      status: this.status,
      currencyCode: this.currencyCode,
      dateOrderCreated: this.dateOrderCreated,
    };
  }
}

/** The followed transaction; app-wide, so it outlives the pages that show it. */
export const receiveOrderDataAtom: PrimitiveAtom<ReceiveOrderData> = atom(new ReceiveOrderData());

/** The followed transaction, drawn again whenever it changes. */
export function useReceiveOrder(store: AppStore): ReceiveOrderData {
  return useAtomValue(receiveOrderDataAtom, { store });
}

/** Follows this transaction from now on. */
export function followReceiveOrder(store: AppStore, order: ReceiveOrderData): void {
  store.set(receiveOrderDataAtom, order);
}

export type ReceiveOrderUpdate = Partial<Omit<ReceiveOrderArgs, 'luckyDraw' | 'orderId'>> & {
  readonly luckyDraw?: ReceiveLuckyDrawData;
  readonly orderId?: string;
};

/**
 * A new order from the current one: given values replace, absent ones stay; the order id always
 * replaces (absent gives empty text). Always a new value, so listeners hear every call.
 */
export function updateReceiveOrder(store: AppStore, update: ReceiveOrderUpdate): ReceiveOrderData {
  const current = store.get(receiveOrderDataAtom).args;
  const given = Object.fromEntries(Object.entries(update).filter(([, v]) => v !== undefined));
  const next = new ReceiveOrderData({
    ...current,
    qocoinUnit: '元',
    hgPointUnit: '點',
    ...given,
    orderId: update.orderId ?? '',
  });
  store.set(receiveOrderDataAtom, next);
  return next;
}

export function resetReceiveOrder(store: AppStore): void {
  store.set(receiveOrderDataAtom, new ReceiveOrderData());
}
