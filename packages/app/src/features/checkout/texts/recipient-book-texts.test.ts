import { describe, expect, it } from 'vitest';
import { twAddressEnUS, twAddressZhCN, twAddressZhTW } from '../../../shared/tw-address';
import { recipientBookEnUS, recipientBookZhCN, recipientBookZhTW } from './recipient-book-texts';

describe("the address book's and the address dialog's texts", () => {
  it.each([
    ['en-US', recipientBookEnUS, twAddressEnUS],
    ['zh-TW', recipientBookZhTW, twAddressZhTW],
    ['zh-CN', recipientBookZhCN, twAddressZhCN],
  ] as const)('%s answers every key with a text', (_name, book, address) => {
    for (const [base, texts] of [
      [recipientBookEnUS, book],
      [twAddressEnUS, address],
    ] as const) {
      for (const key of Object.keys(base)) {
        const text: unknown = (texts as Record<string, unknown>)[key];
        expect(typeof text === 'string' && text.length > 0, key).toBe(true);
      }
    }
  });

  it('keeps the member-facing zh-TW wording', () => {
    expect(recipientBookZhTW.page_recipient_book_login_message).toBe(
      '「收件人通訊錄」為會員專屬功能，請先登入會員才可使用唷！',
    );
    expect(twAddressZhTW.tw_address_toast_incomplete).toBe('請確實填寫地址喔');
  });
});
