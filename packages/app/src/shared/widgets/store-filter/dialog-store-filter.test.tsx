/*
 * Checks the money mask directly and both filter dialogs through the page they render. The dialogs
 * open in a test host whose stack lists the open routes, so an empty stack means that the dialog
 * closed itself. Each dialog suite has its own open helper, which waits until the dialog can be
 * used and returns the spies along with the elements to act on. Settings come from a stub, so
 * decimals and language are fixed by the test and not by the environment.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '@qop/api-client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInHost } from '../../dialog-support/testing/test-support';
import type { FilterAppSettings } from './app-settings';
import { DialogStoreFilterCost } from './dialog-store-filter-cost';
import { DialogStoreFilterTime } from './dialog-store-filter-time';
import { MoneyMaskController } from './money-mask';

/**
 * Both answers are promises, as in the real interface, so a dialog is not ready on its first
 * render and the open helpers have to wait.
 */
const settings = (decimals: number, locale = 'en_US'): FilterAppSettings => ({
  getDecimalPlaceForUse: () => Promise.resolve(decimals),
  getLocaleString: () => Promise.resolve(locale),
});

// Unmounts the rendered dialog, because the document-wide queries below would otherwise find rows
// and inputs from an earlier test.
afterEach(() => cleanup());

describe('MoneyMaskController', () => {
  // The columns are initial amount, decimals, expected text and expected number. Zero still shows
  // its decimals, as 0.00.
  it.each([
    [0, 0, '0', 0],
    [0, 2, '0.00', 0],
    [1500, 0, '1,500', 1500],
    [1500, 2, '1,500.00', 1500],
  ])('shows %s with %s decimals as %s', (initial, decimals, text, value) => {
    // The limit of 9 counts characters of the formatted text, commas and point included, not
    // digits.
    const mask = new MoneyMaskController(initial, decimals, 9);
    expect(mask.text).toBe(text);
    expect(mask.numberValue).toBe(value);
  });

  // The last two rows hit the limit: seven nines fill nine characters, as 9,999,999 or 99,999.99,
  // and the eighth is refused because it would need ten.
  it.each([
    [0, '1234', '1,234', 1234],
    [2, '1234', '12.34', 12.34],
    [0, '99999999', '9,999,999', 9999999],
    [2, '99999999', '99,999.99', 99999.99],
  ])('with %s decimals the keys %s show %s', (decimals, keys, text, value) => {
    const mask = new MoneyMaskController(0, decimals, 9);
    // Appends each key to the masked text, as typing at the end of the field does. With two
    // decimals, 0.01 plus the key 2 reads as 0.012, whose digits without leading zeros are 12,
    // giving 0.12.
    for (const key of keys) mask.update(mask.text + key);
    expect(mask.text).toBe(text);
    expect(mask.numberValue).toBe(value);
  });
});

describe('DialogStoreFilterCost', () => {
  // Decimals default to 0, so amounts are whole unless a test asks for a fraction.
  async function open(props: { filterCost?: number; decimals?: number } = {}) {
    const onAddFilter = vi.fn();
    const onRemoveFilter = vi.fn();
    const host = showInHost(
      <DialogStoreFilterCost
        filterCost={props.filterCost}
        onAddFilter={onAddFilter}
        onRemoveFilter={onRemoveFilter}
        app={settings(props.decimals ?? 0)}
      />,
    );
    // The field is awaited because the decimals arrive through a promise.
    const field = await screen.findByLabelText<HTMLInputElement>('Enter your budget');
    return { ...host, field, onAddFilter, onRemoveFilter, user: userEvent.setup() };
  }

  it('without a budget offers only Filter and reports 0 with the text shown', async () => {
    const { field, user, onAddFilter, stack } = await open();
    expect(field.value).toBe('0');
    expect(screen.queryByRole('button', { name: 'Remove Filter' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    // The handler gets the amount both as a number and as the text on screen.
    expect(onAddFilter).toHaveBeenCalledWith(0, '0');
    expect(stack.routes).toHaveLength(0);
  });

  it('with a budget in force shows it and Remove calls only onRemoveFilter', async () => {
    const { field, user, onAddFilter, onRemoveFilter, stack } = await open({ filterCost: 2500 });
    expect(field.value).toBe('2,500');
    await user.click(screen.getByRole('button', { name: 'Remove Filter' }));
    expect(onRemoveFilter).toHaveBeenCalledTimes(1);
    // Removing must not also report a budget, or the caller would set again the filter it has just
    // dropped.
    expect(onAddFilter).not.toHaveBeenCalled();
    expect(stack.routes).toHaveLength(0);
  });

  it('types digits from the right, refuses a tenth character, and "done" filters', async () => {
    const { field, user, onAddFilter, stack } = await open({ decimals: 2 });
    expect(field.value).toBe('0.00');
    // The keys 1 to 7 give 12,345.67, which is nine characters. The 8 would make 123,456.78, which
    // is ten, so it is refused, and the 9 fails in the same way.
    await user.type(field, '123456789');
    // 1,234,567.89 would be ten characters.
    expect(field.value).toBe('12,345.67');
    // Enter stands for the keyboard's done key and both reports and closes, like the Filter
    // button.
    await user.type(field, '{Enter}');
    expect(onAddFilter).toHaveBeenCalledWith(12345.67, '12,345.67');
    expect(stack.routes).toHaveLength(0);
  });

  // A budget is in force here, so a silent close also proves that the existing filter is left
  // alone.
  it('closes with the corner button without reporting', async () => {
    const { user, onAddFilter, onRemoveFilter, stack } = await open({ filterCost: 10 });
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(stack.routes).toHaveLength(0);
    expect(onAddFilter).not.toHaveBeenCalled();
    expect(onRemoveFilter).not.toHaveBeenCalled();
  });
});

describe('DialogStoreFilterTime', () => {
  // The props are spread into the dialog, so a test that leaves out filterDate opens it with no
  // filter in force.
  async function open(props: { filterDate?: DateTime; enableFilterTime?: boolean; locale?: string } = {}) {
    const onAddFilter = vi.fn();
    const host = showInHost(
      <DialogStoreFilterTime
        {...props}
        onAddFilter={onAddFilter}
        app={settings(0, props.locale ?? 'en_US')}
      />,
    );
    // The frame draws this button once the holder is ready, and the two inputs appear in that same
    // render, so the lookups below can rely on finding them.
    await screen.findByRole('button', { name: 'Filter' });
    // A function, so that each call reads the texts as they are after the latest render.
    const rows = () => [...document.querySelectorAll('[data-picker-text]')].map((e) => e.textContent);
    const date = document.querySelector<HTMLInputElement>('[data-date-picker]')!;
    const time = document.querySelector<HTMLInputElement>('[data-time-picker]')!;
    return { ...host, rows, date, time, onAddFilter, user: userEvent.setup() };
  }

  it('without a filter shows today and "Without setting", and reports the opening moment without the time', async () => {
    // Taken before opening, as the reported moment must not lie earlier than the dialog, apart
    // from the second of slack allowed below.
    const before = Date.now();
    const { rows, user, onAddFilter } = await open();
    const today = new Intl.DateTimeFormat('en-US', {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(new Date());
    expect(rows()).toEqual([today, 'Without setting']);
    expect(screen.queryByRole('button', { name: 'Remove Filter' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const [reported, withTime] = onAddFilter.mock.calls[0] as [DateTime, boolean];
    // The row said "Without setting", so the flag must be false even though the moment has a time.
    expect(withTime).toBe(false);
    expect(reported.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before - 1000);
  });

  it('a date then a time reports the picked day at the picked hour and minute', async () => {
    const { date, time, rows, user, onAddFilter } = await open({
      filterDate: DateTime.local(2030, 5, 1, 9, 0),
    });
    // fireEvent sets the whole value in one change, which avoids typing through the parts of a
    // native date input.
    fireEvent.change(date, { target: { value: '2030-05-03' } });
    // The time comes second on purpose, since a date change clears the time flag.
    fireEvent.change(time, { target: { value: '18:45' } });
    await waitFor(() => expect(rows()).toEqual(['May 3, 2030', '18:45']));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const [reported, withTime] = onAddFilter.mock.calls[0] as [DateTime, boolean];
    expect([reported.year, reported.month, reported.day, reported.hour, reported.minute, withTime]).toEqual([
      2030,
      5,
      3,
      18,
      45,
      true,
    ]);
  });

  it('a time then a date drops the time again', async () => {
    const { date, time, rows, user, onAddFilter } = await open({
      filterDate: DateTime.local(2030, 5, 1, 9, 0),
    });
    fireEvent.change(time, { target: { value: '18:45' } });
    await waitFor(() => expect(rows()[1]).toBe('18:45'));
    // The new date reaches the holder after a time was set, and the row falls back to "Without
    // setting".
    fireEvent.change(date, { target: { value: '2030-05-04' } });
    await waitFor(() => expect(rows()).toEqual(['May 4, 2030', 'Without setting']));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const [reported, withTime] = onAddFilter.mock.calls[0] as [DateTime, boolean];
    // The hour is not checked, because with the flag false it carries no choice.
    expect([reported.day, withTime]).toEqual([4, false]);
  });

  it('offers days from today up to 90 days ahead, with dates in the app language', async () => {
    const { date, rows } = await open({
      filterDate: DateTime.local(2030, 5, 1, 9, 5),
      enableFilterTime: true,
      locale: 'zh_TW',
    });
    // Builds the expected value from local date fields; toISOString would give the UTC day, which
    // can differ from the local one.
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(date.min).toBe(day(new Date()));
    // The same 90 days as in the dialog, here in milliseconds because that is the unit of Date.
    expect(date.max).toBe(day(new Date(Date.now() + 90 * 24 * 3600 * 1000)));
    // The zh_TW locale changes the date text, while the time keeps its padded 24-hour form: hour 9
    // and minute 5 show as 09:05.
    expect(rows()).toEqual(['2030年5月1日', '09:05']);
    expect(screen.getByRole('button', { name: 'Remove Filter' })).toBeTruthy();
  });
});
