import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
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

describe('notifiers and events', () => {
  it('value notifier tells only on change; dispose is idempotent', () => {
    const n = new ValueNotifier(1);
    let calls = 0;
    n.addListener(() => calls++);
    n.value = 1;
    n.value = 2;
    n.dispose();
    n.dispose();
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
