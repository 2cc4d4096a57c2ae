/*
 * Renders the chips from a set of default props and checks which appear, in what order, and which
 * callbacks a click reaches. Each test overrides only the props it is about, and chips are
 * identified by their data attribute rather than by their text.
 */
import { BasicModel, DateTime } from '@qop/api-client';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { zhTW } from '../../../../shared/i18n';
import { MapFilterChips, type MapFilterChipsProps } from './map-filter-chips';

afterEach(cleanup);

/**
 * No filter in force: the optional values have to be undefined, since an empty keyword or a cost
 * of 0 would already bring up a chip.
 */
const none = {
  filterTags: [],
  keyword: undefined,
  filterDate: undefined,
  enableFilterTime: undefined,
  filterCost: undefined,
  filterCostFormatted: undefined,
  filterCoupon: false,
};

function chips(over: Partial<MapFilterChipsProps> = {}) {
  const props: MapFilterChipsProps = {
    texts: zhTW,
    localeName: 'zh_TW',
    values: none,
    timeTappable: true,
    onTags: vi.fn(),
    onKeyword: vi.fn(),
    onTime: vi.fn(),
    onCost: vi.fn(),
    onCoupon: vi.fn(),
    ...over,
  };
  // Called as a plain function because it returns an array and uses no hooks; the wrapping element
  // gives the array a single parent.
  const view = render(<div>{MapFilterChips(props)}</div>);
  // The query returns elements in document order, so comparing this array checks the order of the
  // chips as well as their presence.
  const kinds = [...view.container.querySelectorAll('[data-chip]')].map((c) => c.getAttribute('data-chip'));
  return { view, kinds, props };
}

describe('MapFilterChips', () => {
  it('shows only the category chip, inactive, without filters or the exchange', () => {
    const { kinds, view } = chips();
    expect(kinds).toEqual(['tags']);
    expect(view.getByText('所有分類')).toBeTruthy();
  });

  it('shows every filter in force in its order, and the keyword chip removes the keyword', () => {
    const onToggle = vi.fn();
    const { kinds, view, props } = chips({
      values: {
        filterTags: [BasicModel.create({ id: 't', name: '咖啡' })],
        keyword: '牛肉麵',
        filterDate: DateTime.local(2027, 1, 2),
        enableFilterTime: false,
        filterCost: 300,
        filterCostFormatted: undefined,
        filterCoupon: true,
      },
      cvs: { on: true, disabled: false, onToggle },
    });
    // All six chips at once, which pins the fixed order.
    expect(kinds).toEqual(['tags', 'cvs', 'keyword', 'time', 'cost', 'coupon']);
    expect(view.getByText('顯示超商｜ON')).toBeTruthy();
    expect(view.getByText('# 牛肉麵')).toBeTruthy();
    expect(view.getByText('2027/1/2')).toBeTruthy();
    fireEvent.click(view.getByText('# 牛肉麵'));
    expect(props.onKeyword).toHaveBeenCalledOnce();
    fireEvent.click(view.getByText('顯示超商｜ON'));
    expect(onToggle).toHaveBeenCalledOnce();
  });

  it('keeps the time chip from opening while the page has no date of its own', () => {
    const { view, props } = chips({
      values: { ...none, filterDate: DateTime.local(2027, 1, 2) },
      timeTappable: false,
    });
    // The chip is still drawn, but as a disabled button, so the click does not reach the callback.
    fireEvent.click(view.container.querySelector('[data-chip="time"]')!);
    expect(props.onTime).not.toHaveBeenCalled();
  });
});
