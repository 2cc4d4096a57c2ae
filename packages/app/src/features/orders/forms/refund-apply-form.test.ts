import { describe, expect, it } from 'vitest';
import { textsFor } from '../../../shared/i18n';
import { orderFormsTextsOf } from '../texts/order-forms-texts';
import { orderFormsZhTW } from '../texts/order-forms-zh-tw';
import type { OrderFormEvent } from './order-form-holder';
import { RefundApplyForm } from './refund-apply-form';
import { FakeFormsHost, orderJson, type FakeDataInit } from './testing/fake-forms-host';

const texts = orderFormsTextsOf(textsFor('zh_TW'), orderFormsZhTW);
const lines = [
  { id: 'A', quantity: 3 },
  { id: 'B', quantity: 1 },
  { id: 'C', quantity: 2 },
  { id: 'D', quantity: 1, isDenyRefund: true },
];
const openReturn = {
  id: 'r-1',
  isCanceled: false,
  refundPickupAddress: '臺中市西區公益路 1 號',
  shopRefundOrderItems: [{ shopOrderItemId: 'A', quantity: 1, refundReason: '尺寸不符' }],
};

function setUp(init: Partial<FakeDataInit> = {}) {
  const host = new FakeFormsHost({ order: orderJson(lines), ...init });
  const form = new RefundApplyForm(host, () => texts);
  const events: OrderFormEvent[] = [];
  form.events.listen((e) => {
    events.push(e);
    if (e.kind === 'confirm') form.answer(true);
  });
  return { host, form, events };
}

describe('the refund application form', () => {
  it('offers the returnable lines, each up to what is left of it', () => {
    const { form } = setUp({ refundOrder: openReturn, amounts: { A: 2, B: 0 } });
    expect(form.options.map((o) => [o.id, o.amount, o.enabled])).toEqual([
      ['A', 2, true],
      ['B', 0, false],
      ['C', 2, true],
    ]);
    form.toggle('B');
    form.toggle('A');
    expect(form.state.selected).toEqual(['A']);
    expect(form.state.quantities['A']).toBe(2);
    form.setQuantity('A', 5);
    expect(form.state.quantities['A']).toBe(2);
    form.setQuantity('A', 0);
    expect(form.state.quantities['A']).toBe(1);
  });

  it.each([
    { case: 'no return yet', refundOrder: undefined, address: '臺北市信義區松高路 11 號' },
    {
      case: 'a cancelled return',
      refundOrder: { id: 'r-0', isCanceled: true, refundPickupAddress: '新北市板橋區文化路 2 號' },
      address: '新北市板橋區文化路 2 號',
    },
  ])('starts the pickup address from $case', ({ refundOrder, address }) => {
    expect(setUp({ refundOrder }).form.state.address).toBe(address);
  });

  it('applies with the lines in the order chosen, one reason and the address, after the confirmation', () => {
    const { host, form, events } = setUp();
    for (const id of ['C', 'A', 'B']) form.toggle(id);
    form.setQuantity('A', 2);
    form.pick('其他');
    form.setOtherText('顏色不對');
    form.submit();
    expect(events).toEqual([
      expect.objectContaining({ kind: 'confirm', question: expect.objectContaining({ title: '退貨確認' }) }),
    ]);
    expect(host.sent).toEqual([
      {
        op: 'applyRefund',
        orderId: 'o-1',
        address: '臺北市信義區松高路 11 號',
        items: [
          { id: 'C', refundReason: '顏色不對', quantity: 2 },
          { id: 'A', refundReason: '顏色不對', quantity: 2 },
          { id: 'B', refundReason: '顏色不對', quantity: 1 },
        ],
      },
    ]);
  });

  it.each([
    { case: 'no line', act: (f: RefundApplyForm) => f.pick('尺寸不符'), toast: '請選擇欲申請退貨的商品' },
    { case: 'no reason', act: (f: RefundApplyForm) => f.toggle('A'), toast: '退貨原因必須填寫' },
    {
      case: '"其他" without words',
      act: (f: RefundApplyForm) => {
        f.toggle('A');
        f.pick('其他');
      },
      toast: '退貨原因必須填寫',
    },
  ])('refuses $case with a toast', ({ act, toast }) => {
    const { host, form, events } = setUp();
    act(form);
    form.submit();
    expect(events).toEqual([{ kind: 'toast', message: toast }]);
    expect(host.sent).toEqual([]);
  });

  it('marks an empty address under the field and clears the mark once one is given', () => {
    const { host, form, events } = setUp({ order: orderJson(lines, [], { deliveryFullAddress: null }) });
    expect(form.state.address).toBe('');
    form.toggle('A');
    form.pick('商品瑕疵');
    form.submit();
    expect(form.state.addressError).toBe(true);
    expect(events).toEqual([]);
    form.setAddress('臺北市中正區重慶南路一段 122 號');
    form.submit();
    expect(form.state.addressError).toBe(false);
    expect(host.sent).toHaveLength(1);
  });

  it('adds lines to the open return with its reason and address, whatever the fields say', () => {
    const { host, form, events } = setUp({ refundOrder: openReturn, amounts: { A: 2 } });
    expect(form.adding).toBe(true);
    form.submit();
    expect(events).toEqual([{ kind: 'toast', message: '請選擇退貨商品' }]);
    form.toggle('C');
    form.submit();
    expect(events[1]).toMatchObject({
      kind: 'confirm',
      question: { title: '新增退貨商品', positiveText: '確定加入' },
    });
    expect(host.sent).toEqual([
      {
        op: 'applyRefund',
        orderId: 'o-1',
        address: '臺中市西區公益路 1 號',
        items: [{ id: 'C', refundReason: '尺寸不符', quantity: 2 }],
      },
    ]);
  });

  it('adds lines to an open return that has none with a reason of its own', () => {
    const { host, form } = setUp({ refundOrder: { ...openReturn, shopRefundOrderItems: [] } });
    form.toggle('B');
    form.submit();
    expect(host.sent).toEqual([
      expect.objectContaining({ items: [{ id: 'B', refundReason: '其他', quantity: 1 }] }),
    ]);
  });

  it('sends once, and after a failure keeps every choice for another try', () => {
    const { host, form, events } = setUp();
    form.toggle('A');
    form.setQuantity('A', 2);
    form.pick('尺寸不符');
    form.submit();
    form.submit();
    form.toggle('C');
    expect(host.sent).toHaveLength(1);
    host.emit({ kind: 'failed', action: 'applyRefund', message: '系統忙碌' });
    expect(form.state).toMatchObject({
      selected: ['A'],
      quantities: { A: 2 },
      reason: '尺寸不符',
      sending: false,
    });
    expect(events.at(-1)).toEqual({ kind: 'toast', message: '系統忙碌' });
    form.submit();
    host.emit({ kind: 'ready', action: 'applyRefund' });
    expect(events.at(-1)).toEqual({ kind: 'done', message: '退貨申請資料已送出，客服將儘速為你處理！' });
  });
});
