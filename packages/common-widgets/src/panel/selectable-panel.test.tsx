/*
 * Drives the panel through real clicks on its radio buttons and checks the list handed to the
 * callback. Between them the cases cover a selection the panel makes for itself, one owned by the
 * caller, and a disabled panel.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SelectablePanel, type PanelItem } from './selectable-panel';

afterEach(cleanup);

/**
 * The plain child is a string, so it also serves as the button's accessible name, which the
 * queries below look up.
 */
const items = <T,>(values: T[]): PanelItem<T>[] =>
  values.map((value) => ({ value, child: String(value), selectedChild: <b>{String(value)}</b> }));
const border = { color: 0xffc4c4c4, width: 1 };

describe('selectable panel', () => {
  it('keeps at most one choice and lets it be taken back', async () => {
    const user = userEvent.setup();
    // Each callback gets the same array, changed in place, so a copy is recorded; without it all
    // three entries would end up as the same empty list.
    const seen: string[][] = [];
    render(
      <SelectablePanel
        border={border}
        enabled
        items={items(['A', 'B', 'C'])}
        onChanged={(s) => seen.push([...s])}
      />,
    );
    await user.click(screen.getByRole('radio', { name: 'B' }));
    await user.click(screen.getByRole('radio', { name: 'C' }));
    await user.click(screen.getByRole('radio', { name: 'C' }));
    expect(seen).toEqual([['B'], ['C'], []]);
  });

  it("changes the caller's own list in place", async () => {
    const user = userEvent.setup();
    const chosen = [2];
    const onChanged = vi.fn();
    render(
      <SelectablePanel
        border={border}
        enabled
        items={items([1, 2])}
        selectedData={chosen}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('radio', { name: '2' }).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('radio', { name: '1' }));
    // The 2 is gone and the 1 has taken its place in the very array the test passed in, with no
    // new list assigned.
    expect(chosen).toEqual([1]);
    expect(onChanged).toHaveBeenCalledWith(chosen);
  });

  it('ignores taps while disabled', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <SelectablePanel border={border} enabled={false} items={items(['A', 'B'])} onChanged={onChanged} />,
    );
    await user.click(screen.getByRole('radio', { name: 'A' }));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
