import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountdownWidget } from './countdown';
import { NumberTextWidget, numberTextParts } from './number-text';
import { SelectableButton } from './selectable-button';
import { SvgButton } from './svg-button';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('number text', () => {
  it.each<[number, number, Record<string, unknown>, string]>([
    [
      1234.0,
      2,
      { leadText: 'NT$', unit: '元', spaceAfterLeadText: true, spaceBeforeUnit: true },
      'NT$ 1,234 元',
    ],
    [5.5, 0, {}, '6'],
    [1234.5, 2, { unit: '點' }, '1,234.50點'],
    [0.1 + 0.2, -1, {}, '0.30000000000000004'],
    [1000, 0, { leadText: '', spaceAfterLeadText: true }, '1,000'],
  ])('%s with %i places shows %j', (value, places, options, text) => {
    const parts = numberTextParts(value, places, options);
    const shown = parts.lead + parts.integer + (parts.fraction ? `.${parts.fraction}` : '') + parts.unit;
    expect(shown).toBe(text);
  });

  it('renders the parts in order', () => {
    render(
      <NumberTextWidget
        value={1234.5}
        decimalPlace={2}
        leadText="$"
        unit="元"
        spaceAfterLeadText
        spaceBeforeUnit
      />,
    );
    expect(document.querySelector('[data-number-text]')!.textContent).toBe('$ 1,234.50 元');
  });
});

describe('countdown', () => {
  function Harness({ initial, onFinish }: { initial: number; onFinish: () => void }) {
    const [seconds, setSeconds] = useState(initial);
    const [, rerender] = useState(0);
    return (
      <>
        <CountdownWidget
          seconds={seconds}
          onFinish={onFinish}
          builder={(s) => <span data-testid="left">{s}</span>}
        />
        <button type="button" onClick={() => setSeconds(10)}>
          restart
        </button>
        <button type="button" onClick={() => rerender((n) => n + 1)}>
          rebuild
        </button>
      </>
    );
  }
  const left = () => screen.getByTestId('left').textContent;
  const tick = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it.each([0, 1])('of %i seconds finishes on the first tick', (seconds) => {
    vi.useFakeTimers();
    const onFinish = vi.fn();
    render(<Harness initial={seconds} onFinish={onFinish} />);
    tick(999);
    expect(onFinish).not.toHaveBeenCalled();
    tick(1);
    expect([left(), onFinish.mock.calls.length]).toEqual(['0', 1]);
    tick(5000);
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it('after ticks skipped by a throttled page it shows the seconds really left and finishes once', () => {
    vi.useFakeTimers();
    const onFinish = vi.fn();
    render(<Harness initial={8} onFinish={onFinish} />);
    tick(1000);
    expect(left()).toBe('7');
    // The page sleeps: the clock runs 5 s on while no tick comes, then one late tick arrives.
    vi.setSystemTime(Date.now() + 5000);
    tick(1000);
    expect(left()).toBe('1');
    expect(onFinish).not.toHaveBeenCalled();
    vi.setSystemTime(Date.now() + 60_000);
    tick(1000);
    expect([left(), onFinish.mock.calls.length]).toEqual(['0', 1]);
    tick(5000);
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it('counts to a given deadline from the clock', () => {
    vi.useFakeTimers();
    const onFinish = vi.fn();
    render(
      <CountdownWidget
        seconds={0}
        deadline={Date.now() + 2500}
        onFinish={onFinish}
        builder={(s) => <span data-testid="left">{s}</span>}
      />,
    );
    expect(left()).toBe('3');
    tick(500);
    expect(left()).toBe('2');
    tick(2000);
    expect([left(), onFinish.mock.calls.length]).toEqual(['0', 1]);
  });

  it('keeps counting through a rebuild and restarts on new seconds', () => {
    vi.useFakeTimers();
    render(<Harness initial={5} onFinish={() => undefined} />);
    tick(2000);
    expect(left()).toBe('3');
    act(() => screen.getByRole('button', { name: 'rebuild' }).click());
    tick(1000);
    expect(left()).toBe('2');
    act(() => screen.getByRole('button', { name: 'restart' }).click());
    expect(left()).toBe('2');
    tick(1000);
    expect(left()).toBe('9');
  });
});

describe('buttons', () => {
  it('a disabled selectable button ignores taps and looks disabled even when selected', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    document.documentElement.style.setProperty('--qo-color-grey-247', 'rgb(247, 247, 247)');
    render(<SelectableButton text="100" enabled={false} selected onTap={onTap} padding={8} />);
    await user.click(screen.getByRole('radio', { name: '100' }));
    expect(onTap).not.toHaveBeenCalled();
    const box = document.querySelector<HTMLElement>('[data-selectable-button]')!;
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(247, 247, 247)');
  });

  it('a selected button still reports taps and shows its dot', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<SelectableButton text="200" enabled selected onTap={onTap} padding={8} />);
    await user.click(screen.getByRole('radio', { name: '200' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-dot]')).toBeTruthy();
  });

  it('a disabled SVG button ignores taps and long presses and turns grey', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const onLongPress = vi.fn();
    render(
      <SvgButton
        assetName="heart.svg"
        color={0xffdf0623}
        enabled={false}
        onPressed={onPressed}
        onLongPress={onLongPress}
        ariaLabel="favourite"
      />,
    );
    const button = screen.getByRole('button', { name: 'favourite' });
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    await new Promise((r) => setTimeout(r, 600));
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    expect([onPressed.mock.calls.length, onLongPress.mock.calls.length]).toEqual([0, 0]);
    expect(button.querySelector<HTMLElement>('[data-svg-asset]')!.style.background).toBe(
      'var(--qo-color-red-grey-84)',
    );
  });
});
