/*
 * Renders the picker and a single option in the DOM and taps their chips, to check that view,
 * controller and announcements agree. The chip() builder stands for a page's own drawing: it shows
 * the selected flag and sends a tap to the option's controller. Some cases run under StrictMode,
 * where effects are set up twice, and the last one follows a given controller to its disposal.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { QoecTextButton } from '../buttons/text-button';
import { advance, useFakeTimerUser } from '@qop/test-support';
import { QoecOptionSelected } from './option';
import { QoecOption } from './option-view';
import { QoecOptionController } from './option';
import {
  QoecOptionPickerController,
  QoecOptionSetting,
  type QoecOptionPickerSelectedOptionChanged,
} from './option-picker';
import { QoecOptionPicker } from './option-picker-view';

/**
 * Takes the label first and returns the drawing function. A tap asks the controller to toggle and
 * changes nothing itself, so the picker's rules can still refuse it.
 */
const chip =
  (label: string) => (controller: QoecOptionController<string>, selected: boolean, enabled: boolean) => (
    <QoecTextButton
      text={label}
      selected={selected}
      enabled={enabled}
      onTap={() => controller.toggleSelect()}
    />
  );

function Picker(props: { min: number; max: number; controller: QoecOptionPickerController<string> }) {
  // Kept in state so that a new render hands the picker the same settings objects instead of
  // freshly made ones.
  const [options] = useState(() =>
    ['A', 'B', 'C'].map((d) => new QoecOptionSetting(d, { id: d, enabled: d !== 'C' || props.max !== 9 })),
  );
  return (
    <QoecOptionPicker<string>
      options={options}
      minSelect={props.min}
      maxSelect={props.max}
      controller={props.controller}
      optionDirection="horizontal"
      optionBuilder={(controller, state) =>
        chip(state.data)(controller, state instanceof QoecOptionSelected, controller.enabled ?? true)
      }
    />
  );
}

describe('QoecOptionPicker', () => {
  const user = useFakeTimerUser();

  it('radio chips under StrictMode: a tap replaces the choice, a tap on the choice keeps it', async () => {
    const controller = new QoecOptionPickerController<string>();
    const seen: QoecOptionPickerSelectedOptionChanged<string>[] = [];
    controller.listen((s) => seen.push(s));
    render(
      <StrictMode>
        <Picker min={1} max={1} controller={controller} />
      </StrictMode>,
    );
    await advance();
    await user().click(screen.getByRole('button', { name: 'A' }));
    await advance();
    expect(controller.selectedIds).toEqual(['A']);
    await user().click(screen.getByRole('button', { name: 'B' }));
    await advance();
    expect(controller.selectedIds).toEqual(['B']);
    expect(screen.getByRole('button', { name: 'B' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'A' }).getAttribute('aria-pressed')).toBe('false');
    // B is the only choice and the minimum is 1, so this tap would leave nothing selected and is
    // refused.
    await user().click(screen.getByRole('button', { name: 'B' }));
    await advance();
    expect(controller.selectedIds).toEqual(['B']);
    expect(seen.at(-1)?.legalSelectedAmount).toBe(true);
  });

  it('limited to two: a third pick is refused; the data follow the options order', async () => {
    const controller = new QoecOptionPickerController<string>();
    render(<Picker min={-1} max={2} controller={controller} />);
    await advance();
    // C and A fill the two places, so B is turned away. The ids then keep the order of the taps, C
    // before A, while the value follows the options list, A before C.
    for (const name of ['C', 'A', 'B']) await user().click(screen.getByRole('button', { name }));
    await advance();
    expect(controller.selectedIds).toEqual(['C', 'A']);
    expect(controller.value).toEqual(['A', 'C']);
  });

  it('a disabled picker refuses taps', async () => {
    const controller = new QoecOptionPickerController<string>();
    render(<Picker min={-1} max={-1} controller={controller} />);
    await advance();
    // The tap follows at once, with no advance() in between, so the refusal does not wait for a
    // new render.
    controller.disable();
    await user().click(screen.getByRole('button', { name: 'A' }));
    await advance();
    expect(controller.selectedIds).toEqual([]);
  });
});

describe('QoecOption on its own', () => {
  const user = useFakeTimerUser();

  // Without a picker around it there is no selection rule, and the tap goes straight from
  // unselected to selected.
  it('toggles through its controller and disposes the controller it was given when it goes', async () => {
    const controller = new QoecOptionController<string>();
    const { unmount } = render(
      <StrictMode>
        <QoecOption<string>
          data="keep"
          controller={controller}
          selected={false}
          optionBuilder={(c, state) => chip('Keep')(c, state instanceof QoecOptionSelected, true)}
        />
      </StrictMode>,
    );
    await advance();
    await user().click(screen.getByRole('button', { name: 'Keep' }));
    await advance();
    expect(controller.selected).toBe(true);
    unmount();
    // Disposal is checked after time has advanced, not straight after the unmount.
    await advance();
    expect(controller.isDisposed).toBe(true);
  });
});
