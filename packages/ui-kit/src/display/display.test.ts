/*
 * Checks the countdown ticker and the number helpers. The ticker tests run on a fake clock: each
 * collects the emitted states in an array, starts a countdown, moves time forward and compares the
 * array. The number and duration tests are plain tables of input and expected text, with no clock
 * involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addExact, plainNumberText, roundDecimalText } from '../core/decimal-text';
import { flushMicrotasks } from '@qop/test-support';
import { durationParts, numberTextParts } from './number-format';
import {
  QoecTickerContainerBloc,
  QoecTickerContainerFinish,
  QoecTickerContainerMarker,
  QoecTickerContainerTicking,
  QoecTickerContainerWaiting,
  QoecTickerContainerWrongSetting,
  type QoecTickerContainerState,
} from './ticker';

describe('ticker', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T00:00:00Z'));
  });
  // Fake time would otherwise leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  // Subscribes before any start, so the array holds the states from the first one on.
  function ticker() {
    const bloc = new QoecTickerContainerBloc();
    const states: QoecTickerContainerState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states };
  }

  it('waits until a start that lies ahead, then ticks with the full time left', async () => {
    const { bloc, states } = ticker();
    const now = Date.now();
    bloc.startTick(now + 10_000, now + 70_000, 1000);
    // Advancing by zero moves no time but lets pending promise work run, so the first state has
    // arrived before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([new QoecTickerContainerWaiting(10_000)]);
    await vi.advanceTimersByTimeAsync(10_000);
    // The time left is counted from the start to the end, 70,000 - 10,000 = 60,000, not from the
    // moment of the call.
    expect(states.slice(1)).toEqual([
      new QoecTickerContainerMarker(),
      new QoecTickerContainerTicking(60_000),
    ]);
  });

  it('delivers every tick, each after the marker, and finishes without a negative tick', async () => {
    const { bloc, states } = ticker();
    const now = Date.now();
    bloc.startTick(now, now + 2000, 1000);
    await vi.advanceTimersByTimeAsync(3000);
    const ticks = states.filter((s) => s instanceof QoecTickerContainerTicking);
    expect(ticks.map((t) => t.timeLeft)).toEqual([2000, 1000, 0]);
    expect(states.at(-1)).toBeInstanceOf(QoecTickerContainerFinish);
    expect(states.at(-2)).toBeInstanceOf(QoecTickerContainerMarker);
    expect(ticks.every((t) => t.timeLeft >= 0)).toBe(true);
    // The count is taken after the finish; five more seconds must add nothing to it.
    const count = states.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(states.length).toBe(count);
  });

  it('a tick that comes late after a throttled pause shows the time really left and finishes once', async () => {
    const { bloc, states } = ticker();
    const now = Date.now();
    bloc.startTick(now, now + 10_000, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    // Moves the clock without firing timers, as a throttled page would. One second had passed, so
    // this jump and the next second make seven: 10,000 - 7000 = 3000 left, where counting ticks
    // would give 8000.
    vi.setSystemTime(Date.now() + 5000);
    await vi.advanceTimersByTimeAsync(1000);
    const ticks = () => states.filter((s) => s instanceof QoecTickerContainerTicking).map((t) => t.timeLeft);
    expect(ticks()).toEqual([10_000, 9000, 3000]);
    // The clock is now far past the end, so the next tick must finish; 3000 stays the last time
    // shown.
    vi.setSystemTime(Date.now() + 60_000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ticks().at(-1)).toBe(3000);
    expect(states.filter((s) => s instanceof QoecTickerContainerFinish)).toHaveLength(1);
  });

  it('an end already passed finishes at once; a missing start or period is a wrong setting', async () => {
    const { bloc, states } = ticker();
    bloc.startTick(Date.now(), Date.now() - 1, 1000);
    await flushMicrotasks();
    // Time stands still here, so both `Date.now() - 1` give the same end, which the finish state
    // carries.
    expect(states).toEqual([new QoecTickerContainerMarker(), new QoecTickerContainerFinish(Date.now() - 1)]);
    bloc.startTick(undefined, Date.now() + 1000, 1000);
    await flushMicrotasks();
    expect(states.at(-1)).toBeInstanceOf(QoecTickerContainerWrongSetting);
  });

  it('closing stops both timers', async () => {
    const { bloc, states } = ticker();
    bloc.startTick(Date.now(), Date.now() + 5000, 1000);
    await vi.advanceTimersByTimeAsync(0);
    bloc.close();
    // Counted after the close, though about five seconds of countdown were still to run.
    const count = states.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states.length).toBe(count);
  });
});

describe('number and duration texts', () => {
  // Rounding works on the decimal text, not the binary value: 1.005 gives 1.01, while `toFixed(2)`
  // would give 1.00. The table also covers dropped zeros and a minus sign kept outside the
  // grouping.
  it.each<[number, number | undefined, string, string]>([
    [1234.5, 2, '1,234', '50'],
    [1234.0, 2, '1,234', ''],
    [1234567, undefined, '1,234,567', ''],
    [-9876.54, undefined, '-9,876', '54'],
    [0.125, 2, '0', '13'],
    [1.005, 2, '1', '01'],
  ])('%d with %s places', (n, places, integer, decimal) => {
    expect(numberTextParts(n, places)).toEqual({ integer, decimal });
  });

  // Exactly three days switches to whole days; one second less stays at 71:59:59. The last row
  // drops its 999 ms instead of rounding up, and pads a single-digit hour to two.
  it.each<[number, object]>([
    [3 * 86_400_000, { days: '3', hours: '', minutes: '', seconds: '' }],
    [(71 * 3600 + 59 * 60 + 59) * 1000, { hours: '71', minutes: '59', seconds: '59' }],
    [(3600 + 2 * 60 + 3) * 1000 + 999, { hours: '01', minutes: '02', seconds: '03' }],
  ])('duration %d ms', (ms, parts) => {
    expect(durationParts(ms)).toEqual(parts);
  });

  it('decimal helpers round and add on the digits', () => {
    expect(roundDecimalText('2.5', 2)).toBe('2.50');
    expect(roundDecimalText('1.2345', 2)).toBe('1.23');
    // A negative that rounds to zero loses its sign.
    expect(roundDecimalText('-0.004', 2)).toBe('0.00');
    // The carry runs through all the nines and adds a digit in front.
    expect(roundDecimalText('9.995', 2)).toBe('10.00');
    // `String` would write this and the next value with an exponent.
    expect(plainNumberText(1e-7)).toBe('0.0000001');
    expect(plainNumberText(1.5e21)).toBe('1500000000000000000000');
    // Plain floating-point addition gives 0.30000000000000004 here.
    expect(addExact(0.2, 0.1)).toBe(0.3);
    expect(addExact(0.3, -0.1)).toBe(0.2);
  });
});
