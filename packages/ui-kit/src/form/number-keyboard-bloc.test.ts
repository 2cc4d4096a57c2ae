/*
 * Feeds keys into the keypad's bloc without rendering anything and checks three views of the
 * entry: the typed text, the displayed text and the number. A helper starts a bloc and drains the
 * microtask queue after each key, since key presses are queued and each one builds on the text
 * left by the one before. The recorded states show what listeners receive, including that refused
 * keys are silent. The static text helpers are also tested directly, with very long input to check
 * their speed.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@qop/test-support';
import {
  QoecNumberKeyboardBloc,
  QoecNumberKeyboardDataChanged,
  QoecNumberKeyboardLayoutChanged,
  QoecNumberKeyboardRefresh,
  qoecDecimalPointKey as P,
  type QoecNumberKeyboardBlocOptions,
  type QoecNumberKeyboardState,
} from './number-keyboard-bloc';

async function keypad(options: QoecNumberKeyboardBlocOptions, keys: string[] = []) {
  const bloc = new QoecNumberKeyboardBloc(options);
  const states: QoecNumberKeyboardState[] = [];
  // Subscribing comes before start, so the data state of the initial entry is recorded as
  // states[0].
  bloc.subscribe((s) => states.push(s));
  bloc.start();
  await flushMicrotasks();
  for (const key of keys) {
    bloc.keyPressed(key);
    await flushMicrotasks();
  }
  return { bloc, states };
}

/**
 * Drops layout and refresh states, which would otherwise sit between the data states being
 * compared.
 */
const data = (states: QoecNumberKeyboardState[]) =>
  states.filter((s): s is QoecNumberKeyboardDataChanged => s instanceof QoecNumberKeyboardDataChanged);

describe('keypad initial entry', () => {
  // The number type decides how equal numbers are written: with no initial value 0 is an integer
  // and shows '0', while 0 of kind double shows '0.00' under the default of two decimals. A limit
  // replaces the initial value outright: 9000 over a maximum of 5000 becomes 5000, grouped as
  // '5,000'.
  it.each<[string, QoecNumberKeyboardBlocOptions, number, string]>([
    ['no initial value gives 0', {}, 0, '0'],
    ['above the maximum gives the maximum', { kind: 'int', initialValue: 9000, max: 5000 }, 5000, '5,000'],
    ['below the minimum gives the minimum', { kind: 'int', initialValue: 3, min: 100 }, 100, '100'],
    ['too many decimals are rounded to the limit', { kind: 'double', initialValue: 1.2345 }, 1.23, '1.23'],
    ['a half rounds up', { kind: 'double', initialValue: 0.125 }, 0.13, '0.13'],
    ['a real 0.0 shows its full decimals', { kind: 'double', initialValue: 0 }, 0, '0.00'],
    ['a real 2.5 shows 2.50', { kind: 'double', initialValue: 2.5 }, 2.5, '2.50'],
    [
      'an integer is grouped',
      { kind: 'int', initialValue: 1234567, maxDecimalPlace: 0 },
      1234567,
      '1,234,567',
    ],
    ['either type: a whole number counts as an integer', { kind: 'num', initialValue: 12 }, 12, '12'],
  ])('%s', async (_name, options, value, text) => {
    const { bloc, states } = await keypad(options);
    expect(bloc.value).toBe(value);
    expect(bloc.inputText).toBe(text);
    // Input and display agree after the initial entry, as neither ends in a point. The layout
    // state comes second and carries 2 decimals when the options give no limit.
    expect(states[0]).toEqual(new QoecNumberKeyboardDataChanged(value, text, text));
    expect(states[1]).toEqual(
      new QoecNumberKeyboardLayoutChanged(options.max !== undefined, options.maxDecimalPlace ?? 2),
    );
  });

  it('starts in its initial state and answers the initial value until the entry is processed', () => {
    // start is not called, so 7 is answered although the maximum is 5, and there is no text yet.
    const bloc = new QoecNumberKeyboardBloc({ kind: 'int', initialValue: 7, max: 5 });
    expect(bloc.value).toBe(7);
    expect(bloc.inputText).toBeUndefined();
  });
});

describe('keypad keys', () => {
  // A point just typed stays in the input, so that the next digit lands after it, but is left out
  // of the display. Refusals leave both texts and the value alone: with '50' entered and a maximum
  // of 500, the key 1 would make 501. A real that starts at '0.00' already has both its decimals,
  // so digits have no effect until clear brings the entry back to '0'.
  it.each<
    [string, QoecNumberKeyboardBlocOptions, string[], { input: string; display: string; value: number }]
  >([
    ['from 0 a digit replaces the 0', { kind: 'int' }, ['5'], { input: '5', display: '5', value: 5 }],
    [
      'typing 1 2 3 4 groups thousands',
      {},
      ['1', '2', '3', '4'],
      { input: '1,234', display: '1,234', value: 1234 },
    ],
    [
      'a point is kept in the input but not in the display',
      {},
      ['1', '2', '3', '4', P],
      { input: '1,234.', display: '1,234', value: 1234 },
    ],
    ['a second point changes nothing', {}, ['1', P, '5', P], { input: '1.5', display: '1.5', value: 1.5 }],
    [
      'digits stop at the decimal limit',
      {},
      ['1', P, '2', '3', '4'],
      { input: '1.23', display: '1.23', value: 1.23 },
    ],
    [
      'a trailing zero after the point is shown',
      {},
      ['1', P, '5', '0'],
      { input: '1.50', display: '1.50', value: 1.5 },
    ],
    ['backspace on one character gives 0', {}, ['7', 'backspace'], { input: '0', display: '0', value: 0 }],
    [
      'backspace removes the point',
      {},
      ['1', '2', P, 'backspace'],
      { input: '12', display: '12', value: 12 },
    ],
    ['clear resets to 0', {}, ['9', '9', 'clear'], { input: '0', display: '0', value: 0 }],
    [
      'a digit beyond the maximum is refused',
      { kind: 'int', max: 500, maxDecimalPlace: 0 },
      ['5', '0', '1'],
      { input: '50', display: '50', value: 50 },
    ],
    [
      'the max key sets the maximum',
      { kind: 'int', max: 5000, maxDecimalPlace: 0 },
      ['max'],
      { input: '5,000', display: '5,000', value: 5000 },
    ],
    [
      'the max key of a real maximum writes its decimals',
      { kind: 'double', max: 12.5 },
      ['max'],
      { input: '12.50', display: '12.50', value: 12.5 },
    ],
    [
      'the max key does nothing without a maximum',
      { kind: 'int' },
      ['3', 'max'],
      { input: '3', display: '3', value: 3 },
    ],
    ['the tick key changes nothing', {}, ['4', 'tick'], { input: '4', display: '4', value: 4 }],
    ['an unknown key changes nothing', {}, ['4', 'x', ''], { input: '4', display: '4', value: 4 }],
    [
      'digits on a full real 0.00 change nothing',
      { kind: 'double', initialValue: 0 },
      ['5', '6'],
      { input: '0.00', display: '0.00', value: 0 },
    ],
    [
      'clear then digits on a real entry',
      { kind: 'double', initialValue: 0 },
      ['clear', '5'],
      { input: '5', display: '5', value: 5 },
    ],
  ])('%s', async (_name, options, keys, expected) => {
    const { bloc } = await keypad(options, keys);
    expect({ input: bloc.inputText, display: bloc.displayText, value: bloc.value }).toEqual(expected);
  });

  it.each<[string, QoecNumberKeyboardBlocOptions, string[]]>([
    ['from 0 the key 0', {}, ['0']],
    ['a second point', {}, ['1', P, P]],
    ['a refused digit', { kind: 'int', max: 9, maxDecimalPlace: 0 }, ['9', '9']],
    ['backspace on 0', {}, ['backspace']],
  ])('%s emits nothing for the last key', async (_name, options, keys) => {
    // Two keypads are run, one without the last key and one with the whole list; equal state
    // counts mean that the last key emitted nothing. In the refused-digit row the first 9 is
    // accepted and the second would make 99, over the maximum of 9.
    const { states } = await keypad(options, keys.slice(0, -1));
    const before = states.length;
    const { bloc } = { bloc: null };
    void bloc;
    const again = await keypad(options, keys);
    expect(again.states.length).toBe(before);
  });

  it('every accepted key gives data then layout; refreshLayout gives the marker then layout', async () => {
    const { bloc, states } = await keypad({ kind: 'int' });
    // Empties the array in place, because the subscriber keeps pushing to this same array; the
    // states of the initial entry are no longer counted.
    states.length = 0;
    bloc.keyPressed('3');
    await flushMicrotasks();
    bloc.refreshLayout();
    await flushMicrotasks();
    // Constructors are compared rather than contents, as the order of the kinds of state is what
    // matters here.
    expect(states.map((s) => s.constructor)).toEqual([
      QoecNumberKeyboardDataChanged,
      QoecNumberKeyboardLayoutChanged,
      QoecNumberKeyboardRefresh,
      QoecNumberKeyboardLayoutChanged,
    ]);
  });

  it('a second max press delivers the same value again (its text differs from the shown one)', async () => {
    const { bloc, states } = await keypad({ kind: 'int', max: 5000, maxDecimalPlace: 0 }, ['max']);
    // Puts a marker and a layout state between the two presses; data() filters both out.
    bloc.refreshLayout();
    await flushMicrotasks();
    // The key yields the plain text '5000' while the input holds '5,000', so the check for an
    // unchanged entry does not match and the data is emitted once more.
    bloc.keyPressed('max');
    await flushMicrotasks();
    expect(data(states).slice(-2)).toEqual([
      new QoecNumberKeyboardDataChanged(5000, '5,000', '5,000'),
      new QoecNumberKeyboardDataChanged(5000, '5,000', '5,000'),
    ]);
  });
});

describe('keypad minimum', () => {
  it('holds the value at the minimum while the entry is below it, and enables the tick again at it', async () => {
    // The initial 0 is below the minimum, so the entry starts at 100.
    const { bloc } = await keypad({ kind: 'int', initialValue: 0, min: 100, maxDecimalPlace: 0 });
    expect(bloc.inputText).toBe('100');
    expect(bloc.isSafeMinValue()).toBe(true);
    // Clear gives '0', then 5 replaces it. Both are below 100, so the input follows the typing
    // while value and display stay at the minimum.
    for (const key of ['clear', '5']) {
      bloc.keyPressed(key);
      await flushMicrotasks();
    }
    expect({ input: bloc.inputText, display: bloc.displayText, value: bloc.value }).toEqual({
      input: '5',
      display: '100',
      value: 100,
    });
    // The check reads the typed 5, not the held value of 100; otherwise it would be true here.
    expect(bloc.isSafeMinValue()).toBe(false);
    // The input goes from '5' through '50' to '500' and passes the minimum only with the last key.
    for (const key of ['0', '0']) {
      bloc.keyPressed(key);
      await flushMicrotasks();
    }
    expect({ input: bloc.inputText, display: bloc.displayText, value: bloc.value }).toEqual({
      input: '500',
      display: '500',
      value: 500,
    });
    expect(bloc.isSafeMinValue()).toBe(true);
  });

  it('a refused key while below the minimum changes nothing', async () => {
    const { bloc, states } = await keypad({ kind: 'int', min: 100, max: 900, maxDecimalPlace: 0 }, [
      'clear',
      '9',
      '9',
    ]);
    // The input is now '99' and the value is held at 100. Another 9 would make 999, over 900. The
    // refusal has to fall back to the held 100 rather than to 99, or the comparison with the
    // current value would see a change and emit again.
    const count = states.length;
    bloc.keyPressed('9');
    await flushMicrotasks();
    expect(states.length).toBe(count);
    expect(bloc.inputText).toBe('99');
    expect(bloc.value).toBe(100);
  });
});

describe('keypad number forms', () => {
  // The flag matters for a text that ends in a point: '1234.' keeps it as '1,234.' or loses it as
  // '1,234'. Digits after the point are kept either way and are not grouped.
  it.each([
    ['1234567', false, '1,234,567'],
    ['1234.', true, '1,234.'],
    ['1234.', false, '1,234'],
    ['1234.5', false, '1,234.5'],
    ['123', false, '123'],
    ['1000', false, '1,000'],
  ])('formatValue(%s, %s) = %s', (text, keepPoint, expected) => {
    expect(QoecNumberKeyboardBloc.formatValue(text, keepPoint)).toBe(expected);
  });

  // Each integer part has 100,000 digits, which is one digit plus 33,333 groups of three, so the
  // first group must have length 1.
  it.each([
    ['100,000 digits', '9'.repeat(100_000)],
    ['100,000 digits with decimals', `${'1'.repeat(100_000)}.25`],
  ])('groups %s in one linear pass', (_, text) => {
    const started = performance.now();
    const grouped = QoecNumberKeyboardBloc.formatValue(text);
    // A look-ahead at every digit takes seconds here; the bound leaves a busy machine room.
    expect(performance.now() - started).toBeLessThan(1000);
    // Removing the separators must give back the input, so grouping neither loses nor alters a
    // digit.
    expect(grouped.replaceAll(',', '')).toBe(text);
    expect(
      grouped
        .split('.')[0]
        ?.split(',')
        .every((g, i) => g.length === (i === 0 ? 1 : 3)),
    ).toBe(true);
  });

  // The real flag counts, not just the value: a whole 12 marked as real has one decimal place,
  // while the integer 120 has none.
  it.each([
    [{ value: 12.5, real: true }, 1],
    [{ value: 12, real: true }, 1],
    [{ value: 120, real: false }, 0],
    [{ value: 1.25, real: true }, 2],
  ])('decimal places of %o is %i', (n, places) => {
    expect(QoecNumberKeyboardBloc.decimalPlacesOfValue(n)).toBe(places);
  });

  // Counting stops at a second point, so '1.2.345' has one place, the 2.
  it.each([
    ['12', 0],
    ['12.', 0],
    ['12.34', 2],
    ['1.2.345', 1],
  ])('decimal places of the text %s is %i', (text, places) => {
    expect(QoecNumberKeyboardBloc.decimalPlacesOfText(text)).toBe(places);
  });

  it('without a decimal limit an entry beyond a 64-bit integer is refused as a real', async () => {
    // The largest signed 64-bit integer, 2^63 - 1, is accepted in full. One more digit goes beyond
    // it, so the number is treated as a real; a whole real counts as one decimal place, which
    // exceeds the limit of 0.
    const keys = '9223372036854775807'.split('');
    const { bloc } = await keypad({ kind: 'int', maxDecimalPlace: 0 }, [...keys, '0']);
    expect(bloc.inputText).toBe('9,223,372,036,854,775,807');
  });
});
