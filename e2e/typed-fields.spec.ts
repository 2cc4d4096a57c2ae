import type { Locator, Page } from '@playwright/test';
import { cartOf, openCardPage, openCheckout } from './checkout-support';
import { expect, openRoute, resetSandbox, test, topRoute } from './support';

/** Puts a whole text into the field at once, as a paste or the browser's autofill does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await field.focus();
  await page.keyboard.insertText(text);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// Every digits-only field with a length limit keeps the digits of a pasted number.
const phoneFields: { name: string; field: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the checkout buyer's mobile",
    field: async (page) => {
      const top = topRoute(page);
      await top.getByRole('button', { name: /^購買人/ }).click();
      return page
        .locator('[data-checkout-tabs]')
        .getByRole('tabpanel', { name: '購買人' })
        .getByLabel('聯絡手機');
    },
  },
  {
    name: "the checkout recipient's mobile",
    field: async (page) => {
      const top = topRoute(page);
      await top.getByRole('button', { name: /^運送與收件資訊/ }).click();
      return page
        .locator('[data-checkout-tabs]')
        .getByRole('tabpanel', { name: '運送與收件人資訊' })
        .getByLabel('手機號碼');
    },
  },
  {
    name: "the address book's new recipient",
    field: async (page) => {
      await openRoute(page, '/ec/recipient/address_book');
      await topRoute(page).getByRole('button', { name: '新增收件人' }).first().click();
      return page.getByRole('dialog').last().getByRole('textbox', { name: '手機號碼' });
    },
  },
];

for (const road of phoneFields) {
  test(`${road.name} keeps the ten digits of a pasted "0912-345-678"`, async ({ page, request }) => {
    await cartOf(request, [['spec-2a', 1]]);
    await openCheckout(page, request, 0);
    const field = await road.field(page);
    await expect(field).toBeVisible();
    await field.fill('');
    await paste(page, field, '0912-345-678');
    await expect(field).toHaveValue('0912345678');
  });
}

test('a card pasted whole shows no false errors and can pay', async ({ page, request }) => {
  await cartOf(request, [['spec-2a', 1]]);
  const card = await openCardPage(page, request);
  const number = card.getByLabel('信用卡號');
  await paste(page, number, '4242424242424242');
  await expect(number).toHaveValue('4242-4242-4242-4242');
  await expect(card.getByLabel('卡片到期日')).toBeFocused();
  await paste(page, card.getByLabel('卡片到期日'), '1230');
  await expect(card.getByLabel('卡片到期日')).toHaveValue('12/30');
  await expect(card.getByLabel('驗證碼')).toBeFocused();
  await paste(page, card.getByLabel('驗證碼'), '123');
  await expect(card.getByText('卡片格式錯誤')).toHaveCount(0);
  await expect(card.getByText('到期日錯誤')).toHaveCount(0);
  await expect(card.getByRole('button', { name: '付款' })).toBeEnabled();
  // A number still short when the field is left is an error, as it shows.
  await number.fill('');
  await paste(page, number, '424242424242424');
  await card.getByLabel('驗證碼').focus();
  await expect(card.getByText('卡片格式錯誤')).toBeVisible();
  await expect(card.getByRole('button', { name: '付款' })).toBeDisabled();
});
