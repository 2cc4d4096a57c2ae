/*
 * Renders the lucky-draw result body in zh-TW with a complete set of default props and checks what
 * the DOM shows. The `show` helper merges a test's overrides into them and hands the props back,
 * so that a test can tap a button and then look at the matching spy. The cases cover the rounding
 * of amounts, rows and sections that drop out, taps, and the distance line of a store.
 */
import {
  ConvenienceStoreModel,
  LuckyDrawData,
  StoreCategoryModel,
  StoreListItemModel,
} from '@qop/api-client';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../../../../shared/i18n';
import { LuckyDrawSuccessView, type LuckyDrawSuccessViewProps } from './lucky-draw-success-view';

afterEach(cleanup);

/**
 * The overrides are spread last, so a passed key replaces the whole default: passing `data` drops
 * all of the default amounts.
 */
function show(overrides: Partial<LuckyDrawSuccessViewProps> = {}) {
  const props: LuckyDrawSuccessViewProps = {
    data: LuckyDrawData.create({
      qocoinGot: 12.3456,
      plusAmount: 5,
      decimalPlace: 0,
      paymentAmount: 1234.5,
      currencyCode: 'MYR',
    }),
    coinPhase: 'first',
    showShare: true,
    showNextSteps: true,
    allowSurvey: true,
    rateText: '5.00',
    distanceText: () => '',
    onCoinFirstDone: vi.fn(),
    onShare: vi.fn(),
    onMoreRules: vi.fn(),
    onStore: vi.fn(),
    onMoreStores: vi.fn(),
    onCampaign: vi.fn(),
    onNextStep: vi.fn(),
    ...overrides,
  };
  render(
    <I18nProvider locale="zh-TW">
      <LuckyDrawSuccessView {...props} />
    </I18nProvider>,
  );
  return props;
}

const steps = () =>
  Array.from(document.querySelectorAll('[data-step]')).map((b) => b.getAttribute('data-step'));

describe('LuckyDrawSuccessView', () => {
  // The payment of 1234.5 has 0 places and rounds away from zero to 1,235; the envelope gets 0 + 2
  // places, so 12.3456 + 5 = 17.3456 reads 17.35.
  it('shows the amounts with two more decimals for the red envelope and the rate without "00"', () => {
    show();
    const result = screen.getByTestId('lucky-draw-result');
    expect(result.textContent).toContain('本次消費 1,235 MYR');
    expect(result.textContent).toContain('17.35 ');
    expect(result.textContent).toContain('回饋 5%');
  });

  it.each([
    // The currency's places plus two: 22 decimals of the decimal value, not of the stored double.
    [{ qocoinGot: 41.15, plusAmount: 0, decimalPlace: 20 }, '41.1500000000000000000000 '],
    [{ qocoinGot: 0.1, plusAmount: 0.2, decimalPlace: 2 }, '0.3000 '],
    [{ qocoinGot: 0.1, plusAmount: 0.2, decimalPlace: 20 }, '0.3000000000000000000000 '],
  ])('writes the red envelope %o from its decimal value', (amounts, text) => {
    show({ data: LuckyDrawData.create({ paymentAmount: 100, currencyCode: 'TWD', ...amounts }) });
    const result = screen.getByTestId('lucky-draw-result').textContent;
    expect(result).toContain(text);
    // Digits such as 9999 or 0004 would betray binary floating point: 0.1 + 0.2 as doubles is
    // 0.30000000000000004.
    expect(result).not.toMatch(/9999|0001|0004/);
  });

  it('leaves the survey row out without a gap when surveys are not offered', () => {
    show({ allowSurvey: false });
    expect(steps()).toEqual(['feedback', 'inviteFriends', 'events', 'home']);
  });

  it('shows nearby stores and the campaign only when given, and reports taps', () => {
    const props = show({
      stores: [
        StoreCategoryModel.create({
          storeCategory: 1,
          store: StoreListItemModel.create({ name: '店', branchName: '二店' }),
        }),
      ],
      campaignTitle: '點擊按鈕查看詳情',
    });
    fireEvent.click(screen.getByRole('button', { name: /店-二店/ }));
    expect(props.onStore).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('button', { name: '立即前往' }));
    expect(props.onCampaign).toHaveBeenCalledOnce();
    // Unmounts the first render; otherwise its store and campaign sections would still be in the
    // document and the null checks below would fail.
    cleanup();
    show();
    expect(screen.queryByTestId('nearby-stores')).toBeNull();
    expect(screen.queryByTestId('campaign')).toBeNull();
  });

  it.each([
    [
      'a store',
      StoreCategoryModel.create({
        storeCategory: 1,
        store: StoreListItemModel.create({ name: '店', distance: 120 }),
      }),
      '120 m',
    ],
    [
      'a convenience store',
      StoreCategoryModel.create({
        storeCategory: 2,
        convenienceStore: ConvenienceStoreModel.create({ name: '7-ELEVEN 松高門市', distance: 350 }),
      }),
      '350 m',
    ],
    ['a store without a distance', StoreCategoryModel.create({ storeCategory: 2 }), ''],
  ])('shows the distance under %s', (_name, item, distance) => {
    // The stub turns undefined into an empty text, which the last case reaches because its
    // category 2 item has no convenience store.
    show({ stores: [item], distanceText: (m) => (m === undefined ? '' : `${m} m`) });
    const row = screen.getByTestId('nearby-stores').querySelector('button');
    // The distance is the last child of the row's button, after the picture and the name.
    expect(row?.lastElementChild?.textContent).toBe(distance);
  });
});
