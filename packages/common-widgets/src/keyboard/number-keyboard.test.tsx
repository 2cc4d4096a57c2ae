/*
 * Renders the keypad around a real text controller and drives it with pointer, touch, click and
 * user events. The checks follow two results of a press: the controller's text, which changes at
 * pointer down, and the data-pressed attribute, which outlives a quick lift. Cases about time run
 * on fake timers, and real ones come back after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenMetricsProvider } from '../core/screen-metrics';
import { phone } from '../core/test-host.test-support';
import { TextEditingController } from '../core/text-controller';
import { NumberKeyboard } from './number-keyboard';

/**
 * The queries are functions, so each call looks the button up again and reads its current state
 * after a render. The digits and the point are found by their character, the delete key by the
 * name backspace.
 */
function keypad(text = '', decimalPlace = 2) {
  const controller = new TextEditingController(text);
  render(
    <ScreenMetricsProvider metrics={phone}>
      <NumberKeyboard controller={controller} height={240} enabled decimalPlace={decimalPlace} />
    </ScreenMetricsProvider>,
  );
  const key = (name: string) => screen.getByRole('button', { name });
  const pressed = (name: string) => key(name).hasAttribute('data-pressed');
  return { controller, key, pressed };
}

afterEach(() => {
  // Unmounting comes first, while the timers the test used are still in place; restoring real
  // timers keeps a fake clock from leaking into the next test.
  cleanup();
  vi.useRealTimers();
});

describe('number keyboard', () => {
  it.each([
    ['a digit', '7', '12', '127'],
    ['the point', '.', '12', '12.'],
    ['backspace', 'backspace', '12', '1'],
  ])('%s acts when pressed, before the finger lifts', (_name, name, before, after) => {
    const { controller, key } = keypad(before);
    fireEvent.pointerDown(key(name), { button: 0, pointerType: 'touch' });
    // The text must have changed already, with no pointerup sent yet.
    expect(controller.text).toBe(after);
    // The lift of the touch is the key's own: no emulated mouse press or click follows it.
    fireEvent.pointerUp(key(name), { button: 0, pointerType: 'touch' });
    // fireEvent returns false when a handler has called preventDefault, which is how the test sees
    // that the touch end was taken.
    expect(fireEvent.touchEnd(key(name))).toBe(false);
    // A click that follows the lift anyway does not type it a second time.
    fireEvent.click(key(name), { detail: 1 });
    expect(controller.text).toBe(after);
  });

  it('types each key once by a full click and by the keyboard (a click with no pointer)', async () => {
    const user = userEvent.setup();
    const { controller, key } = keypad('');
    for (const name of ['1', '2', '.', '5']) await user.click(key(name));
    expect(controller.text).toBe('12.5');
    // A detail of 0 marks a click that no pointer made, as Enter or Space on a focused button
    // does; such a click must type, unlike the one with detail 1 above.
    fireEvent.click(key('backspace'), { detail: 0 });
    fireEvent.click(key('3'), { detail: 0 });
    expect(controller.text).toBe('12.3');
  });

  it.each([
    ['a quick tap', 10, 80],
    ['a held press', 300, 0],
  ])('%s looks pressed from the press until the lift, for at least a glance', (_name, held, after) => {
    // A tap lifted after 10 ms keeps its look for the other 80 of the 90 ms: still pressed 79 ms
    // after the lift, released 1 ms later. A press held for 300 ms is past the minimum, so its
    // look goes with the next timer tick.
    vi.useFakeTimers();
    const { key, pressed } = keypad('12');
    for (const name of ['7', 'backspace', '.']) {
      fireEvent.pointerDown(key(name), { button: 0, pointerType: 'touch' });
      expect(pressed(name)).toBe(true);
      act(() => {
        vi.advanceTimersByTime(held);
      });
      expect(pressed(name)).toBe(true);
      fireEvent.pointerUp(key(name), { button: 0, pointerType: 'touch' });
      if (after > 0) {
        act(() => {
          vi.advanceTimersByTime(after - 1);
        });
        expect(pressed(name)).toBe(true);
      }
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(pressed(name)).toBe(false);
    }
  });

  it('a press that slides off the key or is cancelled lets go of its look; a secondary button shows none', () => {
    vi.useFakeTimers();
    const { key, pressed } = keypad('12');
    fireEvent.pointerDown(key('4'), { button: 0 });
    fireEvent.pointerLeave(key('4'));
    fireEvent.pointerDown(key('5'), { button: 0, pointerType: 'touch' });
    fireEvent.pointerCancel(key('5'));
    fireEvent.pointerDown(key('6'), { button: 2 });
    expect(pressed('6')).toBe(false);
    // The look of keys 4 and 5 is still up at this point, because leaving and cancelling respect
    // the minimum time too; 100 ms takes the clock past it.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(pressed('4')).toBe(false);
    expect(pressed('5')).toBe(false);
  });

  it('takes the touch itself: the browser follows it as no tap or scroll', () => {
    keypad('12');
    const keyboard = document.querySelector('[data-number-keyboard]')!;
    // The touch on key 3 bubbles up to the listener on the keyboard's root, so one listener covers
    // the keys and the gaps between them.
    expect(fireEvent.touchStart(screen.getByRole('button', { name: '3' }))).toBe(false);
    expect(fireEvent.touchStart(keyboard)).toBe(false);
  });

  it('ignores a secondary button, and clears everything on a held backspace', () => {
    vi.useFakeTimers();
    const { controller, key } = keypad('1234');
    fireEvent.pointerDown(key('9'), { button: 2 });
    expect(controller.text).toBe('1234');
    fireEvent.pointerDown(key('backspace'), { button: 0 });
    // Backspace acts at once and removes the 4; holding on then replaces the remaining 123 with 0,
    // not with an empty text.
    expect(controller.text).toBe('123');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(controller.text).toBe('0');
  });
});
