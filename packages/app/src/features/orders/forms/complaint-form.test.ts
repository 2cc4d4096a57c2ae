import { describe, expect, it } from 'vitest';
import { textsFor } from '../../../shared/i18n';
import { orderFormsTextsOf } from '../texts/order-forms-texts';
import { orderFormsZhTW } from '../texts/order-forms-zh-tw';
import {
  ComplaintForm,
  complaintScenarios,
  shipmentNumber,
  shipmentOptions,
  type ComplaintPreset,
} from './complaint-form';
import type { OrderFormEvent } from './order-form-holder';
import { FakeFormsHost, orderJson, shipmentJson, type FakeDataInit } from './testing/fake-forms-host';

const texts = orderFormsTextsOf(textsFor('zh_TW'), orderFormsZhTW);
const delivered = (id: string, role: number) =>
  shipmentJson(id, { isDelivered: true, setDeliveredRole: role });
const shipments = [delivered('S2', 2), shipmentJson('R1', { isRefundOrder: true }), delivered('S1', 1)];

function setUp(init: Partial<FakeDataInit> = {}, preset?: ComplaintPreset) {
  const host = new FakeFormsHost({ order: orderJson([{ id: 'A' }, { id: 'B' }], shipments), ...init });
  const form = new ComplaintForm(host, () => texts, preset);
  const events: OrderFormEvent[] = [];
  form.events.listen((e) => events.push(e));
  return { host, form, events };
}

const keys = (init: FakeDataInit) => complaintScenarios(new FakeFormsHost(init).data()).map((s) => s.key);

describe('the complaint form', () => {
  it.each([
    { case: 'an order that cannot be complained about', init: { enableComplaint: false }, keys: [] },
    {
      case: 'nothing delivered yet',
      init: { order: orderJson([{ id: 'A' }], [shipmentJson('S1')]) },
      keys: ['ecComplaint1', 'ecComplaint6'],
    },
    {
      case: 'delivered as the member confirmed',
      init: { order: orderJson([{ id: 'A' }], [delivered('S1', 1)]) },
      keys: ['ecComplaint1', 'ecComplaint2', 'ecComplaint4', 'ecComplaint5', 'ecComplaint6'],
    },
    {
      case: 'delivered as the carrier said',
      init: { order: orderJson([{ id: 'A' }], shipments) },
      keys: ['ecComplaint1', 'ecComplaint2', 'ecComplaint3', 'ecComplaint4', 'ecComplaint5', 'ecComplaint6'],
    },
  ])('offers the types that fit $case', ({ init, keys: expected }) => {
    expect(keys(init)).toEqual(expected);
  });

  it('numbers shipments from the end, returns counted but not offered', () => {
    expect(shipmentOptions(seededShipments()).map((o) => [o.id, o.number, o.offered])).toEqual([
      ['S2', 3, true],
      ['R1', 2, false],
      ['S1', 1, true],
    ]);
    expect(shipmentNumber(seededShipments(), 'S1')).toBe(1);
    expect(shipmentNumber(seededShipments(), 'X')).toBeUndefined();
  });

  it.each([
    { case: 'no type', act: () => undefined, toast: '請至少選擇一種問題種類喔！' },
    {
      case: 'a type that needs words, before a missing shipment',
      act: (f: ComplaintForm) => f.pickScenario('ecComplaint2'),
      toast: '請簡單描述一下發生的問題',
    },
    {
      case: 'no item for waiting too long',
      act: (f: ComplaintForm) => f.pickScenario('ecComplaint1'),
      toast: '請選擇有問題的商品唷！',
    },
    {
      case: 'no shipment for not received',
      act: (f: ComplaintForm) => f.pickScenario('ecComplaint3'),
      toast: '請選擇要回報問題的出貨單唷！',
    },
  ])('refuses $case with a toast', ({ act, toast }) => {
    const { host, form, events } = setUp();
    act(form);
    form.submit();
    expect(events).toEqual([{ kind: 'toast', message: toast }]);
    expect(host.sent).toEqual([]);
  });

  it('marks the missing description and clears the mark on the next try', () => {
    const { form } = setUp();
    form.pickScenario('ecComplaint6');
    form.submit();
    expect(form.state.textError).toBe(true);
    form.setText('abc');
    form.submit();
    expect(form.state.textError).toBe(false);
  });

  it.each([
    {
      case: '"其他" with words',
      act: (f: ComplaintForm) => {
        f.pickScenario('ecComplaint6');
        f.setText('abc');
      },
      body: { shopOrderId: 'o-1', content: '[其他]\nabc', shippingOrderId: null, shopOrderItems: null },
    },
    {
      case: 'waiting too long for two items, without words',
      act: (f: ComplaintForm) => {
        f.pickScenario('ecComplaint1');
        f.toggleItem('B');
        f.toggleItem('A');
      },
      body: {
        shopOrderId: 'o-1',
        content: '[商品等太久]',
        shippingOrderId: null,
        shopOrderItems: [
          { shopOrderItemId: 'B', content: '商品等太久' },
          { shopOrderItemId: 'A', content: '商品等太久' },
        ],
      },
    },
    {
      case: 'not received after items were picked under another type',
      act: (f: ComplaintForm) => {
        f.pickScenario('ecComplaint4');
        f.toggleItem('A');
        f.pickScenario('ecComplaint3');
        f.pickShipment('R1');
        f.pickShipment('S2');
      },
      body: { shopOrderId: 'o-1', content: '[未到貨申訴]', shippingOrderId: 'S2', shopOrderItems: null },
    },
  ])('sends $case', ({ act, body }) => {
    const { host, form } = setUp();
    act(form);
    form.submit();
    expect(host.sent).toEqual([{ op: 'complain', body }]);
  });

  it('opens with the preset type and shipment, ready to send', () => {
    const { host, form } = setUp({}, { scenario: 'ecComplaint3', shipmentId: 'S2' });
    form.submit();
    expect(host.sent).toEqual([{ op: 'complain', body: expect.objectContaining({ shippingOrderId: 'S2' }) }]);
  });

  it('sends once, keeps the words on failure and closes on its own success', () => {
    const { host, form, events } = setUp();
    form.pickScenario('ecComplaint6');
    form.setText('包裝破損');
    form.submit();
    form.submit();
    form.setText('');
    expect(host.sent).toHaveLength(1);
    host.emit({ kind: 'failed', action: 'complainOrder', message: '' });
    expect(form.state).toMatchObject({ text: '包裝破損', sending: false });
    expect(events).toEqual([]);
    form.submit();
    host.emit({ kind: 'ready', action: 'complainOrder' });
    expect(events).toEqual([
      { kind: 'done', message: '您的問題已送出給客服，客服將會在了解問題後儘速與您聯繫，謝謝！' },
    ]);
  });
});

function seededShipments() {
  return new FakeFormsHost({ order: orderJson([], shipments) }).data().order?.shippingOrders;
}
