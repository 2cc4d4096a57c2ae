/*
 * Drives the rendered keypad through real button clicks and checks three outlets: the controller's
 * text and value, the stream of values, and the submit callback. The keypad() helper renders an
 * integer keypad by default and lets each test override props or wrap it in StrictMode. The tests
 * call advance() after rendering or clicking, before they read the settled result.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { advance, useFakeTimerUser } from '@qop/test-support';
import { QoecNumberKeyboard, type QoecNumberKeyboardProps } from './number-keyboard';
import { QoecNumberKeyboardController } from './number-keyboard-controller';

function keypad(props: Partial<QoecNumberKeyboardProps> = {}, strict = false) {
  const controller = new QoecNumberKeyboardController();
  const values: number[] = [];
  // Listening starts before the render, so values sent while the keypad mounts are collected as
  // well.
  controller.listen((v) => values.push(v));
  const onSubmitted = vi.fn();
  const ui = (
    <QoecNumberKeyboard
      controller={controller}
      kind="int"
      maxDecimalPlace={0}
      onSubmitted={onSubmitted}
      {...props}
    />
  );
  const result = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  const key = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
  // Finds the coloured block around an action key. Its data-enabled flag and background are set
  // apart from the button's own disabled property, so tests check both.
  const block = (id: string) => result.container.querySelector<HTMLElement>(`[data-qoec-key-block="${id}"]`)!;
  return { controller, values, onSubmitted, key, block, ...result };
}

describe('QoecNumberKeyboard', () => {
  const user = useFakeTimerUser();

  it('types an amount with grouping and submits it with the tick', async () => {
    const { controller, values, onSubmitted, key } = keypad({ max: 50000 });
    await advance();
    // The 1 takes the place of the initial 0, then the entry grows through 12 and 123 to 1234,
    // shown with a separator as 1,234.
    for (const k of ['1', '2', '3', '4']) await user().click(key(k));
    await advance();
    expect(controller.inputText).toBe('1,234');
    expect(values.at(-1)).toBe(1234);
    await user().click(key('tick'));
    expect(onSubmitted).toHaveBeenCalledWith(controller, 1234);
    await user().click(key('max'));
    await advance();
    expect(controller.inputText).toBe('50,000');
    await user().click(key('backspace'));
    await user().click(key('clear'));
    await advance();
    expect(controller.inputText).toBe('0');
  });

  it('has no point key with no decimals and no max key without a maximum', async () => {
    keypad();
    await advance();
    expect(screen.queryByRole('button', { name: '．' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'max' })).toBeNull();
    expect(screen.getByRole('button', { name: 'tick' })).toBeTruthy();
  });

  it('holds the tick disabled while the entry is below the minimum', async () => {
    const { key, block, onSubmitted } = keypad({ min: 100, initialValue: 0 });
    await advance();
    // An untouched initial 0 leaves the tick enabled although the minimum is 100. The hold shows
    // once the entry has been cleared and a 5 typed.
    expect(key('tick').disabled).toBe(false);
    await user().click(key('clear'));
    await user().click(key('5'));
    await advance();
    expect(key('tick').disabled).toBe(true);
    expect(block('tick').dataset.enabled).toBe('false');
    await user().click(key('tick'));
    expect(onSubmitted).not.toHaveBeenCalled();
    // Two zeros turn 5 into 50 and then 500, which reaches the minimum of 100 and frees the tick.
    await user().click(key('0'));
    await user().click(key('0'));
    await advance();
    expect(key('tick').disabled).toBe(false);
  });

  it('disabling the keypad disables every key and greys the action blocks; enabling keeps the minimum rule', async () => {
    const { controller, key, block } = keypad({ min: 100, initialValue: 0, max: 900 });
    await advance();
    // Clearing first puts the entry below the minimum, so enabling the keypad later has a rule to
    // keep: 7 comes back and the tick does not.
    await user().click(key('clear'));
    await advance();
    act(() => controller.disable());
    await advance();
    expect(key('7').disabled).toBe(true);
    expect(key('max').disabled).toBe(true);
    expect(block('clear').style.background).toBe('var(--qo-color-black-50)');
    expect(block('tick').style.background).toBe('var(--qo-color-black-100)');
    expect(controller.isEnable).toBe(false);
    act(() => controller.active());
    await advance();
    expect(key('7').disabled).toBe(false);
    expect(key('tick').disabled).toBe(true);
  });

  it('offers the point key with decimals', async () => {
    const { controller, key } = keypad({ kind: 'double', maxDecimalPlace: 2, initialValue: 1.5 });
    await advance();
    // The initial 1.5 is padded to two places, while the typed 3.2 further down stays as typed.
    expect(controller.inputText).toBe('1.50');
    await user().click(key('clear'));
    await user().click(key('3'));
    await user().click(key('．'));
    await user().click(key('2'));
    await advance();
    expect(controller.inputText).toBe('3.2');
    expect(controller.value).toBe(3.2);
  });

  it('survives StrictMode with a given controller and disposes it when it goes', async () => {
    const { controller, key, values, unmount } = keypad({}, true);
    await advance();
    await user().click(key('7'));
    await advance();
    expect(values.at(-1)).toBe(7);
    expect(controller.isDisposed).toBe(false);
    unmount();
    await advance();
    expect(controller.isDisposed).toBe(true);
    // The last value can still be read after disposal.
    expect(controller.value).toBe(7);
  });
});
