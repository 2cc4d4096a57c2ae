/*
 * Renders single store rows and checks which optional parts appear for which props. Elements are
 * found by their data attributes, so renaming one in the widget breaks these tests. Several cases
 * rerender the same row with fewer or other props, which also proves that a part goes away once
 * its prop is gone.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreListItemWidget } from './store-list-item';

afterEach(cleanup);

/**
 * The well-rated mark has a data-badge too but sits beside the name, so badges outside the
 * banner's group are filtered out. The class is matched by substring because CSS modules may add
 * to the name.
 */
const badgesOf = (row: HTMLElement) =>
  [...row.querySelectorAll('[data-badge]')]
    .filter((b) => b.closest('[class*="badges"]'))
    .map((b) => b.getAttribute('data-badge'));

describe('StoreListItemWidget', () => {
  it('draws the badges right to left as coupon, star, new; hidden badges take no place', () => {
    const { rerender } = render(
      <StoreListItemWidget storeName="好咖啡" branchName="" hasCoupon isRecommended isNewStore />,
    );
    const row = screen.getByRole('button');
    // The badge row runs right to left, so the first child sits at the right end.
    expect(getComputedStyle(row.querySelector('[class*="badges"]')!).flexDirection).toBe('row-reverse');
    // This is document order; with row-reverse the coupon ends up at the right end.
    expect(badgesOf(row)).toEqual(['coupon', 'recommended', 'new']);
    rerender(<StoreListItemWidget storeName="好咖啡" branchName="" isNewStore />);
    expect(badgesOf(screen.getByRole('button'))).toEqual(['new']);
  });

  it('darkens the banner with the business-hour text only when one is given', () => {
    const { rerender } = render(
      <StoreListItemWidget storeName="好咖啡" branchName="" businessHourText="本日未營業" />,
    );
    // The attribute is present with an empty value, which dataset reports as an empty string.
    expect(screen.getByText('本日未營業')).toHaveProperty('dataset.businessHour', '');
    rerender(<StoreListItemWidget storeName="好咖啡" branchName="" />);
    expect(document.querySelector('[data-business-hour]')).toBeNull();
  });

  it('shows the flat box without a banner, and the image with one', () => {
    const { rerender } = render(<StoreListItemWidget storeName="好咖啡" branchName="" />);
    // The flat box and the image exclude each other, so both are checked before and after the
    // rerender.
    expect(document.querySelector('[data-no-banner]')).not.toBeNull();
    expect(document.querySelector('img')).toBeNull();
    rerender(<StoreListItemWidget storeName="好咖啡" branchName="" bannerUrl="https://img.example/b.png" />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://img.example/b.png');
    expect(document.querySelector('[data-no-banner]')).toBeNull();
  });

  it('keeps the pin line for an empty distance and leaves out absent lines', () => {
    const { rerender } = render(<StoreListItemWidget storeName="好咖啡" branchName="" distanceText="" />);
    // An empty text is not the same as none: the pin stays, for a store whose distance is unknown.
    expect(document.querySelector('[data-distance]')).not.toBeNull();
    expect(document.querySelector('[data-avg-cost]')).toBeNull();
    rerender(<StoreListItemWidget storeName="好咖啡" branchName="信義店" avgCostText="均消 300" />);
    expect(document.querySelector('[data-distance]')).toBeNull();
    expect(screen.getByText('均消 300')).toBeTruthy();
    expect(screen.getByText('信義店')).toBeTruthy();
  });

  it('calls the tap handler from anywhere on the row', async () => {
    const onTap = vi.fn();
    render(<StoreListItemWidget storeName="好咖啡" branchName="信義店" isWellRated onTap={onTap} />);
    await userEvent.click(screen.getByText('信義店'));
    // The second click lands on an icon inside the button and must bubble up to the same handler.
    await userEvent.click(document.querySelector('[data-badge="well-rated"]')!);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
