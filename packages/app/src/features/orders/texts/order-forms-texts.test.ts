import { describe, expect, it } from 'vitest';
import { COMPLAINT_SCENARIOS } from '../forms/complaint-form';
import { CANCEL_ORDER_REASONS, CANCEL_REFUND_REASONS } from '../forms/reason-form';
import { REFUND_REASONS } from '../forms/refund-apply-form';
import { orderFormsEnUS } from './order-forms-en-us';
import { orderFormsZhCN } from './order-forms-zh-cn';
import { orderFormsZhTW } from './order-forms-zh-tw';

const languages = [
  ['en-US', orderFormsEnUS],
  ['zh-TW', orderFormsZhTW],
  ['zh-CN', orderFormsZhCN],
] as const;
const choices = [
  ...CANCEL_ORDER_REASONS,
  ...CANCEL_REFUND_REASONS,
  ...REFUND_REASONS,
  ...COMPLAINT_SCENARIOS.map((s) => s.name),
];

describe("the after-sale forms' texts", () => {
  it.each(languages)('%s answers every key with a text', (_name, texts) => {
    for (const key of Object.keys(orderFormsEnUS) as (keyof typeof orderFormsEnUS)[]) {
      const value: unknown = texts[key];
      const text = typeof value === 'function' ? (value as (...a: string[]) => string)('1', '2') : value;
      expect(typeof text === 'string' && text.length > 0, key).toBe(true);
    }
  });

  it.each(languages)('%s names every reason and complaint type in its own words', (name, texts) => {
    for (const choice of choices) {
      const shown = texts.order_form_choice_name(choice);
      expect(shown.length > 0, choice).toBe(true);
      if (name === 'en-US') expect(shown, choice).not.toBe(choice);
    }
    expect(orderFormsZhTW.order_form_choice_name('商品瑕疵／毀損')).toBe('商品瑕疵／毀損');
  });
});
