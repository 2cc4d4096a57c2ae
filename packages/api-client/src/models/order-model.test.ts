/*
 * These tests pin what an order record derives from its JSON: the refund state, the rating
 * ability, the face of a rating, the split of the comment thread and the discount rows. They also
 * fix how order lists are read and written, where decoding follows the declared row class and
 * encoding follows the class of the entry itself. Most cases go through the JSON decoders, so they
 * cover the field tables together with the getters.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date-time';
import { stringifyJson } from './json';
import {
  OrderModel,
  OrderRatingAbility,
  OrderRatingModel,
  OrderRefundState,
  OrdersResponse,
  RatingFace,
  StoreOrderRecordResponse,
} from './order-model';

/**
 * A fixed clock keeps the limit cases repeatable: FUTURE lies 12 hours after it and PAST 36 hours
 * before it.
 */
const NOW = DateTime.utc(2024, 5, 6, 12);
const FUTURE = '2024-05-07T00:00:00.000Z';
const PAST = '2024-05-05T00:00:00.000Z';

describe('in-store payment orders', () => {
  it.each([
    [{ refund: { status: 1 } }, OrderRefundState.AWAITING_CONFIRMATION],
    [{ refund: { status: 2 } }, OrderRefundState.REFUNDED],
    [{ refund: { status: 0 } }, OrderRefundState.REFUNDED],
    [{ refund: {} }, OrderRefundState.NONE],
    [{}, OrderRefundState.NONE],
  ])('refund %j shows %s', (json, state) => {
    // Only status 1 is still waiting, so status 0 counts as refunded just like 2. A refund record
    // without a status gives the same result as no refund at all.
    expect(OrderModel.fromJson(json).refundState).toBe(state);
  });

  it.each([
    ['convenience store', { storeCategory: 2, isRating: false }, OrderRatingAbility.NONE],
    ['no rating flag', { storeCategory: 1 }, OrderRatingAbility.NONE],
    ['not yet rated', { isRating: false }, OrderRatingAbility.CREATE],
    [
      'rated, limit ahead',
      { isRating: true, orderRatings: { dateRatingUpdateLimit: FUTURE } },
      OrderRatingAbility.CHANGE,
    ],
    [
      'rated and changed, limit ahead',
      { isRating: true, orderRatings: { dateRatingUpdateLimit: FUTURE, dateUpdated: PAST } },
      OrderRatingAbility.CHANGED,
    ],
    [
      'rated, limit passed',
      { isRating: true, orderRatings: { dateRatingUpdateLimit: PAST } },
      OrderRatingAbility.EXPIRED,
    ],
    ['rated, no limit', { isRating: true, orderRatings: {} }, OrderRatingAbility.EXPIRED],
  ])('%s', (_name, json, ability) => {
    // The clock is handed in because the method would otherwise compare the limit with the real
    // current time, and the FUTURE rows would expire.
    expect(OrderModel.fromJson(json).ratingAbility(NOW)).toBe(ability);
  });

  it.each([
    [5, RatingFace.GOOD],
    [4, RatingFace.GOOD],
    [3, RatingFace.FAIR],
    [2, RatingFace.POOR],
    [1, RatingFace.POOR],
    [undefined, undefined],
  ])('rating %s shows %s', (ratingValue, face) => {
    // A missing rating must give no face; it must not fall through to POOR the way 1 and 2 do.
    expect(OrderRatingModel.create({ ratingValue }).face).toBe(face);
  });

  it('splits the thread into the member comment and the store reply', () => {
    // The split goes by position in the list: no role is given here, and a single entry leaves the
    // reply undefined.
    const one = OrderRatingModel.fromJsonText('{"comments":[{"comment":"mine"}]}');
    expect([one.memberComment?.comment, one.storeReply]).toEqual(['mine', undefined]);
    const two = OrderRatingModel.fromJsonText('{"comments":[{"comment":"mine"},{"comment":"theirs"}]}');
    expect(two.storeReply?.comment).toBe('theirs');
  });

  it('fails when "orderRatings" is an array: it is one record', () => {
    expect(() => OrderModel.fromJsonText('{"orderRatings":[]}')).toThrow(/orderRatings/);
  });

  it.each([
    ['{}', ['noQocoinDiscount']],
    ['{"discounts":[]}', ['noQocoinDiscount']],
    ['{"discounts":[{"name":"A"},null,{"name":"B"}]}', ['discount', 'discount']],
  ])('discount rows of %s', (json, kinds) => {
    // The null between A and B is dropped, so three elements give two rows. The fallback row
    // covers both a missing list and an empty one.
    expect(OrderModel.fromJsonText(json).discountRows.map((r) => r.kind)).toEqual(kinds);
  });

  it('keeps sections as texts with null gaps and fails on other elements', () => {
    const r = OrdersResponse.fromJsonText('{"sections":["a",null]}');
    expect(r.sections).toEqual(['a', undefined]);
    expect(() => OrdersResponse.fromJsonText('{"sections":[1]}')).toThrow();
  });

  it('writes full orders inside an order list with all their keys', () => {
    const r = OrdersResponse.create({ orders: [OrderModel.create({ id: 'o1', qoOrderSno: 'S' })] });
    const entry = (r.toJson().orders as Record<string, unknown>[])[0];
    // The 21 keys are the 8 of the short order plus the 13 the full order adds. Just two were set,
    // so unset fields are written as well.
    expect(Object.keys(entry)).toHaveLength(21);
    expect(entry.qoOrderSno).toBe('S');
  });

  it('decodes order-list entries as list rows only', () => {
    const r = OrdersResponse.fromJsonText('{"orders":[{"id":"o1","qoOrderSno":"S"}]}');
    // The input carries the key, but list rows decode with the short field table, which has no
    // such field, so it is lost on the way back out.
    expect(stringifyJson(r.orders?.[0]?.toJson())).not.toContain('qoOrderSno');
  });

  it.each([
    ['{"page":{"index":1,"pageAmount":1},"orders":[{}]}', true],
    ['{"page":{"index":1,"pageAmount":3},"orders":[{}]}', false],
    ['{"page":{"index":1,"pageAmount":3},"orders":[]}', true],
    ['{"orders":[{}]}', true],
  ])('%s is the last page: %s', (json, last) => {
    // Both response classes must agree on the same JSON. An empty list ends the paging even on
    // page 1 of 3, and so does a response without page data.
    expect(OrdersResponse.fromJsonText(json).isLastPage).toBe(last);
    expect(StoreOrderRecordResponse.fromJsonText(json).isLastPage).toBe(last);
  });

  it('counts the orders in refund by dataAmount', () => {
    expect(OrdersResponse.fromJsonText('{"page":{"dataAmount":2}}').orderCount).toBe(2);
    expect(OrdersResponse.fromJsonText('{}').orderCount).toBe(0);
  });
});
