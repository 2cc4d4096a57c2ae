import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { setHolderErrorSink } from './holder-errors';
import { OneShotEvents, ValueNotifier } from './change-notifier';
import { ListenableController } from './listenable-controller';

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe('Bloc', () => {
  it('handles events one at a time in arrival order, waiting for async handlers', async () => {
    const log: string[] = [];
    const bloc = new Bloc<{ name: string; delay: number }, number>(0, async (e, emit, b) => {
      log.push(`start ${e.name}`);
      await tick(e.delay);
      log.push(`end ${e.name}`);
      emit(b.state + 1);
    });
    bloc.add({ name: 'a', delay: 20 });
    bloc.add({ name: 'b', delay: 0 });
    bloc.add({ name: 'c', delay: 5 });
    await bloc.settled();
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(bloc.state).toBe(3);
  });

  it('skips a state equal by value to the current one', async () => {
    const seen: unknown[] = [];
    const bloc = new Bloc<{ v: number[] }, { v: number[] }>({ v: [1] }, (e, emit) => emit({ v: e.v }));
    bloc.subscribe((s) => seen.push(s));
    bloc.add({ v: [1] });
    bloc.add({ v: [2] });
    bloc.add({ v: [2] });
    bloc.add({ v: [1] });
    await bloc.settled();
    expect(seen).toEqual([{ v: [2] }, { v: [1] }]);
  });

  it('drops later events, emits and timers after close, and closes twice safely', async () => {
    const seen: number[] = [];
    let fired = false;
    const bloc = new Bloc<number, number>(0, async (e, emit) => {
      await tick(5);
      emit(e);
    });
    bloc.subscribe((s) => seen.push(s));
    bloc.setTimer(() => (fired = true), 1);
    bloc.add(1);
    bloc.close();
    bloc.close();
    bloc.add(2);
    await tick(20);
    expect(seen).toEqual([]);
    expect(fired).toBe(false);
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps handling after a handler throws', async () => {
    const errors: unknown[] = [];
    const bloc = new Bloc<number, number>(0, (e, emit) => {
      if (e === 1) throw new Error('boom');
      emit(e);
    }).onError((err) => errors.push(err));
    bloc.add(1);
    bloc.add(2);
    await bloc.settled();
    expect(errors).toHaveLength(1);
    expect(bloc.state).toBe(2);
  });
});

describe('Bloc errors', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  function collect(): string[] {
    const lines: string[] = [];
    restore = setHolderErrorSink((error, source) => lines.push(`${source}: ${String(error)}`));
    return lines;
  }

  class Failing extends Bloc<number, number> {
    constructor() {
      super(0, (e, emit) => {
        if (e < 0) throw new Error(`bad ${e}`);
        emit(e);
      });
    }
  }

  it('a throwing handler reaches the sink by default and later events still run', async () => {
    const lines = collect();
    const bloc = new Failing();
    bloc.add(-1);
    bloc.add(2);
    await bloc.settled();
    expect(lines).toEqual(['Failing: Error: bad -1']);
    expect(bloc.state).toBe(2);
  });

  it.each<[string, (b: Failing) => void]>([
    [
      'an own error handler that throws',
      (b) =>
        b.onError(() => {
          throw new Error('handler broke');
        }),
    ],
    [
      'a failing timer callback',
      (b) =>
        b.setTimer(() => {
          throw new Error('timer broke');
        }, 1),
    ],
    [
      'a listener that throws while a state is emitted',
      (b) =>
        b.subscribe(() => {
          throw new Error('view broke');
        }),
    ],
  ])('%s is reported and never escapes', async (_name, arrange) => {
    const lines = collect();
    const escaped = vi.fn();
    process.on('uncaughtException', escaped);
    process.on('unhandledRejection', escaped);
    try {
      const bloc = new Failing();
      arrange(bloc);
      bloc.add(-1);
      bloc.add(3);
      await bloc.settled();
      await tick(5);
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).toMatch(/broke|bad -1/);
      expect(escaped).not.toHaveBeenCalled();
    } finally {
      process.off('uncaughtException', escaped);
      process.off('unhandledRejection', escaped);
    }
  });

  it('a failing listener is reported while the other listeners and the handler go on', async () => {
    const lines = collect();
    const seen: number[] = [];
    const bloc = new Bloc<number, number>(0, (e, emit) => {
      emit(e);
      emit(e * 10);
    });
    bloc.subscribe((s) => {
      if (s === 1) throw new Error('view broke');
    });
    bloc.subscribe((s) => seen.push(s));
    bloc.add(1);
    bloc.add(2);
    await bloc.settled();
    expect(seen).toEqual([1, 10, 2, 20]);
    expect(lines).toEqual(['Bloc: Error: view broke']);
  });

  it('a sink that fails itself falls back to the console', async () => {
    restore = setHolderErrorSink(() => {
      throw new Error('sink broke');
    });
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    try {
      const bloc = new Failing();
      bloc.add(-5);
      bloc.add(1);
      await bloc.settled();
      expect(console.mock.calls.map((c) => String(c[0]))).toEqual([
        'Failing: Error: bad -5',
        'error sink: Error: sink broke',
      ]);
      expect(bloc.state).toBe(1);
    } finally {
      console.mockRestore();
    }
  });
});

describe('notifiers and events', () => {
  it('value notifier tells only on change; close is idempotent', () => {
    const n = new ValueNotifier(1);
    let calls = 0;
    n.addListener(() => calls++);
    n.value = 1;
    n.value = 2;
    n.close();
    n.close();
    n.value = 3;
    expect(calls).toBe(1);
  });

  it('one-shot events deliver equal events each time and hold events until a listener comes', () => {
    const events = new OneShotEvents<string>();
    events.emit('early');
    const got: string[] = [];
    const off = events.listen((e) => got.push(e));
    events.emit('toast');
    events.emit('toast');
    off();
    events.listen((e) => got.push(`second:${e}`));
    expect(got).toEqual(['early', 'toast', 'toast']);
  });
});

describe('ListenableController', () => {
  it('delivers after the caller returns, in order, without replay', async () => {
    const c = new ListenableController<number>();
    const got: string[] = [];
    c.listen((v) => got.push(`a${v}`));
    c.add(1);
    c.add(2);
    got.push('sync');
    await Promise.resolve();
    c.listen((v) => got.push(`late${v}`));
    c.add(3);
    await Promise.resolve();
    expect(got).toEqual(['sync', 'a1', 'a2', 'a3', 'late3']);
  });

  it('listeners added before delivery receive queued values; dispose twice is harmless', async () => {
    const c = new ListenableController<number>();
    const got: number[] = [];
    c.add(1);
    c.listen((v) => got.push(v));
    await Promise.resolve();
    c.dispose();
    c.dispose();
    c.add(2);
    await Promise.resolve();
    expect(got).toEqual([1]);
  });
});
