import { describe, expect, it } from 'vitest';
import { textsFor } from '../../../shared/i18n';
import { orderFormsTextsOf } from '../texts/order-forms-texts';
import { orderFormsZhTW } from '../texts/order-forms-zh-tw';
import type { OrderFormEvent } from './order-form-holder';
import { ReasonForm, type ReasonFormKind } from './reason-form';
import { FakeFormsHost, orderJson } from './testing/fake-forms-host';

const texts = orderFormsTextsOf(textsFor('zh_TW'), orderFormsZhTW);

function setUp(kind: ReasonFormKind) {
  const host = new FakeFormsHost({
    order: orderJson([{ id: 'i-1' }]),
    refundOrder: { id: 'r/1', isCanceled: false },
  });
  const form = new ReasonForm(host, kind, () => texts);
  const events: OrderFormEvent[] = [];
  form.events.listen((e) => {
    events.push(e);
    if (e.kind === 'confirm') form.answer(true);
  });
  return { host, form, events };
}

describe('the cancel order and withdraw return forms', () => {
  it.each([
    { kind: 'cancelOrder', message: '取消訂單原因必須填寫' },
    { kind: 'cancelRefund', message: '取消退貨原因必須填寫' },
  ] as const)('$kind refuses to send without a reason, or with "其他" left empty', ({ kind, message }) => {
    const { host, form, events } = setUp(kind);
    form.submit();
    form.pick('其他');
    form.submit();
    expect(events).toEqual([
      { kind: 'toast', message },
      { kind: 'toast', message },
    ]);
    expect(host.sent).toEqual([]);
  });

  it.each([
    { case: 'a listed reason', pick: ['數量錯誤'], typed: '', reason: '數量錯誤' },
    { case: 'the own words, untrimmed', pick: ['其他'], typed: '  ', reason: '  ' },
    {
      case: 'a listed reason after typing under "其他"',
      pick: ['其他', '買錯商品'],
      typed: 'x',
      reason: '買錯商品',
    },
  ])('cancels the order with $case after the confirmation', ({ pick, typed, reason }) => {
    const { host, form, events } = setUp('cancelOrder');
    form.setOtherText(typed);
    for (const p of pick) form.pick(p);
    form.submit();
    expect(events[0]).toMatchObject({
      kind: 'confirm',
      question: { title: '取消確認', positiveText: '確定' },
    });
    expect(host.sent).toEqual([{ op: 'cancelOrder', orderId: 'o-1', reason }]);
  });

  it('sends nothing when the confirmation is declined, and keeps the form as it was', () => {
    const host = new FakeFormsHost({ order: orderJson([{ id: 'i-1' }]) });
    const form = new ReasonForm(host, 'cancelOrder', () => texts);
    form.events.listen((e) => e.kind === 'confirm' && form.answer(false));
    form.pick('買錯商品');
    form.submit();
    expect(host.sent).toEqual([]);
    expect(form.state).toMatchObject({ reason: '買錯商品', sending: false });
  });

  it('withdraws the open return without asking, by its id', () => {
    const { host, form, events } = setUp('cancelRefund');
    form.pick('就又想買了');
    form.submit();
    expect(events).toEqual([]);
    expect(host.sent).toEqual([{ op: 'cancelRefund', refundOrderId: 'r/1', reason: '就又想買了' }]);
  });

  it('sends once while the operation runs, keeps the input on failure and may send again', () => {
    const { host, form, events } = setUp('cancelRefund');
    form.pick('其他');
    form.setOtherText('已與客服談妥');
    form.submit();
    form.submit();
    form.pick('就又想買了');
    expect(host.sent).toHaveLength(1);
    expect(form.state.sending).toBe(true);
    host.emit({ kind: 'processing', action: 'cancelRefund' });
    host.emit({ kind: 'failed', action: 'cancelRefund', message: '系統忙碌' });
    expect(form.state).toEqual({ reason: '其他', otherText: '已與客服談妥', sending: false });
    expect(events).toEqual([{ kind: 'toast', message: '系統忙碌' }]);
    form.submit();
    expect(host.sent).toHaveLength(2);
  });

  it("closes with its success text on its own operation's success only", () => {
    const { host, form, events } = setUp('cancelOrder');
    form.pick('買錯商品');
    form.submit();
    host.emit({ kind: 'ready', action: 'getOrder' });
    host.emit({ kind: 'failed', action: 'markReceived', message: 'x' });
    expect(events.filter((e) => e.kind !== 'confirm')).toEqual([]);
    host.emit({ kind: 'ready', action: 'cancelOrder' });
    expect(events.at(-1)).toEqual({ kind: 'done', message: '訂單已成功取消' });
    form.submit();
    expect(host.sent).toHaveLength(1);
  });

  it('stops listening to the page when it closes', () => {
    const { host, form } = setUp('cancelRefund');
    form.pick('就又想買了');
    form.submit();
    expect(host.listenerCount).toBe(1);
    form.close();
    expect(host.listenerCount).toBe(0);
  });
});
