/*
 * Drives KeyboardVisibilityBuilder with a hand-made inset source and counts builder calls, to show
 * that it follows the change between shown and hidden and not each new height.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardVisibilityBuilder, type KeyboardInsetSource } from './keyboard';

afterEach(cleanup);

describe('keyboard visibility', () => {
  it('rebuilds only when the keyboard appears or goes', () => {
    let inset = 0;
    // The source mimics a real one: read gives the current inset, and a change is noticed only
    // when the listeners are called.
    const listeners = new Set<() => void>();
    const source: KeyboardInsetSource = {
      read: () => inset,
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    const builder = vi.fn((_child: unknown, visible: boolean) => (
      <span data-testid="kb">{String(visible)}</span>
    ));
    render(<KeyboardVisibilityBuilder source={source} builder={builder} />);
    const notify = () => act(() => listeners.forEach((l) => l()));
    expect(screen.getByTestId('kb').textContent).toBe('false');
    inset = 300;
    notify();
    expect(screen.getByTestId('kb').textContent).toBe('true');
    // The count is taken after the keyboard is shown, so going from 300 to 280 must add no call:
    // both mean visible.
    const builds = builder.mock.calls.length;
    inset = 280; // rotated with the keyboard open
    notify();
    expect(builder.mock.calls.length).toBe(builds);
    inset = 0;
    notify();
    expect(screen.getByTestId('kb').textContent).toBe('false');
  });
});
