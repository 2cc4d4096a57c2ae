/*
 * Exercises the code field as a user would, with typing, clicks, arrow keys, pastes and Enter.
 * Results are read in two places: the controller holds the code, and the boxes in the DOM show the
 * digits and which box is active. The last cases check the sizing and digit-filter helpers as
 * plain functions.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../core/text-controller';
import { PinCodeField, blockBoxSide, pinDigits, underlineLayout } from './pin-code-field';

afterEach(cleanup);

/**
 * The given props are spread last, so a test can override any default. The boxes are queried
 * afresh on each call, because a list taken before typing could be out of date; activeIndex gives
 * -1 when no box is active.
 */
function field(props: Partial<Parameters<typeof PinCodeField>[0]> = {}) {
  const controller = new TextEditingController();
  const onCompleted = vi.fn();
  render(<PinCodeField controller={controller} onCompleted={onCompleted} ariaLabel="code" {...props} />);
  const input = screen.getByLabelText<HTMLInputElement>('code');
  const boxes = () => [...document.querySelectorAll('[data-pin-box]')];
  const activeIndex = () => boxes().findIndex((b) => b.getAttribute('data-active') === 'true');
  return { controller, onCompleted, input, boxes, activeIndex };
}

describe('pin code field', () => {
  it('shows each typed digit in its box and moves the active box along', async () => {
    const user = userEvent.setup();
    const { controller, input, boxes, activeIndex } = field();
    expect(boxes()).toHaveLength(6);
    expect(activeIndex()).toBe(-1);
    await user.click(input);
    expect(activeIndex()).toBe(0);
    // The letter is dropped and takes up no box, so three digits are shown and the fourth box,
    // index 3, becomes active.
    await user.type(input, '12a3');
    expect(controller.text).toBe('123');
    expect(boxes().map((b) => b.textContent)).toEqual(['1', '2', '3', '', '', '']);
    expect(activeIndex()).toBe(3);
    // Only 4, 5 and 6 still fit. The active box then stays on the last one, index 5, instead of
    // moving past the end.
    await user.type(input, '4567');
    expect(controller.text).toBe('123456');
    expect(activeIndex()).toBe(5);
    await user.tab();
    expect(activeIndex()).toBe(-1);
  });

  it('adds each digit at the end, wherever the caret was put by a tap or the arrow keys', async () => {
    const user = userEvent.setup();
    const { controller, input } = field({ maxLength: 4 });
    await user.type(input, '12');
    // The click aims at offset 0, yet the caret must end up behind the two typed digits.
    await user.pointer({ target: input, offset: 0, keys: '[MouseLeft]' });
    expect(input.selectionStart).toBe(2);
    await user.keyboard('3');
    // Neither the arrows nor Home may move the place of insertion; otherwise the 4 would land
    // before the 123.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{Home}4');
    expect(controller.text).toBe('1234');
    await user.keyboard('{ArrowLeft}{Backspace}');
    expect(controller.text).toBe('123');
  });

  it.each([
    ['a backspace clears it', '{Backspace}', ''],
    ['a paste replaces it', '', '987654'],
    ['a digit typed replaces it', '9', '9'],
  ])('with all selected, %s', async (_name, keys, code) => {
    const user = userEvent.setup();
    const { controller, input } = field();
    await user.type(input, '1234');
    input.setSelectionRange(0, 4);
    // The event is sent by hand so that a listener hears of the range set from script. The next
    // check makes sure a full selection is left standing, unlike a lone caret, which is moved to
    // the end.
    input.dispatchEvent(new Event('select', { bubbles: true }));
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 4]);
    if (keys) await user.keyboard(keys);
    else await user.paste('987654');
    expect(controller.text).toBe(code);
  });

  it('a whole code pasted after some digits takes their place', async () => {
    const user = userEvent.setup();
    const { controller, input } = field();
    await user.type(input, '12');
    // Plain appending would give 12987654, cut to 129876; a paste of full length has to replace
    // the earlier digits instead.
    await user.paste('987654');
    expect(controller.text).toBe('987654');
  });

  it('keeps only the digits of a paste, never more than the length', async () => {
    const user = userEvent.setup();
    const { controller, input } = field({ maxLength: 4 });
    input.focus();
    // The paste holds the digits 12345, and the length of 4 cuts off the 5.
    await user.paste('a1b2-3x45');
    expect(controller.text).toBe('1234');
  });

  it('calls onCompleted only on send, with whatever was typed', async () => {
    const user = userEvent.setup();
    const { onCompleted, input } = field();
    await user.type(input, '123456');
    // A full code does not send itself. Enter does, and it also sends a short one, here "12".
    expect(onCompleted).not.toHaveBeenCalled();
    await user.clear(input);
    await user.type(input, '12{Enter}');
    expect(onCompleted).toHaveBeenCalledWith('12');
  });

  it('takes no input while disabled', async () => {
    const user = userEvent.setup();
    const { controller, input } = field({ enabled: false });
    await user.type(input, '12');
    expect(controller.text).toBe('');
    expect(input.disabled).toBe(true);
  });

  // In the third and fourth rows an even share, 400 / 6 or 200 / 4, would exceed the maximum, so
  // the side stops at 48 and 40. In the narrow second row the boxes share the whole width.
  it.each([
    [300, 6, 48, 260 / 6],
    [70, 6, 48, 70 / 6],
    [400, 6, 48, 48],
    [200, 4, 40, 40],
  ])('a %i-wide block field of %i boxes (max %i) has sides of %d', (w, n, max, side) => {
    expect(blockBoxSide(w, n, max)).toBeCloseTo(side);
  });

  it('lays out underline squares with gaps of at most 8 × (n + 1)', () => {
    // Four sides of 40 leave 140 of the 300, and a fifth of that is 28, under the cap of 8 × 5 =
    // 40. At 60 wide the sides shrink to 15 and nothing is left for gaps.
    expect(underlineLayout(300, 4, 40)).toEqual({ side: 40, gap: 28 });
    expect(underlineLayout(60, 4, 40)).toEqual({ side: 15, gap: 0 });
  });

  it('filters non-digits', () => {
    expect(pinDigits('12 34-56', 6)).toBe('123456');
  });
});
