import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, openRoute, requests, signInThroughSandbox, topRoute } from './support';

// The checkout roads' shared set-up: a member's cart, a last order that makes the form complete, the page.

export const toast = (page: Page, text: string) => page.locator('[data-toast]', { hasText: text });

export async function cartOf(request: APIRequestContext, lines: [string, number][]): Promise<void> {
  for (const [specId, quantity] of lines) {
    const r = await request.put(`/__sandbox/data/cart-items/cart-${specId}`, {
      data: { memberId: 'member-1', specId, quantity, dateCreated: { $relative: '-1m' } },
    });
    expect(r.ok()).toBe(true);
  }
}

/** The last order named the member carrier, so the form starts complete. */
export async function lastOrderWithMemberCarrier(request: APIRequestContext): Promise<void> {
  const r = await request.patch('/__sandbox/data/ec-orders/eco-2', {
    data: { invoiceCarrierTypeId: 'invoice-go', invoiceCarrierNumber: '0912345678' },
  });
  expect(r.ok()).toBe(true);
}

/** Signs in and opens the checkout, with or without the points discount, once its form is shown. */
export async function openCheckout(page: Page, request: APIRequestContext, useDiscount: 0 | 1) {
  await signInThroughSandbox(page, request);
  await openRoute(page, `/ec/checkout/${useDiscount}`);
  const top = topRoute(page);
  await expect(top.getByTestId('pay-bubble')).toBeVisible({ timeout: 20_000 });
  return top;
}

export const placedOrders = async (request: APIRequestContext) =>
  (await requests(request)).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/member/online-shop/order'),
  );

/** The bag's specification as the seed has it, to change or copy. */
export async function bagModel(
  request: APIRequestContext,
): Promise<{ item: Record<string, unknown>; model: Record<string, unknown> }> {
  const r = (await (await request.get('/__sandbox/data/shop-items/item-2')).json()) as {
    record: Record<string, unknown> & { itemModels: Record<string, unknown>[] };
  };
  return { item: r.record, model: r.record.itemModels[0] ?? {} };
}

/** A 40 sample, "QO 試用包" (spec-zero), whose price and shipping the points may pay in full. */
export async function pointsPaidItem(request: APIRequestContext): Promise<void> {
  const bag = await bagModel(request);
  const model = { ...bag.model, id: 'spec-zero', price: 40, originalPrice: 40, maxQocoinDiscountAmount: 100 };
  const r = await request.put('/__sandbox/data/shop-items/item-zero', {
    data: { ...bag.item, id: 'item-zero', name: 'QO 試用包', itemModels: [model] },
  });
  expect(r.ok()).toBe(true);
}

/** A second saved recipient of the demo member, 林小華 in 臺中市, beside the seeded one. */
export async function secondRecipient(request: APIRequestContext, id: string): Promise<void> {
  const r = await request.put(`/__sandbox/data/recipients/${id}`, {
    data: {
      qoMemberId: 'member-1',
      name: '林小華',
      callingCode: '886',
      phone: '0922333444',
      deliveryFullAddress: '臺中市西屯區臺灣大道三段99號',
      deliveryCity: '臺中市',
      deliveryRegion: '西屯區',
      isDefault: false,
      isDeleted: false,
      dateCreated: { $relative: '-1d' },
    },
  });
  expect(r.ok()).toBe(true);
}

/** Types a test card that the card service accepts (or `number` in its place) into the card page. */
export async function fillCard(card: Locator, number = '4242424242424242'): Promise<void> {
  await card.getByLabel('信用卡號').fill(number);
  await card.getByLabel('卡片到期日').fill('1230');
  await card.getByLabel('驗證碼').fill('123');
}

/** Signs in with a complete form and goes on from the checkout to the card page. */
export async function openCardPage(page: Page, request: APIRequestContext) {
  await lastOrderWithMemberCarrier(request);
  const top = await openCheckout(page, request, 0);
  await top.getByRole('button', { name: '立即付款' }).click();
  const card = topRoute(page);
  await expect(card).toHaveAttribute('data-path', /ec\/pay\/tapPay$/);
  return card;
}
