import { BasicModel, DateTime } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { costChipText, pascalCase, tagsChipText, timeChipText } from './map-texts';

describe('map chip texts', () => {
  it.each([
    ['show marts', 'ShowMarts'],
    ['All stores', 'AllStores'],
    ['顯示超商', '顯示超商'],
  ])('pascalCase(%j) = %j', (text, out) => expect(pascalCase(text)).toBe(out));

  it('joins tag names with the full-width stop, or shows all stores', () => {
    const tags = [BasicModel.create({ id: '1', name: '咖啡' }), BasicModel.create({ id: '2', name: '麵食' })];
    expect(tagsChipText(tags, '所有分類')).toBe('咖啡．麵食');
    expect(tagsChipText([], '所有分類')).toBe('所有分類');
  });

  it('shows the time only when one was chosen', () => {
    const d = DateTime.local(2027, 3, 4, 9, 5);
    expect(timeChipText(d, false, 'zh_TW')).toBe('2027/3/4');
    expect(timeChipText(d, true, 'zh_TW')).toBe('2027/3/4 09:05');
  });

  it.each([
    ['en_US', '3/4/2027 09:05'],
    ['zh_TW', '2027/3/4 09:05'],
    ['zh_CN', '2027/3/4 09:05'],
  ])('writes the date and time the way %s does', (locale, text) => {
    expect(timeChipText(DateTime.local(2027, 3, 4, 9, 5), true, locale)).toBe(text);
  });

  it('falls back to the amount without decimals', () => {
    expect(costChipText(250.7, undefined)).toBe('250');
    expect(costChipText(250, '250.00')).toBe('250.00');
  });
});
