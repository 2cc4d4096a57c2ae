import { describe, expect, it } from 'vitest';
import { localMessage } from './messages';
import { MemberClient } from './routes/test-support';

const ORDER = '/member/online-shop/order/eco-1';

describe('result messages', () => {
  it.each([
    { lang: 'zh-TW', signIn: false, message: '請先登入會員' },
    { lang: 'zh-CN', signIn: false, message: '请先登录会员' },
    { lang: 'en-US', signIn: false, message: 'Member sign-in required' },
    { lang: 'zh-TW', signIn: true, path: '/member/online-shop/order/eco-none', message: '查無此訂單' },
    { lang: 'en-US', signIn: true, path: '/member/online-shop/order/eco-none', message: 'Order not found' },
  ])("answer in the request's language: $lang, $message", async ({ lang, signIn, path, message }) => {
    const client = await new MemberClient().ready({ signIn, headers: { LANG: lang } });
    const answer = await client.call('GET', path ?? ORDER);
    expect(answer.json).toMatchObject({ success: false, resultMessage: message });
  });

  it.each([
    ['每人限購 5 件', 'zh-CN', '每人限购 5 件'],
    ['每人限購 5 件', 'en-US', 'At most 5 per member'],
    ['Qocoin 餘額不足', 'zh-TW', 'Qocoin 餘額不足'],
    ['Qocoin 餘額不足', 'en-US', 'Not enough Qocoin'],
    // Not listed, or no language the platform speaks: as written.
    ['A card prime is required', 'zh-TW', 'A card prime is required'],
    ['Qocoin 餘額不足', 'fr-FR', 'Qocoin 餘額不足'],
    ['Qocoin 餘額不足', undefined, 'Qocoin 餘額不足'],
  ])('%s in %s reads %s', (written, lang, expected) => {
    expect(localMessage(written, lang)).toBe(expected);
  });
});
