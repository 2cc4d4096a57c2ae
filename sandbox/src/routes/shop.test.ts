import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import type { MemberClient } from './test-support';
import { asText } from './support';
import { item, shopper } from './test-support';

const SHOP = '/member/online-shop';
const recipient = {
  name: '王小明',
  callingCode: '886',
  phone: '0912345678',
  deliveryFullAddress: '臺北市信義區松高路 11 號',
  deliveryCity: '臺北市',
  deliveryRegion: '信義區',
};
const orderBody = (qocoinDiscount = 0) => ({
  tapPay: { prime: 'prime-1' },
  paymentTypeId: 'credit-card',
  shippingTypeId: 'home',
  recipient,
  purchaser: { name: '王小明', callingCode: '886', phone: '0912345678', email: 'demo@example.com' },
  qocoinDiscount,
  happygoAmountDiscount: 0,
  invoiceCarrier: null,
});
const qocoin = async (c: MemberClient) =>
  ((await c.ok('GET', '/member/qocoin'))['qocoin'] as JsonObject)['qocoinAvailable'] as number;

describe('shop catalogue', () => {
  it('serves every picture that the shop seed names', async () => {
    const c = await shopper();
    const items = (await c.ok('GET', `${SHOP}/item-model?p=1&ps=50&start-sold=-1&keyword&list-support=1`))[
      'items'
    ] as JsonObject[];
    const urls = new Set<string>();
    for (const spec of items) {
      const product = await c.ok('GET', `${SHOP}/item/${asText(spec['shopItemId'])}`);
      const images = (product['item'] as JsonObject)['itemImages'] as JsonObject[];
      for (const image of images) urls.add(asText(image['webPUrl']));
      urls.add(asText((spec['shopItemImage'] as JsonObject)['webPUrl']));
    }
    const cms = await c.ok('GET', '/v2/member/cms/online-shop/main');
    for (const banner of (cms['item'] as JsonObject)['banners'] as JsonObject[])
      urls.add(asText(banner['image']));
    expect(urls.size).toBeGreaterThan(8);
    for (const url of urls) {
      const r = await c.sandbox.app.request(url);
      expect(r.status, url).toBe(200);
    }
  });

  it('lists one entry per product, or the specifications asked for', async () => {
    const c = await shopper();
    const q = 'keyword&sort-field=sort&order=asc&list-support=1';
    const all = await c.ok('GET', `${SHOP}/item-model?p=1&ps=15&start-sold=-1&${q}`);
    expect((all['items'] as JsonObject[]).map((s) => s['id'])).toEqual([
      'spec-1a',
      'spec-2a',
      'spec-3a',
      'spec-4a',
      'spec-5a',
      'spec-6a',
    ]);
    const onSale = await c.ok('GET', `${SHOP}/item-model?p=1&ps=15&start-sold=1&${q}`);
    expect((onSale['items'] as JsonObject[]).map((s) => s['id'])).toEqual([
      'spec-1a',
      'spec-2a',
      'spec-4a',
      'spec-6a',
    ]);
    const chosen = await c.ok(
      'GET',
      `${SHOP}/item-model?p=1&ps=2&start-sold=-1&model-id=spec-1b&model-id=spec-2a&${q}`,
    );
    expect((chosen['items'] as JsonObject[]).map((s) => s['id'])).toEqual(['spec-1b', 'spec-2a']);
    expect((chosen['items'] as JsonObject[])[0]['shopItem']).toMatchObject({
      id: 'item-1',
      totalStockQuantity: 20,
    });
  });

  it('shows a product with its specifications and price range', async () => {
    const c = await shopper();
    const product = item(await c.ok('GET', `${SHOP}/item/item-1`));
    expect(product).toMatchObject({ minPrice: 790, maxPrice: 890, minOriginalPrice: 990 });
    expect((product['itemModels'] as JsonObject[]).map((s) => s['id'])).toEqual(['spec-1a', 'spec-1b']);
  });
});

describe('cart and orders', () => {
  it('adds to the cart within stock and limits, and reports sold-out lines as invalid', async () => {
    const c = await shopper();
    const cart = item(
      await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: 'spec-1a', quantity: 2 }),
    );
    expect(cart).toMatchObject({ totalPrice: 1580, quantity: 2, totalMaxQocoinDiscountAmount: 160 });
    const tooMany = await c.call('POST', `${SHOP}/shopping-cart`, {
      shopItemModelId: 'spec-1a',
      quantity: 4,
    });
    expect(tooMany.json).toMatchObject({ success: false, resultMessage: '每人限購 5 件' });
    await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: 'spec-2a', quantity: 1 });
    await c.control('/data/shop-items/item-2', 'PATCH', {
      itemModels: [{ id: 'spec-2a', name: 'M', stockQuantity: 0, price: 350 }],
    });
    const reloaded = item(await c.ok('PUT', `${SHOP}/shopping-cart/reload`));
    expect((reloaded['invalidItems'] as JsonObject[]).map((l) => l['invalidCode'])).toEqual(['sold-out']);
    expect(reloaded['quantity']).toBe(2);
    const preorder = await c.call('POST', `${SHOP}/shopping-cart`, {
      shopItemModelId: 'spec-3a',
      quantity: 1,
    });
    expect(preorder.json['success']).toBe(false);
  });

  it('orders the cart, empties it, takes the Qocoin, and gives it back on cancellation', async () => {
    const c = await shopper();
    await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: 'spec-1a', quantity: 1 });
    const before = await qocoin(c);
    const order = item(await c.ok('POST', `${SHOP}/order`, orderBody(50)));
    expect(order).toMatchObject({
      itemAmount: 790,
      shippingFee: 60,
      payableAmount: 800,
      qocoinPointAmount: 50,
    });
    expect(item(await c.ok('PUT', `${SHOP}/shopping-cart/reload`))['checkItems']).toEqual([]);
    expect(await qocoin(c)).toBe(before - 50);
    const listed = await c.ok(
      'GET',
      `${SHOP}/order?p=1&ps=1&is-applied-refund=-1&is-shipped=-1&is-delivered=-1&is-processing=-1&is-complaining=-1&list-support=1`,
    );
    expect((listed['items'] as JsonObject[])[0]['id']).toBe(order['id']);
    const canceled = item(
      await c.ok('POST', `${SHOP}/order/${order['id'] as string}/cancellation`, { cancelReason: '改買別的' }),
    );
    expect(canceled).toMatchObject({ isCanceled: true, cancelReason: '改買別的' });
    expect(await qocoin(c)).toBe(before);
    const twice = await c.call('POST', `${SHOP}/order/${order['id'] as string}/cancellation`, {
      cancelReason: '',
    });
    expect(twice.json['success']).toBe(false);
  });

  it.each([
    ['an empty cart', {}, '購物車沒有可結帳的商品'],
    ['no card prime', { tapPay: { prime: '' } }, 'A card prime is required'],
    ['more Qocoin than the products allow', { qocoinDiscount: 500 }, 'Qocoin 折抵超過上限'],
  ])('refuses an order with %s', async (name, over, message) => {
    const c = await shopper();
    if (name !== 'an empty cart')
      await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: 'spec-2a', quantity: 1 });
    const answer = await c.call('POST', `${SHOP}/order`, { ...orderBody(), ...over });
    expect(answer.json).toMatchObject({ success: false, resultMessage: message });
  });

  it('marks a shipment received, which delivers the order', async () => {
    const c = await shopper();
    const shipment = item(await c.ok('PUT', `${SHOP}/shipping-order/eso-2/shipping-status`));
    expect(shipment).toMatchObject({ isDelivered: true, status: 3 });
    expect(item(await c.ok('GET', `${SHOP}/order/eco-2`))).toMatchObject({
      isDelivered: true,
      orderStatusCode: '3004',
    });
  });
});

describe('placing an order', () => {
  /** The specification's stock and sold count, as the seed collection holds them. */
  const stockOf = (c: MemberClient, specId: string) => {
    for (const product of c.sandbox.state.collection('shop-items').list()) {
      const spec = (product['itemModels'] as JsonObject[]).find((s) => s['id'] === specId);
      if (spec) return { stock: spec['stockQuantity'], sold: spec['soldQuantity'] };
    }
    throw new Error(`no ${specId}`);
  };
  const setSpec = (c: MemberClient, specId: string, fields: JsonObject) => {
    const shopItems = c.sandbox.state.collection('shop-items');
    const product = shopItems
      .list()
      .find((p) => (p['itemModels'] as JsonObject[]).some((s) => s['id'] === specId));
    if (!product) throw new Error(`no ${specId}`);
    shopItems.patch(product['id'] as string, {
      itemModels: (product['itemModels'] as JsonObject[]).map((s) =>
        s['id'] === specId ? { ...s, ...fields } : s,
      ),
    });
  };
  const orderCount = (c: MemberClient) => c.sandbox.state.collection('ec-orders').list().length;

  // One spec-2a: 350 plus 60 shipping = 410; Qocoin up to 50 unless raised.
  it.each([
    { case: 'no discount', qocoin: 0, happygo: 0, used: [0, 0], payable: 410, rebate: 4 },
    {
      case: 'discounts within the total',
      qocoin: 50,
      happygo: 100,
      used: [50, 100],
      payable: 260,
      rebate: 2,
    },
    {
      case: 'HAPPY GO beyond what is left',
      qocoin: 50,
      happygo: 1000,
      used: [50, 360],
      payable: 0,
      rebate: 0,
    },
    { case: 'HAPPY GO exactly the total', qocoin: 0, happygo: 410, used: [0, 410], payable: 0, rebate: 0 },
    {
      case: 'Qocoin beyond the total',
      qocoin: 500,
      happygo: 100,
      maxQocoin: 1000,
      used: [410, 0],
      payable: 0,
      rebate: 0,
    },
  ])(
    'never makes a negative payable, and rewards what is paid: $case',
    async ({ qocoin: asked, happygo, maxQocoin, used, payable, rebate }) => {
      const c = await shopper();
      if (maxQocoin !== undefined) setSpec(c, 'spec-2a', { maxQocoinDiscountAmount: maxQocoin });
      await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: 'spec-2a', quantity: 1 });
      const before = await qocoin(c);
      const order = item(
        await c.ok('POST', `${SHOP}/order`, { ...orderBody(asked), happygoAmountDiscount: happygo }),
      );
      const [qocoinUsed, happygoUsed] = used;
      expect(order).toMatchObject({
        itemAmount: 350,
        shippingFee: 60,
        discount: qocoinUsed + happygoUsed,
        payableAmount: payable,
        cashPaidAmount: payable,
        qocoinPointAmount: qocoinUsed,
        qoMemberBonusQocoinAmount: rebate,
        dateQoMemberBonusAvailable: order['dateAllowRefundExpired'],
      });
      // The parts add up to the total, and only the Qocoin used is taken.
      expect((order['discount'] as number) + (order['payableAmount'] as number)).toBe(410);
      expect(await qocoin(c)).toBe(before - qocoinUsed);
      const discounts = order['discountItems'] as JsonObject[];
      expect(discounts.map((d) => d['amount'])).toEqual(qocoinUsed > 0 ? [qocoinUsed] : []);
    },
  );

  it('places an order the points pay in full without a card, but wants one when something is left', async () => {
    const c = await shopper();
    await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: 'spec-2a', quantity: 1 });
    const noCard = { tapPay: { prime: '' } };
    const short = await c.call('POST', `${SHOP}/order`, {
      ...orderBody(),
      ...noCard,
      happygoAmountDiscount: 1,
    });
    expect(short.json).toMatchObject({ success: false, resultMessage: 'A card prime is required' });
    const order = item(
      await c.ok('POST', `${SHOP}/order`, { ...orderBody(), ...noCard, happygoAmountDiscount: 100_000 }),
    );
    expect(order).toMatchObject({ payableAmount: 0, paymentTypeId: 'none' });
  });

  it('refuses a negative HAPPY GO discount and takes nothing', async () => {
    const c = await shopper();
    await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: 'spec-2a', quantity: 1 });
    const before = { qocoin: await qocoin(c), stock: stockOf(c, 'spec-2a'), orders: orderCount(c) };
    const answer = await c.call('POST', `${SHOP}/order`, { ...orderBody(10), happygoAmountDiscount: -100 });
    expect(answer.json).toMatchObject({ success: false, resultCode: '400.1' });
    expect({ qocoin: await qocoin(c), stock: stockOf(c, 'spec-2a'), orders: orderCount(c) }).toEqual(before);
  });

  it.each([
    { case: 'enough stock', cart: [['spec-2a', 3]], stock: { 'spec-2a': 5 }, left: { 'spec-2a': 2 } },
    { case: 'exactly the stock', cart: [['spec-2a', 3]], stock: { 'spec-2a': 3 }, left: { 'spec-2a': 0 } },
    { case: 'too little stock', cart: [['spec-2a', 3]], stock: { 'spec-2a': 2 }, left: undefined },
    {
      case: 'two specifications of one product',
      cart: [
        ['spec-1a', 2],
        ['spec-1b', 3],
      ],
      stock: { 'spec-1a': 20, 'spec-1b': 4 },
      left: { 'spec-1a': 18, 'spec-1b': 1 },
    },
    {
      case: 'one specification on two cart lines, together more than the stock',
      cart: [['spec-2a', 2]],
      twice: true,
      stock: { 'spec-2a': 3 },
      left: undefined,
    },
  ] as {
    case: string;
    cart: [string, number][];
    twice?: boolean;
    stock: Record<string, number>;
    left: Record<string, number> | undefined;
  }[])('takes stock when an order is placed: $case', async ({ cart, twice, stock, left }) => {
    const c = await shopper();
    // Into the cart first, then the stock falls (or not) before the order.
    for (const [specId] of cart) setSpec(c, specId, { stockQuantity: 50 });
    for (const [specId, quantity] of cart) {
      await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: specId, quantity });
    }
    if (twice) {
      const lines = c.sandbox.state.collection('cart-items');
      for (const line of lines.list()) lines.put({ ...line, id: `${line['id'] as string}-again` });
    }
    for (const [specId, n] of Object.entries(stock)) setSpec(c, specId, { stockQuantity: n });
    const sold = Object.fromEntries(Object.keys(stock).map((id) => [id, stockOf(c, id).sold as number]));
    const before = { qocoin: await qocoin(c), orders: orderCount(c) };

    const answer = await c.call('POST', `${SHOP}/order`, orderBody(10));

    const stockNow = () => Object.fromEntries(Object.keys(stock).map((id) => [id, stockOf(c, id).stock]));
    if (left) {
      expect(answer.json['success']).toBe(true);
      expect(stockNow()).toEqual(left);
      for (const [id, n] of Object.entries(left)) {
        expect(stockOf(c, id).sold).toBe(sold[id] + stock[id] - n);
      }
      // The product shows the stock of its specifications together.
      if (left['spec-1b'] !== undefined) {
        const product = item(await c.ok('GET', `${SHOP}/item/item-1`));
        expect(product['totalStockQuantity']).toBe(left['spec-1a'] + left['spec-1b']);
      }
    } else {
      expect(answer.json).toMatchObject({
        success: false,
        resultCode: '400.2',
        resultMessage: '商品庫存不足',
      });
      // A refused order takes no stock, no Qocoin and leaves the cart as it was.
      expect(stockNow()).toEqual(stock);
      expect({ qocoin: await qocoin(c), orders: orderCount(c) }).toEqual(before);
      const lines = item(await c.ok('PUT', `${SHOP}/shopping-cart/reload`))['checkItems'] as JsonObject[];
      expect(lines.length).toBe(cart.length * (twice ? 2 : 1));
    }
  });

  it('puts the stock back when the order is cancelled', async () => {
    const c = await shopper();
    await c.ok('POST', `${SHOP}/shopping-cart`, { shopItemModelId: 'spec-2a', quantity: 4 });
    const before = stockOf(c, 'spec-2a');
    const order = item(await c.ok('POST', `${SHOP}/order`, orderBody()));
    expect(stockOf(c, 'spec-2a')).toEqual({
      stock: (before.stock as number) - 4,
      sold: (before.sold as number) + 4,
    });
    await c.ok('POST', `${SHOP}/order/${order['id'] as string}/cancellation`, { cancelReason: '' });
    expect(stockOf(c, 'spec-2a')).toEqual(before);
  });
});

describe('returns and complaints', () => {
  const apply = (quantity = 1) => ({
    shopOrderId: 'eco-1',
    refundPickupAddress: '臺北市信義區松高路 11 號',
    shopOrderItems: [{ id: 'eci-1', refundReason: '商品瑕疵', quantity }],
  });

  it('applies for a return once, lists it, and cancelling gives the quantity back', async () => {
    const c = await shopper();
    const refund = item(await c.ok('POST', `${SHOP}/refund-order`, apply()));
    expect(refund).toMatchObject({ totalRefundAmount: 790, statusCode: 'applied' });
    // The order tells it has a return, so that its detail asks for it.
    expect(item(await c.ok('GET', `${SHOP}/order/eco-1`))).toMatchObject({
      isRefund: true,
      dateRefund: refund['dateCreated'],
    });
    expect((await c.call('POST', `${SHOP}/refund-order`, apply())).json['success']).toBe(false);
    const listed = await c.ok(
      'GET',
      `${SHOP}/refund-order?p=1&ps=15&order-id=eco-1&sort-field=dateCreated&order=desc`,
    );
    expect((listed['items'] as JsonObject[]).map((r) => r['id'])).toEqual([refund['id']]);
    const refunding = await c.ok(
      'GET',
      `${SHOP}/order?p=1&ps=15&is-applied-refund=1&is-shipped=-1&is-delivered=-1&is-processing=-1&is-complaining=-1&list-support=1`,
    );
    expect((refunding['items'] as JsonObject[]).map((o) => o['id'])).toEqual(['eco-1']);
    await c.ok('POST', `${SHOP}/refund-order/${refund['id'] as string}/cancellation`, { cancelReason: '' });
    const line = (item(await c.ok('GET', `${SHOP}/order/eco-1`))['items'] as JsonObject[])[0];
    expect(line['refundQuantity']).toBe(0);
    expect(item(await c.ok('POST', `${SHOP}/refund-order`, apply()))['id']).not.toBe(refund['id']);
  });

  it('refuses to return more than was bought, or an order not yet delivered', async () => {
    const c = await shopper();
    expect((await c.call('POST', `${SHOP}/refund-order`, apply(2))).json['resultMessage']).toBe(
      '退貨數量不正確',
    );
    const undelivered = {
      ...apply(),
      shopOrderId: 'eco-2',
      shopOrderItems: [{ id: 'eci-2', refundReason: '', quantity: 1 }],
    };
    expect((await c.call('POST', `${SHOP}/refund-order`, undelivered)).json['success']).toBe(false);
  });

  it('files a complaint and lists it with the order, which then counts as complaining', async () => {
    const c = await shopper();
    const form = item(
      await c.ok('POST', `${SHOP}/complaint-form`, {
        shopOrderId: 'eco-1',
        content: '包裝破損',
        shippingOrderId: 'eso-1',
        shopOrderItems: [{ shopOrderItemId: 'eci-1', content: '杯蓋裂開' }],
      }),
    );
    expect(form).toMatchObject({ isResolved: false, statusCode: 'processing' });
    expect((form['items'] as JsonObject[])[0]['shopOrderItem']).toMatchObject({ id: 'eci-1' });
    const listed = await c.ok('GET', `${SHOP}/order/eco-1/complaint-form?is-applied-refund=-1`);
    expect((listed['items'] as JsonObject[]).map((f) => f['id'])).toEqual([form['id']]);
    const complaining = await c.ok(
      'GET',
      `${SHOP}/order?p=1&ps=15&is-applied-refund=-1&is-shipped=-1&is-delivered=-1&is-processing=-1&is-complaining=1&list-support=1`,
    );
    expect((complaining['items'] as JsonObject[]).map((o) => o['id'])).toEqual(['eco-1']);
  });
});

describe('recipients', () => {
  it('adds, changes and removes an address, and checks whether one can be delivered to', async () => {
    const c = await shopper();
    const added = item(await c.ok('POST', `${SHOP}/recipient`, { ...recipient, name: '林小華' }));
    expect(added['isDefault']).toBe(false);
    const id = added['id'] as string;
    expect(item(await c.ok('PUT', `${SHOP}/recipient/${id}`, { ...recipient, name: '林大華' }))['name']).toBe(
      '林大華',
    );
    await c.ok('DELETE', `${SHOP}/recipient/${id}`);
    expect(((await c.ok('GET', `${SHOP}/recipient`))['items'] as JsonObject[]).map((r) => r['id'])).toEqual([
      'rcp-1',
    ]);
    expect((await c.call('POST', `${SHOP}/recipient`, { ...recipient, phone: '' })).json['success']).toBe(
      false,
    );
    expect(
      (await c.call('POST', `${SHOP}/recipient/check-address`, { address: 'Jalan 1' })).json['success'],
    ).toBe(false);
  });
});
