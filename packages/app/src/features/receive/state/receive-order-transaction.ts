import { LuckyDrawData, type TransactionBonusResultModel, type TransactionV2Model } from '@qop/api-client';
import {
  ReceiveLuckyDrawData,
  ReceiveOrderData,
  ReceiveOrderStatus,
  type ReceiveOrderUpdate,
} from './receive-order-data';

/** Where a server transaction stands for the member; the first rule that holds wins. */
export function orderStatusOf(t: TransactionV2Model): ReceiveOrderStatus {
  if (t.status === 3) return ReceiveOrderStatus.canceled;
  if (t.waitingStoreConfirm === true) return ReceiveOrderStatus.waiting;
  if (t.waitingMemberConfirm === true) return ReceiveOrderStatus.changed;
  if (t.status === 4 && t.bonusResult?.isReceived === false) return ReceiveOrderStatus.luckyDraw;
  if (t.status === 4 && t.bonusResult?.isReceived === true) return ReceiveOrderStatus.completed;
  return ReceiveOrderStatus.unknown;
}

/** The draw of a bonus result, with the currency's places plus two as its display places. */
export function luckyDrawOf(
  billAmount: number | undefined,
  bonus: TransactionBonusResultModel,
  decimalPlace: number,
): ReceiveLuckyDrawData {
  const random = bonus.randomBonusPoint ?? 0;
  return new ReceiveLuckyDrawData({
    orderId: bonus.qoOrderId ?? '',
    dateAutoReceived: bonus.dateAutoReceived?.toLocal(),
    isReceived: bonus.isReceived ?? false,
    amount: bonus.amount ?? 0,
    extraAmounts: (bonus.otherPoints ?? []).filter((n): n is number => n !== undefined),
    unit: bonus.isHappyGo ? '點' : '元',
    decimalPlace,
    enableBonus: random > 0,
    bonusAmount: random,
    billAmount,
  });
}

/** The fields of the order that a fetched transaction gives; names, units and rate are not among them. */
export function orderUpdateOf(t: TransactionV2Model): ReceiveOrderUpdate {
  const bonus = t.bonusResult;
  return {
    luckyDraw: bonus ? luckyDrawOf(t.amount, bonus, (t.currency?.decimalPlace ?? 0) + 2) : undefined,
    orderId: t.id ?? '',
    storeId: t.store?.shortId,
    storeName: t.store?.name,
    storeBranchName: t.store?.branchName,
    storeImageUri: t.store?.coverUrl,
    decimalPlace: t.currency?.decimalPlace,
    currencyCode: t.currency?.code,
    orderNumber: t.sno,
    dateOrderCreated: t.dateCreated?.toLocal(),
    entryAmount: t.amount,
    qocoinUse: t.discount,
    hgUse: t.happygoDiscountAmount,
    couponId: t.couponId ?? '',
    couponName: t.coupon?.name ?? '',
    couponValue: t.couponId ? (t.couponDiscountAmount ?? 0) : 0,
    status: orderStatusOf(t),
  };
}

/** A whole order from a listed transaction; its draw, names, units and rate keep their defaults. */
export function orderOf(t: TransactionV2Model): ReceiveOrderData {
  const { luckyDraw: _draw, ...fields } = orderUpdateOf(t);
  const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
  return new ReceiveOrderData(given);
}

/** What the success page of a received bonus is opened with. */
export function completionDataOf(order: ReceiveOrderData): LuckyDrawData {
  const draw = order.luckyDraw;
  const entry = order.formData.entryAmount;
  return LuckyDrawData.create({
    qocoinGot: draw.amount,
    currencyCode: order.currencyCode,
    decimalPlace: order.decimalPlace,
    hasActivity: draw.enableBonus,
    plusAmount: draw.bonusAmount,
    orderId: draw.orderId,
    paymentAmount: entry,
    rebateRates: entry === 0 ? 0 : (draw.amount + draw.bonusAmount) / entry,
  });
}
