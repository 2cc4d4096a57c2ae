/*
 * Checks the text, icon and positioned buttons through the DOM they render, by role, ARIA
 * attributes and data attributes. Controllers change a button from outside React, so those calls
 * sit in `act`, and `advance()` then runs due timers and microtasks before the DOM is read. The
 * clock is fake and moves only when a test or the user session advances it, which lets the tests
 * look at a state before and after a delay.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { advance, useFakeTimerUser } from '@qop/test-support';
import { QoecFormElementController } from '../form/controllers';
import { QoecBackgroundSetting } from '../theme/background-setting';
import { QoecIcon } from '../theme/icon';
import { qoecIconPath } from '../theme/icon-artwork';
import { QoecTextButtonController } from './button-controllers';
import { QoecIconButton } from './icon-button';
import { QoecPositionedButton } from './ink';
import { QoecTextButton, type QoecTextButtonProps } from './text-button';

const bg = (color: number) => new QoecBackgroundSetting({ mode: 'color', color });

describe('QoecTextButton', () => {
  // Registers `beforeEach` and `afterEach` hooks, so it belongs in the describe body. The session
  // exists only once a test runs, hence `user()` inside the tests.
  const user = useFakeTimerUser();

  // Renders one button with a fresh controller and spy. `rerender` lays its props over the ones
  // given here, not over those of the last `rerender`: after `rerender({ text: 'Again' })`, a
  // `rerender({ onTap })` shows "Go" again.
  function button(props: Partial<QoecTextButtonProps> = {}) {
    const controller = new QoecTextButtonController();
    const onTap = vi.fn();
    const view = (p: Partial<QoecTextButtonProps>) => (
      <QoecTextButton
        text="Go"
        controller={controller}
        onTap={onTap}
        backgroundSetting={bg(0xff0000ff)}
        selectedBackgroundSetting={bg(0xffff0000)}
        {...props}
        {...p}
      />
    );
    const result = render(view({}));
    const el = () => screen.getByRole<HTMLButtonElement>('button');
    return { controller, onTap, el, rerender: (p: Partial<QoecTextButtonProps>) => result.rerender(view(p)) };
  }

  it('taps while enabled; a disabled button ignores taps and draws no box without its own background', async () => {
    const { controller, onTap, el } = button();
    await user().click(el());
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => controller.disable());
    await advance();
    expect(el().disabled).toBe(true);
    // A disabled button takes only `disabledBackgroundSetting`, which this one lacks; it does not
    // fall back to `backgroundSetting`.
    expect(el().querySelector('[data-qoec-background]')).toBeNull();
    await user().click(el());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(controller.isEnable).toBe(false);
  });

  it('disabled while selected: the disabled look at once, the selection is gone 100 ms later and stays gone', async () => {
    const { controller, el } = button({ selected: true });
    await advance();
    expect(el().dataset.selected).toBe('true');
    act(() => controller.disable());
    await advance();
    expect(el().disabled).toBe(true);
    // No time has passed yet: the selection is dropped in the callback handed to the enabled
    // holder's `disable`, so the controller still reports it while the button already looks
    // disabled.
    expect(controller.isSelected).toBe(true);
    await advance(100);
    expect(controller.isSelected).toBe(false);
    // Enabling again touches only the enabled holder, so the lost selection does not return.
    act(() => controller.active());
    await advance();
    expect(el().disabled).toBe(false);
    expect(el().dataset.selected).toBeUndefined();
  });

  it('a rebuild that changes enabled and selected applies only enabled', async () => {
    const { el, rerender } = button({ enabled: true, selected: false });
    await advance();
    // Both props change at once and the button acts on `enabled` alone, yet it records `selected:
    // true` as seen.
    rerender({ enabled: false, selected: true });
    await advance();
    expect(el().disabled).toBe(true);
    expect(el().dataset.selected).toBeUndefined();
    // Since `selected: true` is already on record, passing it again would be no change. Going to
    // false and back to true makes one, with `enabled` unchanged, so the selection is now applied.
    rerender({ enabled: false, selected: false });
    rerender({ enabled: false, selected: true });
    await advance();
    expect(el().dataset.selected).toBe('true');
  });

  it('a new text shows also while disabled; a new onTap is the one called', async () => {
    const { el, rerender, controller } = button();
    act(() => controller.disable());
    await advance();
    rerender({ text: 'Again' });
    // The text comes straight from the props and passes through no holder, so no `advance()` is
    // needed before reading it.
    expect(el().textContent).toBe('Again');
    // While disabled the button has no click handler, so it must be active again for the tap below
    // to count.
    act(() => controller.active());
    await advance();
    const later = vi.fn();
    rerender({ onTap: later });
    await user().click(el());
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('keeps a given id; binding a text-button controller to anything else fails', () => {
    const controller = new QoecTextButtonController();
    render(<QoecTextButton text="x" id="fixed" controller={controller} />);
    expect(controller.id).toBe('fixed');
    // The name is generated even when the id is given, in the form of a version 4 UUID: a 4 opens
    // the third group, and 8, 9, a or b the fourth.
    expect(controller.name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // An empty object has no `isTextButton`, so `init` throws before the base class binds
    // anything.
    expect(() => new QoecTextButtonController().init({} as never)).toThrow(TypeError);
  });
});

describe('QoecIconButton', () => {
  const user = useFakeTimerUser();

  it('taps while enabled, shows its disabled icon and ignores taps when the controller disables it', async () => {
    const controller = new QoecFormElementController();
    const onTap = vi.fn();
    // StrictMode runs mount effects twice in development, so this also covers a button whose state
    // is bound more than once to the same controller.
    render(
      <StrictMode>
        <QoecIconButton
          icon={<QoecIcon assetPath={qoecIconPath('add')} />}
          disabledIcon={<QoecIcon assetPath={qoecIconPath('minus')} />}
          controller={controller}
          onTap={onTap}
          ariaLabel="plus"
        />
      </StrictMode>,
    );
    const el = screen.getByRole<HTMLButtonElement>('button', { name: 'plus' });
    await user().click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => controller.disable());
    await advance();
    expect(el.disabled).toBe(true);
    expect(el.querySelector('[data-qoec-icon="minus"]')).not.toBeNull();
    await user().click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The icon button reads `enabled` only when its state is created and has no effect that follows
  // the prop, unlike the text button.
  it('a rebuild with enabled false keeps it enabled; a background without a shape draws as a circle', async () => {
    const setting = new QoecBackgroundSetting({ mode: 'color', color: 0xffffffff });
    const view = (enabled: boolean) => (
      <QoecIconButton
        icon={<QoecIcon assetPath={qoecIconPath('add')} />}
        enabled={enabled}
        backgroundSetting={setting}
        ariaLabel="b"
      />
    );
    const { rerender } = render(view(true));
    rerender(view(false));
    await advance();
    expect(screen.getByRole<HTMLButtonElement>('button').disabled).toBe(false);
    // The setting names no shape of its own; the circle is what the button passed to
    // `generateBackground` while rendering, so this is read after the render.
    expect(setting.effectiveShape).toBe('circle');
  });
});

describe('QoecPositionedButton', () => {
  // A radio or checkbox tells its state with aria-checked; aria-selected belongs to tabs and options.
  it.each([
    ['radio', 'aria-checked', 'aria-selected'],
    ['checkbox', 'aria-checked', 'aria-selected'],
    ['tab', 'aria-selected', 'aria-checked'],
    ['option', 'aria-selected', 'aria-checked'],
  ])('a %s tells its chosen state with %s', (role, told, absent) => {
    // The layers are absolutely positioned and need a positioned parent. Each gets an `onTap`, for
    // without one the button would render as disabled.
    render(
      <div style={{ position: 'relative' }}>
        <QoecPositionedButton role={role} ariaLabel="one" selected onTap={() => undefined} />
        <QoecPositionedButton role={role} ariaLabel="two" selected={false} onTap={() => undefined} />
      </div>,
    );
    const [one, two] = [screen.getByRole(role, { name: 'one' }), screen.getByRole(role, { name: 'two' })];
    // The unchosen button says "false" outright and does not leave the attribute out.
    expect([one.getAttribute(told), two.getAttribute(told)]).toEqual(['true', 'false']);
    expect([one.hasAttribute(absent), two.hasAttribute(absent)]).toEqual([false, false]);
  });
});
