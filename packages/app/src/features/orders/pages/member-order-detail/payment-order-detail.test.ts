import { CommonResponse, OrderModel, OrderRatingModel, OrderResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import type { PaymentOrdersRepository } from '../../data/payment-orders-repository';
import { ordersTextsOf } from '../../texts/orders-texts';
import {
  PaymentOrderDetail,
  RatingEditStatus,
  RatingMode,
  amountLines,
  faceOf,
  ratingEditStatus,
  ratingMode,
  type PaymentOrderDetailEvent,
} from './payment-order-detail';

const texts = ordersTextsOf(textsFor('zh_TW'));
const NOW = Date.parse('2026-12-27T10:00:00Z');
const at = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
const TWD = { code: 'TWD', decimalPlace: 0 };
const orderJson = (extra: Record<string, unknown> = {}) => ({
  id: 'po-1',
  storeName: '大安店',
  paymentAmount: 105,
  amount: 110,
  currency: TWD,
  isRating: false,
  storeCategory: 1,
  ...extra,
});
const orderOf = (extra: Record<string, unknown> = {}) => OrderModel.fromJson(orderJson(extra));
const rated = (rating: Record<string, unknown>) =>
  orderOf({ isRating: true, orderRatings: { ratingValue: 5, comments: [{ comment: '好' }], ...rating } });

describe('rating mode and edit status', () => {
  it.each([
    ['not rated', orderOf(), RatingMode.CREATE, RatingEditStatus.NONE],
    ['no flag', orderOf({ isRating: undefined }), RatingMode.DISABLED, RatingEditStatus.NONE],
    ['changeable', rated({ dateRatingUpdateLimit: at(2) }), RatingMode.EDIT, RatingEditStatus.ACTIVE],
    [
      'changed once',
      rated({ dateRatingUpdateLimit: at(2), dateUpdated: at(-1) }),
      RatingMode.EDIT,
      RatingEditStatus.UPDATED,
    ],
    ['expired', rated({ dateRatingUpdateLimit: at(-2) }), RatingMode.DISABLED, RatingEditStatus.EXPIRED],
  ])('%s', (_, order, mode, status) => {
    expect(ratingMode(order, NOW)).toBe(mode);
    expect(ratingEditStatus(order.orderRatings, NOW)).toBe(status);
  });

  it.each([
    [5, 'good'],
    [4, 'good'],
    [3, 'fair'],
    [2, 'poor'],
    [1, 'poor'],
    [undefined, undefined],
  ])('score %s colours %s', (score, face) => expect(faceOf(score)).toBe(face));

  it('treats a missing limit as passed', () => {
    expect(ratingEditStatus(OrderRatingModel.fromJson({ ratingValue: 3 }), NOW)).toBe(
      RatingEditStatus.EXPIRED,
    );
  });
});

describe('amount lines', () => {
  it('adds the zero points line to an order without discounts, and one line per discount', () => {
    expect(amountLines(orderOf(), texts)).toEqual([
      { name: '消費金額', amount: '105', currencyCode: 'TWD' },
      { name: '紅包折抵', amount: '0', currencyCode: 'TWD' },
    ]);
    const two = orderOf({
      discounts: [
        { name: 'A', amount: 1, currency: TWD },
        { name: 'B', amount: 2, currency: TWD },
      ],
    });
    expect(amountLines(two, texts).map((l) => l.name)).toEqual(['消費金額', 'A', 'B']);
  });

  it.each([
    [0, 1234.5, '1235'],
    [2, 35.4, '35.40'],
  ])('with %s places %s shows %s', (places, value, text) => {
    const order = orderOf({ paymentAmount: value, currency: { code: 'X', decimalPlace: places } });
    expect(amountLines(order, texts)[0]?.amount).toBe(text);
  });

  it('shows no lines for an order without its currency', () => {
    expect(amountLines(orderOf({ currency: undefined }), texts)).toEqual([]);
  });
});

interface Calls {
  order: (() => Promise<MessageData<OrderResponse>>)[];
  refund?: () => Promise<MessageData<OrderResponse>>;
  rating?: () => Promise<MessageData<CommonResponse>>;
  sent: string[];
}

function detailOf(calls: Calls) {
  const repository = {
    order: () => (calls.order.shift() ?? (() => Promise.resolve(MessageData.failed(undefined))))(),
    confirmRefund: () => {
      calls.sent.push('refund');
      return calls.refund!();
    },
    addRating: (_: string, score: number, comment: string) => {
      calls.sent.push(`add ${score} ${comment}`);
      return calls.rating!();
    },
    updateRating: (_: string, score: number, comment: string) => {
      calls.sent.push(`update ${score} ${comment}`);
      return calls.rating!();
    },
  } as unknown as PaymentOrdersRepository;
  const detail = new PaymentOrderDetail(
    repository,
    'po-1',
    () => texts,
    () => NOW,
  );
  const events: PaymentOrderDetailEvent[] = [];
  detail.events.listen((e) => events.push(e));
  return { detail, events };
}

const answer = (json: Record<string, unknown>) => () =>
  Promise.resolve(MessageData.ok(OrderResponse.fromJson({ success: true, order: json })));

describe('the payment order detail', () => {
  it('closes with the server message when the order is not found', async () => {
    const { detail, events } = detailOf({
      order: [() => Promise.resolve(MessageData.failed('查無訂單'))],
      sent: [],
    });
    await detail.load();
    expect(events).toEqual([{ kind: 'close', message: '查無訂單' }]);
  });

  it('sends one refund confirmation however often it is asked, then shows the refunded order', async () => {
    let release!: () => void;
    const calls: Calls = {
      order: [answer(orderJson({ refund: { status: 1, message: '請確認' } }))],
      sent: [],
      refund: () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              MessageData.ok(
                OrderResponse.fromJson({
                  success: true,
                  order: orderJson({ refund: { status: 2, dateRefund: at(0) } }),
                }),
              ),
            );
        }),
    };
    const { detail } = detailOf(calls);
    await detail.load();
    const first = detail.confirmRefund();
    void detail.confirmRefund();
    expect(detail.state.refunding).toBe(true);
    release();
    await first;
    expect(calls.sent).toEqual(['refund']);
    expect(detail.state.order?.refund?.status).toBe(2);
    expect(detail.state.refunding).toBe(false);
  });

  it('keeps the order and the block after a refused confirmation, with the server message', async () => {
    const calls: Calls = {
      order: [answer(orderJson({ refund: { status: 1 } }))],
      sent: [],
      refund: () => Promise.resolve(MessageData.failed('此訂單無法退款')),
    };
    const { detail, events } = detailOf(calls);
    await detail.load();
    await detail.confirmRefund();
    expect(events).toEqual([{ kind: 'toast', message: '此訂單無法退款' }]);
    expect(detail.state.order?.refund?.status).toBe(1);
  });

  it('asks for a face before sending, keeps the input after a failure, and reloads after a success', async () => {
    const calls: Calls = { order: [answer(orderJson())], sent: [] };
    const { detail, events } = detailOf(calls);
    await detail.load();
    expect(detail.state.editing).toBe(true);
    await detail.submit('好吃');
    expect(events.at(-1)).toEqual({
      kind: 'toast',
      message: texts.page_member_order_detail_label_error_rating_value,
    });
    expect(calls.sent).toEqual([]);

    detail.choose(4);
    calls.rating = () => Promise.resolve(MessageData.failed(undefined));
    await detail.submit('好吃');
    expect(events.at(-1)).toEqual({ kind: 'toast', message: texts.system_default_error });
    expect(detail.state).toMatchObject({ chosen: 4, editing: true, saving: false });

    calls.rating = () => Promise.resolve(MessageData.ok(CommonResponse.fromJson({ success: true })));
    calls.order.push(
      answer(orderJson({ isRating: true, orderRatings: { ratingValue: 4, dateRatingUpdateLimit: at(5) } })),
    );
    await detail.submit('好吃');
    expect(calls.sent).toEqual(['add 4 好吃', 'add 4 好吃']);
    expect(events.at(-1)).toEqual({ kind: 'toast', message: '成功新增評價' });
    expect(detail.state).toMatchObject({ mode: RatingMode.EDIT, editing: false, saved: false });
  });

  it('opens a change with the stored score, cancels without sending, and sends a change as an update', async () => {
    const calls: Calls = {
      order: [
        answer(orderJson({ isRating: true, orderRatings: { ratingValue: 2, dateRatingUpdateLimit: at(5) } })),
      ],
      sent: [],
      rating: () => Promise.resolve(MessageData.ok(CommonResponse.fromJson({ success: true }))),
    };
    const { detail } = detailOf(calls);
    await detail.load();
    detail.setEditing(true);
    expect(detail.state.chosen).toBe(2);
    detail.setEditing(false);
    expect(detail.state).toMatchObject({ chosen: undefined, editing: false });
    expect(calls.sent).toEqual([]);
    detail.setEditing(true);
    detail.choose(3);
    await detail.submit('');
    expect(calls.sent).toEqual(['update 3 ']);
  });
});
