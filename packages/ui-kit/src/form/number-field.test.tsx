/*
 * Renders the stepper inside a dialog host, drives it with clicks under fake timers and checks the
 * box text, the buttons, the callback and the round trip through the keypad. Each test builds its
 * own field through one helper and then lets time pass, because the box has no number until the
 * field has processed its first one. The box's tap button is named after the number it shows, so a
 * query by that number finds it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { advance, useFakeTimerUser } from '@qop/test-support';
import { QoecDialogHost } from '../dialog/dialog-host';
import { QoecDialogStack } from '../dialog/dialog-stack';
import { QoecNumberFieldController } from './controllers';
import { QoecNumberField, type QoecNumberFieldProps } from './number-field';

/**
 * The limits default to 1 and 3, and props are spread last, so a case overrides just what it
 * names; an explicit undefined for max or value replaces the default too. The queries are
 * functions because elements can change or be missing at a later render: box() is null while no
 * number is shown.
 */
function field(props: Partial<QoecNumberFieldProps> = {}, strict = false) {
  const controller = new QoecNumberFieldController();
  const onChanged = vi.fn();
  const stack = new QoecDialogStack();
  const ui = (
    <QoecDialogHost stack={stack}>
      <QoecNumberField
        title="Quantity"
        value={1}
        max={3}
        min={1}
        controller={controller}
        onChanged={onChanged}
        {...props}
      />
    </QoecDialogHost>
  );
  const result = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  const plus = () => screen.getByRole<HTMLButtonElement>('button', { name: 'increase' });
  const minus = () => screen.getByRole<HTMLButtonElement>('button', { name: 'decrease' });
  const box = () => result.container.querySelector<HTMLElement>('[data-qoec-hero-tag]');
  return { controller, onChanged, stack, plus, minus, box, ...result };
}

describe('QoecNumberField', () => {
  const user = useFakeTimerUser();

  it.each<[string, Partial<QoecNumberFieldProps>, string]>([
    ['in range', { value: 2 }, '2'],
    ['below min starts at min', { value: -4 }, '1'],
    ['above max starts at max', { value: 9 }, '3'],
    ['no maximum below min starts at min', { value: 0, max: undefined }, '1'],
    ['an absent number is 0, then clamped', { value: undefined, min: 0 }, '0'],
  ])('the initial number: %s', async (_name, props, shown) => {
    const { box } = field(props);
    await advance();
    expect(box()?.textContent).toBe(shown);
  });

  it('steps between the limits, switching the buttons off at each end, and reports every number', async () => {
    const { controller, onChanged, plus, minus, box } = field({ value: 2 });
    await advance();
    // The starting number is reported as well, which is why the full list at the end of this test
    // begins with 2.
    expect(onChanged).toHaveBeenCalledWith(controller, 2);
    await user().click(plus());
    await advance();
    expect(box()?.textContent).toBe('3');
    expect(plus().disabled).toBe(true);
    expect(controller.value).toBe(3);
    // Two clicks with no wait between them: 3 to 2, then 2 to 1, the lower limit.
    await user().click(minus());
    await user().click(minus());
    await advance();
    expect(box()?.textContent).toBe('1');
    expect(minus().disabled).toBe(true);
    expect(plus().disabled).toBe(false);
    expect(onChanged.mock.calls.map((c) => c[1] as number)).toEqual([2, 3, 2, 1]);
  });

  it('a disabled field shows the grey look, ignores taps and opens no keypad; enabling restores the buttons', async () => {
    const { controller, plus, minus, box, stack } = field({ value: 1 });
    await advance();
    act(() => controller.disable());
    await advance();
    expect(box()?.dataset.enabled).toBe('false');
    expect(plus().disabled).toBe(true);
    expect(minus().disabled).toBe(true);
    await user().click(box()!);
    expect(stack.hasDialogs).toBe(false);
    // The value is still 1, the minimum, so enabling brings back the plus button alone.
    act(() => controller.active());
    await advance();
    expect(plus().disabled).toBe(false);
    expect(minus().disabled).toBe(true);
  });

  it('a tap on the box opens the keypad dialog; the tick sets the number and closes the dialog', async () => {
    // StrictMode mounts effects twice in development, so this run also covers the field attaching,
    // detaching and attaching again.
    const { box, controller, onChanged } = field({ value: 1, max: 500, min: 1 }, true);
    await advance();
    await user().click(screen.getByRole('button', { name: '1' }));
    await advance();
    await advance(300);
    const dialog = screen.getByRole('dialog', { name: 'Quantity' });
    expect(dialog.dataset.state).toBe('shown');
    expect(dialog.querySelector('[data-qoec-keyboard-max]')?.textContent).toBe('Max: 500');
    expect(screen.queryByRole('button', { name: '．' })).toBeNull();
    // Keys extend the starting entry of 1, and 142 would fit under 500, so the entry has to be
    // cleared first to reach 42.
    await user().click(screen.getByRole('button', { name: 'clear' }));
    for (const k of ['4', '2']) await user().click(screen.getByRole('button', { name: k }));
    await advance();
    expect(dialog.querySelector('[data-qoec-keyboard-input]')?.textContent).toBe('42');
    await user().click(screen.getByRole('button', { name: 'tick' }));
    await advance();
    expect(box()?.textContent).toBe('42');
    expect(controller.value).toBe(42);
    expect(onChanged).toHaveBeenLastCalledWith(controller, 42);
    // The number is already set before this wait; the extra time lets the dialog finish closing.
    await advance(200);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reals step by 0.1 without binary noise', async () => {
    // In binary floating point 0.2 + 0.1 is 0.30000000000000004, so a plain addition written out
    // in full would not show 0.3.
    const { plus, box } = field({ value: 0.2, max: 1, min: 0, kind: 'double' });
    await advance();
    await user().click(plus());
    await advance();
    expect(box()?.textContent).toBe('0.3');
  });

  it('min above max accepts nothing and shows an empty box', async () => {
    const { box } = field({ value: 4, max: 3, min: 5 });
    await advance();
    expect(box()).toBeNull();
  });

  it('leaves its controller to the owner', async () => {
    const { controller, unmount } = field();
    // The controller was passed in by the test, so unmounting the field must not dispose it.
    unmount();
    await advance();
    expect(controller.isDisposed).toBe(false);
  });
});
