/*
 * Drives the number field's bloc through its public methods and checks the states it emits and the
 * answers of its getters. The helper `field` builds a bloc, records its states and starts it;
 * `run` then applies actions one at a time and lets pending microtasks finish after each. Tests
 * that look only at later states empty the recorded list first. The cases cover the initial
 * number, steps against the limits, and enabling and disabling.
 */
import { describe, expect, it } from 'vitest';
import { flushMicrotasks } from '@qop/test-support';
import {
  QoecNumberFieldActiveStatusChanged,
  QoecNumberFieldBloc,
  QoecNumberFieldChanged,
  QoecNumberFieldInitial,
  QoecNumberFieldValueChanged,
  numberFieldText,
  type QoecNumberFieldBlocOptions,
  type QoecNumberFieldState,
} from './number-field-bloc';

async function field(options: Partial<QoecNumberFieldBlocOptions> & { value: number; min: number }) {
  // The options are spread last, so a case that gives no `max` runs without a maximum.
  const bloc = new QoecNumberFieldBloc({ id: 'id', name: 'name', max: undefined, ...options });
  const states: QoecNumberFieldState[] = [];
  // The subscription comes before `start()`, so the states of the initial number are recorded too.
  bloc.subscribe((s) => states.push(s));
  bloc.start();
  await flushMicrotasks();
  return { bloc, states };
}

async function run(bloc: QoecNumberFieldBloc, ...actions: ((b: QoecNumberFieldBloc) => void)[]) {
  for (const act of actions) {
    act(bloc);
    // Each action is handled before the next is added, so a step starts from the number the one
    // before it left.
    await flushMicrotasks();
  }
}

const up = (b: QoecNumberFieldBloc) => b.increaseValue();
const down = (b: QoecNumberFieldBloc) => b.decreaseValue();
const set = (n: number) => (b: QoecNumberFieldBloc) => b.setValue(n);

describe('number field: the initial number', () => {
  // After the name, the columns are the starting value, the maximum, the minimum and the number
  // expected.
  it.each<[string, number, number | undefined, number, number]>([
    ['in range stays', 3, 10, 1, 3],
    ['below min starts at min', -5, 10, 1, 1],
    ['above max starts at max', 50, 10, 1, 10],
    ['below min without a maximum starts at min', -5, undefined, 1, 1],
  ])('%s', async (_name, value, max, min, expected) => {
    const { bloc, states } = await field({ value, max, min });
    expect(bloc.value).toBe(expected);
    expect(states[0]).toEqual(new QoecNumberFieldValueChanged(expected));
    expect(states.at(-1)).toBeInstanceOf(QoecNumberFieldChanged);
  });

  it('min above max accepts no number and stays initial', async () => {
    const { bloc, states } = await field({ value: 4, max: 3, min: 5 });
    // No number fits between 5 and 3. The initial 4 is moved to the maximum 3, which is still
    // below the minimum, and the later numbers fail the same way because the bloc is still in its
    // initial state.
    await run(bloc, up, set(4), set(5));
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(QoecNumberFieldInitial);
  });

  it('takes its initial number only when its view starts it, and only once', async () => {
    const bloc = new QoecNumberFieldBloc({ id: 'id', name: 'name', max: 5, min: 0, value: 2 });
    const states: QoecNumberFieldState[] = [];
    bloc.subscribe((s) => states.push(s));
    // Waiting before `start()` shows that construction alone issues no number.
    await flushMicrotasks();
    expect(states).toEqual([]);
    bloc.start();
    bloc.start();
    await flushMicrotasks();
    // Only value states are compared, because an accepted number also brings a summary state.
    expect(states.filter((s) => s instanceof QoecNumberFieldValueChanged)).toEqual([
      new QoecNumberFieldValueChanged(2),
    ]);
  });

  it('a field created disabled still takes its initial number, with both buttons off', async () => {
    const { bloc, states } = await field({ value: 2, max: 5, min: 0, enabled: false });
    // The initial number is accepted in spite of the disabled field. The button state follows
    // because the limits would allow both steps, which differs from the two buttons being off; the
    // flags it carries are false all the same.
    expect(states.slice(0, 2)).toEqual([
      new QoecNumberFieldValueChanged(2),
      new QoecNumberFieldActiveStatusChanged(false, false, false),
    ]);
    expect(bloc.isIncreaseButtonEnabled).toBe(false);
    expect(bloc.isDecreaseButtonEnabled).toBe(false);
  });
});

describe('number field: steps and limits', () => {
  // The last three columns are the number expected, then whether plus and whether minus is
  // enabled.
  it.each<
    [
      string,
      Partial<QoecNumberFieldBlocOptions> & { value: number; min: number },
      ((b: QoecNumberFieldBloc) => void)[],
      number,
      boolean,
      boolean,
    ]
  >([
    ['one step up', { value: 2, max: 5, min: 0 }, [up], 3, true, true],
    ['up to max disables plus', { value: 4, max: 5, min: 0 }, [up], 5, false, true],
    ['a tap beyond max is ignored', { value: 5, max: 5, min: 0 }, [up, up], 5, false, true],
    ['down to min disables minus', { value: 1, max: 5, min: 0 }, [down], 0, true, false],
    ['a tap below min is ignored', { value: 0, max: 5, min: 0 }, [down], 0, true, false],
    ['no maximum never disables plus', { value: 99, min: 0 }, [up, up], 101, true, true],
    ['a set number in range is taken', { value: 1, max: 10, min: 0 }, [set(7)], 7, true, true],
    [
      'a set number out of range is ignored',
      { value: 1, max: 10, min: 0 },
      [set(11), set(-1)],
      1,
      true,
      true,
    ],
    ['down from max enables plus again', { value: 5, max: 5, min: 0 }, [down], 4, true, true],
  ])('%s', async (_name, options, actions, value, plus, minus) => {
    const { bloc } = await field(options);
    await run(bloc, ...actions);
    expect(bloc.value).toBe(value);
    expect(bloc.isIncreaseButtonEnabled).toBe(plus);
    expect(bloc.isDecreaseButtonEnabled).toBe(minus);
  });

  it('an accepted number gives value, button and summary states in order', async () => {
    const { bloc, states } = await field({ value: 4, max: 5, min: 0 });
    // The list is emptied in place because the subscriber keeps pushing into this same array; a
    // new one would stay empty.
    states.length = 0;
    await run(bloc, up);
    // The flags of the two states are in opposite order: the button state gives increase before
    // decrease, the summary decrease before increase. Both say here that plus is off and minus is
    // on.
    expect(states).toEqual([
      new QoecNumberFieldValueChanged(5),
      new QoecNumberFieldActiveStatusChanged(true, false, true),
      new QoecNumberFieldChanged(5, 5, 0, 1, true, true, false),
    ]);
  });

  it('a change that keeps the buttons as they are emits no button state', async () => {
    const { bloc, states } = await field({ value: 2, max: 5, min: 0 });
    states.length = 0;
    await run(bloc, up);
    // Going from 2 to 3 within 0 to 5 leaves both steps possible, so only the value and the
    // summary are emitted.
    expect(states.map((s) => s.constructor)).toEqual([QoecNumberFieldValueChanged, QoecNumberFieldChanged]);
  });

  it('reals step by 0.1 in exact decimals; the limit test itself uses plain arithmetic', async () => {
    const { bloc } = await field({ value: 0.2, max: 0.3, min: 0, kind: 'double' });
    expect(bloc.step).toBe(0.1);
    // 0.2 + 0.1 > 0.3 in floating point, so plus is already off at 0.2
    expect(bloc.isIncreaseButtonEnabled).toBe(false);
    // A set number is tested against the limits without adding a step, so 0.3 is taken although
    // plus is off.
    await run(bloc, set(0.3));
    expect(bloc.value).toBe(0.3);
    const free = await field({ value: 0.2, max: 1, min: 0, kind: 'double' });
    await run(free.bloc, up);
    // Plain addition would give 0.30000000000000004 here, so this fails if the step stops using
    // decimal addition.
    expect(free.bloc.value).toBe(0.3);
    expect(numberFieldText(free.bloc.value, 'double')).toBe('0.3');
    expect(numberFieldText(3, 'double')).toBe('3.0');
    expect(numberFieldText(3, 'int')).toBe('3');
  });
});

describe('number field: enable and disable', () => {
  it('a disabled field ignores numbers and turns both buttons off; enabling restores them by the limits', async () => {
    const { bloc, states } = await field({ value: 5, max: 5, min: 0 });
    states.length = 0;
    await run(bloc, (b) => b.setElementDisable());
    expect(states).toEqual([new QoecNumberFieldActiveStatusChanged(false, false, false)]);
    expect(bloc.isElementEnabled).toBe(false);
    // Both 4 and 2 lie within the limits, so only the disabled state can be what refuses them.
    await run(bloc, down, set(2));
    expect(bloc.value).toBe(5);
    await run(bloc, (b) => b.setElementActive());
    // Plus stays off after enabling because the number is still 5, the maximum: what the limits
    // allow outlives the disabled time.
    expect(states.at(-1)).toEqual(new QoecNumberFieldActiveStatusChanged(true, false, true));
  });

  it('enable while enabled and disable while disabled emit nothing', async () => {
    const { bloc, states } = await field({ value: 1, max: 5, min: 0 });
    states.length = 0;
    await run(bloc, (b) => b.setElementActive());
    expect(states).toEqual([]);
    await run(
      bloc,
      (b) => b.setElementDisable(),
      (b) => b.setElementDisable(),
    );
    // The first disable gives the one state; the second finds the field already disabled.
    expect(states).toHaveLength(1);
  });

  it('answers the controller queries', async () => {
    const { bloc } = await field({ value: 1, max: 5, min: 0 });
    expect(bloc.elementId).toBe('id');
    expect(bloc.elementName).toBe('name');
    expect(bloc.isElementEnabled).toBe(true);
  });
});
