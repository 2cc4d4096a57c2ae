/*
 * Exercises four state machines of a form field, for disabling, errors, focus and value, without a
 * DOM. The tests largely share one pattern: create a machine, record its states, issue commands,
 * flush microtasks and compare. Commands are handled later and not on the spot, so a query before
 * the flush still answers from the old state. The disable and focus machines also need an explicit
 * start, which a small helper supplies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@qop/test-support';
import {
  FormFieldBlur,
  FormFieldFocus,
  InitialQoecFormFieldDisableState,
  InitialQoecFormFieldFocusState,
  QoecFormDisabled,
  QoecFormEnabled,
  QoecFormFieldDisableBloc,
  QoecFormFieldError,
  QoecFormFieldErrorBloc,
  QoecFormFieldFocusBloc,
  QoecFormFieldNotError,
  QoecFormFieldValueBloc,
  QoecFormFieldValueChanged,
  type QoecFocusNode,
} from './field-blocs';

/**
 * Collects states from the moment of subscribing. The current state is not replayed, so an empty
 * list means that nothing was emitted since.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

// The element that owns a machine starts it when it binds.
function started<B extends { start(): void }>(bloc: B): B {
  bloc.start();
  return bloc;
}

/**
 * Requesting focus is only counted and does not change hasFocus, so a test decides when, or
 * whether, the node reports the change.
 */
class FakeFocusNode implements QoecFocusNode {
  hasFocus = false;
  requests = 0;
  private listeners = new Set<() => void>();
  requestFocus(): void {
    this.requests++;
  }
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(focused: boolean): void {
    this.hasFocus = focused;
    for (const l of this.listeners) l();
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

describe('disable machine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [true, QoecFormEnabled],
    [false, QoecFormDisabled],
  ])(
    'created with enabled=%s stays initial (not disabled) until started and its first event is handled',
    async (enabled, after) => {
      const bloc = new QoecFormFieldDisableBloc(enabled);
      // Flushing before the start shows that creation alone queues nothing that changes the state.
      await flushMicrotasks();
      expect(bloc.state).toBeInstanceOf(InitialQoecFormFieldDisableState);
      bloc.start();
      bloc.start();
      expect(bloc.state).toBeInstanceOf(InitialQoecFormFieldDisableState);
      // Even a machine created disabled answers false until its first event is handled.
      expect(bloc.isDisabled).toBe(false);
      await flushMicrotasks();
      expect(bloc.state).toBeInstanceOf(after);
      expect(bloc.isDisabled).toBe(!enabled);
    },
  );

  it('runs the after-callback once, 100 ms after the disabled state, also when already disabled', async () => {
    const bloc = started(new QoecFormFieldDisableBloc(false));
    await flushMicrotasks();
    const after = vi.fn();
    // Recording begins once the machine is already disabled, so the one state seen comes from the
    // call with a callback; a plain repeat would emit none.
    const seen = record(bloc);
    bloc.disable(after);
    await flushMicrotasks();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(QoecFormDisabled);
    // The callback is due at exactly 100 ms: 99 is not enough, 1 more runs it, and another 1000
    // does not run it again.
    vi.advanceTimersByTime(99);
    expect(after).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(after).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a plain disable while disabled emits nothing; active then disable emits both', async () => {
    const bloc = started(new QoecFormFieldDisableBloc(false));
    await flushMicrotasks();
    const seen = record(bloc);
    // Of the three commands the first is swallowed because the state is already disabled; the
    // other two each change it.
    bloc.disable();
    bloc.active();
    bloc.disable();
    await flushMicrotasks();
    expect(seen.map((s) => s.constructor)).toEqual([QoecFormEnabled, QoecFormDisabled]);
  });

  it('a closed machine drops its pending after-callback and later events', async () => {
    const bloc = started(new QoecFormFieldDisableBloc(true));
    const after = vi.fn();
    bloc.disable(after);
    await flushMicrotasks();
    // The disabled state has been reached but the 100 ms are still running, so closing has a
    // pending callback to drop. The active call afterwards is ignored, which leaves the machine
    // disabled.
    bloc.close();
    bloc.close();
    bloc.active();
    vi.advanceTimersByTime(500);
    await flushMicrotasks();
    expect(after).not.toHaveBeenCalled();
    expect(bloc.isDisabled).toBe(true);
  });

  it('a query right after a command answers from the state before it', async () => {
    const bloc = started(new QoecFormFieldDisableBloc(true));
    await flushMicrotasks();
    bloc.disable();
    expect(bloc.isDisabled).toBe(false);
    await flushMicrotasks();
    expect(bloc.isDisabled).toBe(true);
  });
});

describe('error machine', () => {
  // Each row gives a title, the commands to issue and the states expected from them. The comma
  // expressions issue two commands before a single flush, so both are pending together.
  it.each<[string, (b: QoecFormFieldErrorBloc) => void, unknown[]]>([
    [
      'two messages give two error states',
      (b) => (b.error('A'), b.error('B')),
      [new QoecFormFieldError('A'), new QoecFormFieldError('B')],
    ],
    [
      'the same message twice gives one state',
      (b) => (b.error('A'), b.error('A')),
      [new QoecFormFieldError('A')],
    ],
    ['remove in the initial state emits not-error', (b) => b.removeError(), [new QoecFormFieldNotError()]],
    [
      'error then remove',
      (b) => (b.error('x'), b.removeError()),
      [new QoecFormFieldError('x'), new QoecFormFieldNotError()],
    ],
  ])('%s', async (_name, act, expected) => {
    const bloc = new QoecFormFieldErrorBloc();
    const seen = record(bloc);
    expect(bloc.isError).toBe(false);
    act(bloc);
    await flushMicrotasks();
    expect(seen).toEqual(expected);
  });

  it('isError follows the error state', async () => {
    const bloc = new QoecFormFieldErrorBloc();
    // An empty message still counts as an error: the answer depends on the kind of state and not
    // on the text.
    bloc.error('');
    await flushMicrotasks();
    expect(bloc.isError).toBe(true);
    bloc.removeError();
    await flushMicrotasks();
    expect(bloc.isError).toBe(false);
  });
});

describe('focus machine', () => {
  it('focus without the node focused requests focus and emits only when the node reports it', async () => {
    const node = new FakeFocusNode();
    const bloc = started(new QoecFormFieldFocusBloc(node));
    const seen = record(bloc);
    // The command by itself emits nothing; the focused state has to come from the node's own
    // report.
    bloc.focus();
    await flushMicrotasks();
    expect(node.requests).toBe(1);
    expect(seen).toEqual([]);
    node.set(true);
    await flushMicrotasks();
    expect(seen).toEqual([new FormFieldFocus()]);
    expect(bloc.isFocus).toBe(true);
  });

  // Each row lists the focus values the node reports in turn. With true, true, false, false just
  // the first and third change anything, giving one focus and one blur.
  it.each<[string, boolean[], unknown[]]>([
    ['first loss of focus after creation emits blur from the initial state', [false], [new FormFieldBlur()]],
    ['focus then blur', [true, false], [new FormFieldFocus(), new FormFieldBlur()]],
    [
      'notifications that do not change the focus emit nothing more',
      [true, true, false, false],
      [new FormFieldFocus(), new FormFieldBlur()],
    ],
  ])('%s', async (_name, changes, expected) => {
    const node = new FakeFocusNode();
    const bloc = started(new QoecFormFieldFocusBloc(node));
    expect(bloc.state).toBeInstanceOf(InitialQoecFormFieldFocusState);
    const seen = record(bloc);
    for (const focused of changes) {
      node.set(focused);
      await flushMicrotasks();
    }
    expect(seen).toEqual(expected);
  });

  it('listens to the node only once started, once however often, and never after closing', () => {
    const node = new FakeFocusNode();
    const bloc = new QoecFormFieldFocusBloc(node);
    expect(node.listenerCount).toBe(0);
    bloc.start();
    bloc.start();
    expect(node.listenerCount).toBe(1);
    bloc.close();
    // Starting a closed machine must not subscribe again, or the node would be left with a
    // listener after the close.
    bloc.start();
    expect(node.listenerCount).toBe(0);
  });

  it('a node that already has the focus when the machine starts is reported focused', async () => {
    const node = new FakeFocusNode();
    // The flag is set without notifying anyone, so the start itself has to pick the focus up, and
    // without requesting it.
    node.hasFocus = true;
    const bloc = started(new QoecFormFieldFocusBloc(node));
    await flushMicrotasks();
    expect([bloc.isFocus, node.requests]).toEqual([true, 0]);
  });

  it('focus while already focused does nothing; closing stops listening to the node', async () => {
    const node = new FakeFocusNode();
    const bloc = started(new QoecFormFieldFocusBloc(node));
    node.set(true);
    await flushMicrotasks();
    bloc.focus();
    await flushMicrotasks();
    expect(node.requests).toBe(0);
    bloc.close();
    expect(node.listenerCount).toBe(0);
  });
});

describe('value machine', () => {
  // The arguments are value to text, initial value, and text to value. Both conversions leave a
  // string as it is, so the two histories look alike.
  const make = (initial?: string) =>
    new QoecFormFieldValueBloc<string, string>(
      (v) => (v === undefined ? undefined : String(v)),
      initial,
      (d) => d,
    );

  it('starts with one history entry each, in the initial state', () => {
    const bloc = make('a');
    expect(bloc.valueHistory).toEqual(['a']);
    expect(bloc.dataHistory).toEqual(['a']);
    expect(bloc.value).toBe('a');
    expect(bloc.data).toBe('a');
  });

  // Each row holds a title, the commands, the expected value history, the expected text history
  // and the emitted states. The histories grow with each command even when the state stays equal:
  // setting x twice gives a, x, x but one state.
  it.each<
    [
      string,
      (b: QoecFormFieldValueBloc<string, string>) => void,
      (string | undefined)[],
      (string | undefined)[],
      unknown[],
    ]
  >([
    [
      'setValue appends to both histories',
      (b) => b.setValue('b'),
      ['a', 'b'],
      ['a', 'b'],
      [new QoecFormFieldValueChanged('b', 'b')],
    ],
    [
      'setData appends to both histories',
      (b) => b.setData('c'),
      ['a', 'c'],
      ['a', 'c'],
      [new QoecFormFieldValueChanged('c', 'c')],
    ],
    [
      'setData with the same text grows the histories but emits once',
      (b) => (b.setData('x'), b.setData('x')),
      ['a', 'x', 'x'],
      ['a', 'x', 'x'],
      [new QoecFormFieldValueChanged('x', 'x')],
    ],
    [
      'an absent value is recorded unchanged',
      (b) => b.setValue(undefined),
      ['a', undefined],
      ['a', undefined],
      [new QoecFormFieldValueChanged(undefined, undefined)],
    ],
  ])('%s', async (_name, act, values, texts, states) => {
    const bloc = make('a');
    const seen = record(bloc);
    act(bloc);
    await flushMicrotasks();
    expect(bloc.valueHistory).toEqual(values);
    expect(bloc.dataHistory).toEqual(texts);
    expect(seen).toEqual(states);
  });

  it('value read right after setValue is still the previous one', async () => {
    const bloc = make('a');
    bloc.setValue('b');
    expect(bloc.value).toBe('a');
    await flushMicrotasks();
    expect(bloc.value).toBe('b');
  });

  it('uses the factories between value and text', async () => {
    // With distinct types the conversions show: setting 7 records the text #7, and setting the
    // text #9 records the number 9. The initial 1 is converted too, so the text history starts
    // with #1.
    const bloc = new QoecFormFieldValueBloc<string, number>(
      (v) => (v === undefined ? undefined : `#${v}`),
      1,
      (d) => (d === undefined ? undefined : Number(d.replace('#', ''))),
    );
    bloc.setValue(7);
    bloc.setData('#9');
    await flushMicrotasks();
    expect(bloc.valueHistory).toEqual([1, 7, 9]);
    expect(bloc.dataHistory).toEqual(['#1', '#7', '#9']);
  });
});
