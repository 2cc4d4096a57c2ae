/*
 * Drives the text field in two ways, by commands on its controller and by simulated typing, and
 * checks the DOM, the controller's value and what was emitted. The `setup` helper renders a field
 * and returns getters that query the DOM at the moment of the call. Timers are fake and the
 * field's machines settle later than the call that triggers them, so most tests run `advance()`
 * between an action and its assertions. Text written by the controller reaches the input at once,
 * while the value follows after the timers. The composition tests use `compose`, which plays an
 * input method's events by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { advance, useFakeTimerUser } from '@qop/test-support';
import { QoecFormFieldController } from './controllers';
import { QoecTextField, type QoecTextFieldProps } from './text-field';

/**
 * The given props are spread last, so they override the defaults, and an explicit `label:
 * undefined` removes the default "Name".
 */
function setup(props: Partial<QoecTextFieldProps> = {}, strict = false) {
  const controller = new QoecFormFieldController<string, string>();
  const values: (string | undefined)[] = [];
  // Listening starts before the render, so anything emitted while mounting would land in `values`;
  // the first test relies on this when it expects an empty list.
  controller.listen((v) => values.push(v));
  const onChanged = vi.fn();
  const ui = <QoecTextField controller={controller} label="Name" onChanged={onChanged} {...props} />;
  const result = render(strict ? <StrictMode>{ui}</StrictMode> : ui);
  // A function rather than a stored element, so each assertion looks up the element the container
  // holds now; the selector covers the multi-line form too.
  const input = () => result.container.querySelector<HTMLInputElement>('input, textarea')!;
  const field = () => result.container.querySelector('[data-qoec-text-field]') as HTMLElement;
  return { controller, values, onChanged, input, field, ...result };
}

describe('QoecTextField', () => {
  const user = useFakeTimerUser();

  it('starts silent with its initial value, then emits every typed value', async () => {
    const { controller, values, onChanged, input } = setup({ initialValue: 'Al' });
    await advance();
    expect(values).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(controller.value).toBe('Al');
    expect(input().value).toBe('Al');
    await user().type(input(), 'ex');
    await advance();
    // One emission per key: typing "ex" after "Al" gives "Ale" and then "Alex", with no emission
    // for the starting text.
    expect(values).toEqual(['Ale', 'Alex']);
    expect(onChanged).toHaveBeenLastCalledWith(controller, 'Alex', 'Alex');
    expect(controller.value).toBe('Alex');
  });

  it('setValue shows the text with the caret at its end, then emits; setData with the same text emits nothing', async () => {
    const { controller, values, onChanged, input } = setup();
    await advance();
    act(() => controller.setValue('hello'));
    expect(input().value).toBe('hello');
    expect(input().selectionStart).toBe(5);
    // The text and the caret (5, the length of "hello") are already in the DOM, but the value
    // machine has not handled the change yet, so the controller still reads absent until the
    // timers advance.
    expect(controller.value).toBeUndefined();
    await advance();
    expect(values).toEqual(['hello']);
    expect(onChanged).toHaveBeenCalledWith(controller, 'hello', 'hello');
    act(() => controller.setData('hello'));
    await advance();
    // The data equals what the machine already holds, so the list keeps its single entry.
    expect(values).toEqual(['hello']);
    act(() => controller.clear());
    await advance();
    expect(input().value).toBe('');
    // Clearing sets the data to an empty string, which counts as a value and is emitted; it
    // differs from the absent value that `setValue(undefined)` gives.
    expect(values).toEqual(['hello', '']);
  });

  it('an absent value keeps the shown text but makes the value absent', async () => {
    const { controller, onChanged, input } = setup({ initialValue: 'abc' });
    await advance();
    act(() => controller.setValue(undefined));
    await advance();
    // An undefined text makes `setEditingText` skip the write, so the shown text and the
    // controller's value differ from here on.
    expect(input().value).toBe('abc');
    expect(controller.value).toBeUndefined();
    expect(onChanged).toHaveBeenCalledWith(controller, undefined, undefined);
  });

  it('an error under a disabled field keeps its message with the disabled look; removeError drops the line', async () => {
    const { controller, field, input } = setup();
    await advance();
    act(() => controller.setError('Required'));
    await advance();
    expect(field().dataset.look).toBe('error');
    expect(screen.getByRole('alert').textContent).toBe('Required');
    act(() => controller.disable());
    await advance();
    // Disabled ranks above error when the look is chosen, but the error machine is untouched,
    // which is why the message is still there below.
    expect(field().dataset.look).toBe('disabled');
    expect(input().disabled).toBe(true);
    expect(controller.isEnable).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Required');
    act(() => controller.removeError());
    await advance();
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => controller.active());
    await advance();
    // The error was removed while the field was disabled, so enabling it uncovers the normal look
    // and not the old error.
    expect(field().dataset.look).toBe('normal');
  });

  it('an empty error message shows the error look without a line', async () => {
    const { controller, field } = setup();
    await advance();
    act(() => controller.setError(''));
    await advance();
    // The look depends on the error state itself, the line on a non-empty message, so an empty one
    // gives the first without the second.
    expect(field().dataset.look).toBe('error');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['no label', undefined],
    ['an empty label', ''],
  ])('with %s the border is closed (no legend)', async (_name, label) => {
    // Both rows end up as an empty label inside the field: undefined is replaced by '' and '' is
    // kept, and neither renders a legend.
    const { container } = setup({ label });
    await advance();
    expect(container.querySelector('legend')).toBeNull();
  });

  it('a label that does not float moves the field down by half its height', async () => {
    const floating = setup({ labelFloating: true });
    // Half the label's height (14 px at 1.3) upward; the stylesheet does the halving.
    expect(getComputedStyle(floating.field()).marginTop).toBe(`calc(${14 * 1.3}px / -2)`);
    floating.unmount();
    const fixed = setup({ labelFloating: false });
    // No rule moves it: the page's default margin (none) stays.
    expect(getComputedStyle(fixed.field()).marginTop).toBe('');
  });

  it('focus and blur call their callbacks; after the first blur a tap anywhere focuses the input', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { input, field, controller } = setup({ onFocus, onBlur, suffixWidget: <span>kg</span> });
    await advance();
    // The focus area is rendered only in the blurred state, and a field that has never had the
    // focus is not in that state yet.
    expect(field().querySelector('[data-qoec-focus-area]')).toBeNull();
    await user().click(input());
    await advance();
    expect(field().dataset.look).toBe('focused');
    expect(onFocus).toHaveBeenCalledWith(controller);
    act(() => input().blur());
    await advance();
    expect(onBlur).toHaveBeenCalledTimes(1);
    const area = field().querySelector('[data-qoec-focus-area]') as HTMLElement;
    expect(area).not.toBeNull();
    // The area's click handler asks the focus machine for the focus, so the input gains it
    // although the click landed elsewhere.
    await user().click(area);
    await advance();
    expect(document.activeElement).toBe(input());
    expect(field().dataset.look).toBe('focused');
  });

  it('controller.focus asks for the focus', async () => {
    const { controller, input } = setup();
    await advance();
    act(() => controller.focus());
    await advance();
    expect(document.activeElement).toBe(input());
  });

  it('the action key calls onSubmitted', async () => {
    const onSubmitted = vi.fn();
    const { input, controller } = setup({ onSubmitted });
    // The Enter handler calls `onSubmitted` directly, without going through a machine, so no timer
    // has to advance before the assertion.
    await user().type(input(), 'x{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith(controller);
  });

  it('maxLength limits typing and shows no counter; formatters filter typing', async () => {
    const { input, container } = setup({
      maxLength: 3,
      inputFormatters: [(_old, next) => ({ ...next, text: next.text.toUpperCase() })],
    });
    await user().type(input(), 'abcd');
    await advance();
    // Each key is upper-cased and then measured, so "a", "b" and "c" fill the three places and "d"
    // is refused.
    expect(input().value).toBe('ABC');
    expect(container.textContent).not.toMatch(/\d\/3/);
  });

  it('the length limit counts characters, never splitting one of two units', async () => {
    const { input, controller } = setup({ maxLength: 7 });
    input().focus();
    // This text is 7 characters but 8 UTF-16 units, because the emoji takes two. A limit on units
    // would refuse or split it; the second emoji below would be the eighth character.
    await user().paste('QO1234😀');
    await advance();
    expect(input().value).toBe('QO1234😀');
    await user().paste('😀');
    await advance();
    expect(controller.value).toBe('QO1234😀');
  });

  it('a pasted text is filtered before the length limit cuts it', async () => {
    const { input, controller } = setup({
      maxLength: 10,
      inputFormatters: [(_old, next) => ({ ...next, text: next.text.replace(/\D/g, '') })],
    });
    input().focus();
    // The paste has 12 characters, 10 of them digits. Cut first, it would be "0912-345-6" and keep
    // only 8 digits; filtered first, all 10 fit.
    await user().paste('0912-345-678');
    await advance();
    expect(input().value).toBe('0912345678');
    expect(controller.value).toBe('0912345678');
  });

  /** An input method composing `word` at the caret, then committing it; no input event follows. */
  const compose = (element: HTMLInputElement | HTMLTextAreaElement, word: string) =>
    act(() => {
      const at = element.selectionStart ?? element.value.length;
      // The text from before the composition is kept so that each step rebuilds the whole value
      // from it; the partial word is replaced, not appended to.
      const before = element.value;
      element.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      // Grows the word one UTF-16 unit at a time, which suits the words used here, as none has a
      // character of two units.
      for (let i = 1; i <= word.length; i += 1) {
        element.value = before.slice(0, at) + word.slice(0, i) + before.slice(at);
        element.setSelectionRange(at + i, at + i);
        element.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
      }
      // The composition ends without a further input event, so the field has to filter the
      // committed word from its `compositionend` handler.
      element.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: word }));
    });

  // First row: 48 letters plus a word of 5 make 53, so a limit of 50 leaves room for the first two
  // characters. Second row: 10 characters into an empty field with a limit of 7 leave "QO12345".
  it.each([
    ['the length limit', { maxLength: 50 }, 'a'.repeat(48), '中文字測試', `${'a'.repeat(48)}中文`],
    ['the limit on a code', { maxLength: 7 }, '', 'QO12345678', 'QO12345'],
    [
      'the formatters',
      {
        inputFormatters: [
          (_old: unknown, next: { text: string }) => ({ ...next, text: next.text.toUpperCase() }),
        ],
      },
      '',
      'qo',
      'QO',
    ],
  ] as const)('a word an input method commits gets %s', async (_name, props, typed, word, shown) => {
    // The cast is needed because `as const` makes the table's arrays and props readonly, which the
    // component's prop types do not accept.
    const { input, controller } = setup(props as Partial<QoecTextFieldProps>);
    input().focus();
    if (typed) await user().paste(typed);
    compose(input(), word);
    await advance();
    expect(input().value).toBe(shown);
    expect(controller.value).toBe(shown);
  });

  it('a key typed into a full field is refused, the caret where it was', async () => {
    const { input, controller } = setup({ maxLength: 7 });
    input().focus();
    await user().paste('ABCDEFG');
    // The caret goes from 7 to 5, and the refused Z must not leave it at 6 or throw it to the end.
    await user().keyboard('{ArrowLeft}{ArrowLeft}Z');
    await advance();
    expect(input().value).toBe('ABCDEFG');
    expect([input().selectionStart, input().selectionEnd]).toEqual([5, 5]);
    expect(controller.value).toBe('ABCDEFG');
    // Backspace at 5 deletes the E and leaves the caret at 4 in "ABCDFG"; with one place free, Z
    // goes in there and gives "ABCDZFG".
    await user().keyboard('{Backspace}Z');
    await advance();
    expect(input().value).toBe('ABCDZFG');
  });

  it('a text set by the controller is what the next key is measured against', async () => {
    const { input, controller } = setup({ maxLength: 7 });
    await advance();
    act(() => controller.setValue('ABCDEFG'));
    input().focus();
    input().setSelectionRange(3, 3);
    // Z at 3 would make "ABCZDEFG", 8 characters. The edit is refused against the text the
    // controller wrote; had `setEditingText` not updated `lastEditing`, the comparison would be
    // with the empty text the field mounted with.
    await user().keyboard('Z');
    await advance();
    expect(input().value).toBe('ABCDEFG');
  });

  it('multi-line fields use a text area', async () => {
    const { input } = setup({ isMultiLines: true });
    expect(input().tagName).toBe('TEXTAREA');
    // The text area has no Enter handler, so the key inserts a line break instead of submitting.
    await user().type(input(), 'a{Enter}b');
    expect(input().value).toBe('a\nb');
  });

  it('a field without a controller works on its own', async () => {
    const onChanged = vi.fn();
    render(<QoecTextField label="Free" onChanged={onChanged} />);
    await user().type(screen.getByLabelText('Free'), 'hi');
    await advance();
    // The field makes its own controller when none is given, and the test has no reference to it,
    // hence `expect.anything()`.
    expect(onChanged).toHaveBeenLastCalledWith(expect.anything(), 'hi', 'hi');
  });

  it('survives the StrictMode double mount: the controller still commands the field', async () => {
    const { controller, input, values } = setup({}, true);
    await advance();
    act(() => controller.setValue('strict'));
    await advance();
    expect(input().value).toBe('strict');
    // StrictMode runs the effects, cleans them up and runs them again; a subscription left over
    // from the first run would emit "strict" twice.
    expect(values).toEqual(['strict']);
    await user().type(input(), '!');
    await advance();
    expect(values).toEqual(['strict', 'strict!']);
  });

  it('leaves a given controller to its owner when it goes', async () => {
    const { controller, unmount } = setup();
    unmount();
    // Cleanup that waits on a timer gets its chance to run before the check that the controller is
    // still alive.
    await advance();
    expect(controller.isDisposed).toBe(false);
  });
});
