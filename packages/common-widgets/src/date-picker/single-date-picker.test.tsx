import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SingleDatePickerData } from './single-date-picker-bloc';
import { showSingleDatePicker } from './single-date-picker';
import { advance, createDialogHost, useFakeTimerUser } from '@qop/test-support';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

type Column = 'year' | 'month' | 'day';

describe('single date picker', () => {
  const user = useFakeTimerUser();

  async function openPicker(selected: Date, last: Date, first: Date) {
    const { stack, Host } = createDialogHost();
    const onSelected = vi.fn();
    render(<Host />);
    act(() => showSingleDatePicker(selected, last, first, onSelected, { stack }));
    await advance(0);
    await advance(1200);
    const names = { year: '年', month: '月', day: '日' };
    const column = (name: Column) => screen.getByRole('listbox', { name: names[name] });
    const values = (name: Column) =>
      within(column(name))
        .getAllByRole('option')
        .map((o) => Number(o.getAttribute('aria-label')));
    const chosen = (name: Column) =>
      Number(within(column(name)).getByRole('option', { selected: true }).getAttribute('aria-label'));
    const pick = async (name: Column, value: number) => {
      await user().click(within(column(name)).getByRole('option', { name: String(value) }));
      await advance(0);
    };
    const tap = async (name: string) => {
      await user().click(screen.getByRole('button', { name }));
      await advance(0);
    };
    return { stack, onSelected, values, chosen, pick, tap };
  }

  it('opens on the selected date with every year, month and day offered', async () => {
    const { values, chosen } = await openPicker(d(1990, 5, 20), d(2026, 3, 1), d(1926, 1, 1));
    expect(screen.getByText('選擇生日')).toBeTruthy();
    const years = values('year');
    expect([years[0], years[years.length - 1], years.length]).toEqual([1926, 2026, 101]);
    expect(values('month')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(values('day')).toHaveLength(31);
    expect([chosen('year'), chosen('month'), chosen('day')]).toEqual([1990, 5, 20]);
  });

  it('confirms the opening date unchanged without any tap, and closes', async () => {
    const { onSelected, tap, stack } = await openPicker(d(1990, 5, 20), d(2026, 3, 1), d(1926, 1, 1));
    await tap('確定');
    expect(onSelected).toHaveBeenCalledWith(d(1990, 5, 20), 1990, 5, 20);
    await advance(1000);
    expect(stack.routes).toHaveLength(0);
  });

  it('lowers the day when a shorter month is chosen', async () => {
    const { onSelected, pick, chosen, values, tap } = await openPicker(
      d(2023, 1, 31),
      d(2026, 3, 1),
      d(1926, 1, 1),
    );
    await pick('month', 2);
    expect(chosen('day')).toBe(28);
    expect(values('day')).toHaveLength(28);
    await tap('確定');
    expect(onSelected).toHaveBeenCalledWith(d(2023, 2, 28), 2023, 2, 28);
  });

  it('keeps within the last date when its year is chosen', async () => {
    const { pick, chosen, values } = await openPicker(d(2020, 3, 31), d(2026, 3, 1), d(1926, 1, 1));
    await pick('year', 2026);
    expect(values('month')).toEqual([1, 2, 3]);
    expect([chosen('month'), chosen('day')]).toEqual([3, 1]);
  });

  it('delivers nothing when cancelled', async () => {
    const { onSelected, pick, tap } = await openPicker(d(1990, 5, 20), d(2026, 3, 1), d(1926, 1, 1));
    await pick('day', 3);
    await tap('取消');
    await advance(1000);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('picker data', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2026, 4, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    const data = new SingleDatePickerData(d(2100, 1, 1), d(1900, 1, 1));
    data.setYear(year);
    data.setMonth(month);
    expect(data.dayOptions).toHaveLength(days);
  });

  it('lowers the month to the last date month of the last year', () => {
    const data = new SingleDatePickerData(d(2026, 5, 10), d(1926, 1, 1));
    data.setYear(2000);
    data.setMonth(9);
    data.day = 15;
    data.setYear(2026);
    expect([data.month, data.day]).toEqual([5, 10]);
    expect(data.getSelectedDate()).toEqual(d(2026, 5, 10));
  });

  it('starts the first year at the first date', () => {
    const data = new SingleDatePickerData(d(2026, 3, 1), d(1926, 6, 15));
    data.setYear(1926);
    data.setMonth(6);
    expect(data.monthOptions[0]).toBe(6);
    expect(data.dayOptions[0]).toBe(15);
  });
});
