import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenMetricsProvider } from '../core/screen-metrics';
import { phone } from '../core/test-host.test-support';
import { TextEditingController } from '../core/text-controller';
import { NumberKeyboard } from './number-keyboard';

function keypad(text = '', decimalPlace = 2) {
  const controller = new TextEditingController(text);
  render(
    <ScreenMetricsProvider metrics={phone}>
      <NumberKeyboard controller={controller} height={240} enabled decimalPlace={decimalPlace} />
    </ScreenMetricsProvider>,
  );
  const key = (name: string) => screen.getByRole('button', { name });
  return { controller, key };
}

afterEach(() => {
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
    expect(controller.text).toBe(after);
    // The lift of the touch is the key's own: no emulated mouse press or click follows it.
    fireEvent.pointerUp(key(name), { button: 0, pointerType: 'touch' });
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
    fireEvent.click(key('backspace'), { detail: 0 });
    fireEvent.click(key('3'), { detail: 0 });
    expect(controller.text).toBe('12.3');
  });

  it('ignores a secondary button, and clears everything on a held backspace', () => {
    vi.useFakeTimers();
    const { controller, key } = keypad('1234');
    fireEvent.pointerDown(key('9'), { button: 2 });
    expect(controller.text).toBe('1234');
    fireEvent.pointerDown(key('backspace'), { button: 0 });
    expect(controller.text).toBe('123');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(controller.text).toBe('0');
  });
});
