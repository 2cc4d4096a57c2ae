import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { ChangeNotifier, OneShotEvents } from './change-notifier';
import { stateEvents, useHolder } from './holder';

type Said = { readonly kind: 'said'; readonly text: string };

class Counter extends Bloc<'inc' | 'say', number> {
  readonly events = new OneShotEvents<Said>();
  closes = 0;
  constructor() {
    super(0, (e, emit, b) =>
      e === 'inc' ? emit(b.state + 1) : this.events.emit({ kind: 'said', text: 'hi' }),
    );
  }
  override close(): void {
    this.closes += 1;
    super.close();
  }
}

class Toggle extends ChangeNotifier {
  readonly events = new OneShotEvents<Said>();
  private current = { on: false };
  closes = 0;
  override get state(): { on: boolean } {
    return this.current;
  }
  flip(): void {
    this.current = { on: !this.current.on };
    this.notifyListeners();
  }
  override close(): void {
    this.closes += 1;
    super.close();
  }
}

function mount(page: React.ReactElement) {
  return render(<StrictMode>{page}</StrictMode>);
}

afterEach(cleanup);

describe('useHolder', () => {
  it('under StrictMode each holder a render used is closed exactly once, and the live one only with the page', () => {
    const made: Counter[] = [];
    let live: Counter | undefined;
    function Page() {
      const [count, bloc] = useHolder(() => {
        const b = new Counter();
        made.push(b);
        return b;
      });
      live = bloc;
      return <output>{count}</output>;
    }
    const view = mount(<Page />);
    const shown = live!;
    expect(shown.isClosed).toBe(false);
    expect(made.filter((b) => b !== shown).every((b) => b.closes <= 1)).toBe(true);
    view.unmount();
    expect(shown.closes).toBe(1);
    expect(made.every((b) => b.closes <= 1)).toBe(true);
  });

  it.each([
    ['a bloc', () => new Counter(), (h: Counter) => h.add('inc'), (h: Counter) => h.add('say')],
    [
      'a notifier',
      () => new Toggle(),
      (h: Toggle) => h.flip(),
      (h: Toggle) => h.events.emit({ kind: 'said', text: 'hi' }),
    ],
  ] as const)(
    'reads the state of %s and hands each event to the page once',
    async (_name, create, change, say) => {
      const heard: Said[] = [];
      let holder: { state: unknown } | undefined;
      function Page() {
        const [state, h] = useHolder(create as () => Counter | Toggle, (e, from) => {
          // The handler is given the live holder that raised the event.
          expect(from).toBe(holder);
          heard.push(e);
        });
        holder = h;
        return <output>{JSON.stringify(state)}</output>;
      }
      mount(<Page />);
      const before = screen.getByRole('status').textContent;
      await act(async () => {
        (change as (h: unknown) => void)(holder);
        (say as (h: unknown) => void)(holder);
        (say as (h: unknown) => void)(holder);
        await (holder as Counter).settled?.();
      });
      expect(screen.getByRole('status').textContent).not.toBe(before);
      expect(screen.getByRole('status').textContent).toBe(JSON.stringify(holder!.state));
      // Two equal events are two events, each heard once although StrictMode listened twice.
      expect(heard).toEqual([
        { kind: 'said', text: 'hi' },
        { kind: 'said', text: 'hi' },
      ]);
    },
  );

  it('a notifier that keeps its data in fields renders again on each change it tells', () => {
    class Fields extends ChangeNotifier {
      count = 0;
      bump(): void {
        this.count += 1;
        this.notifyListeners();
      }
    }
    const fields = new Fields();
    function Page() {
      const [, h] = useHolder(fields);
      return <output>{h.count}</output>;
    }
    mount(<Page />);
    act(() => fields.bump());
    act(() => fields.bump());
    expect(screen.getByRole('status').textContent).toBe('2');
  });

  it('a handed holder is read and heard but left open for its owner; the handler may change between renders', async () => {
    const toggle = new Toggle();
    const heard: string[] = [];
    function Child({ prefix }: { prefix: string }) {
      const [state] = useHolder(toggle, (e) => heard.push(prefix + e.text));
      return <output>{state.on ? 'on' : 'off'}</output>;
    }
    function Parent() {
      const [prefix, setPrefix] = useState('a:');
      return (
        <>
          <button onClick={() => setPrefix('b:')}>next</button>
          <Child prefix={prefix} />
        </>
      );
    }
    const view = mount(<Parent />);
    act(() => toggle.flip());
    expect(screen.getByRole('status').textContent).toBe('on');
    act(() => screen.getByRole('button').click());
    act(() => toggle.events.emit({ kind: 'said', text: 'x' }));
    expect(heard).toEqual(['b:x']);
    view.unmount();
    expect(toggle.closes).toBe(0);
  });
});

describe('stateEvents', () => {
  // Steps emitted in one go each reach the page, though a render would only see the last.
  class Steps extends Bloc<'go', string> {
    readonly events = stateEvents(this);
    constructor() {
      super('idle', (_e, emit) => {
        emit('asked');
        emit('answered');
      });
    }
  }

  it('hands every emitted state to onEvent once, in order, under StrictMode', () => {
    const heard: string[] = [];
    let steps: Steps | undefined;
    function Page() {
      const [state, holder] = useHolder(
        () => new Steps(),
        (step) => heard.push(step),
      );
      steps = holder;
      return <p>{state}</p>;
    }
    mount(<Page />);
    act(() => steps?.add('go'));
    expect(heard).toEqual(['asked', 'answered']);
    expect(screen.getByText('answered')).toBeTruthy();
  });
});

describe('stateEvents with toEvent', () => {
  type Load = { kind: 'Loading' } | { kind: 'LoadFailed'; message: string } | { kind: 'Drawn' };
  class Loader extends Bloc<'go', Load> {
    readonly events = stateEvents(this, (state): Load | { kind: 'failed'; message: string } | undefined => {
      if (state.kind === 'Drawn') return undefined;
      return state.kind === 'LoadFailed' ? { kind: 'failed', message: state.message } : state;
    });
    constructor() {
      super({ kind: 'Loading' }, (_e, emit) => {
        emit({ kind: 'LoadFailed', message: 'no network' });
        emit({ kind: 'Drawn' });
        emit({ kind: 'Loading' });
      });
    }
  }

  it('hands the page what the holder makes of each state, and nothing for a state only drawn', () => {
    const heard: string[] = [];
    let loader: Loader | undefined;
    function Page() {
      const [state, holder] = useHolder(
        () => new Loader(),
        (event) => heard.push(event.kind === 'failed' ? `failed: ${event.message}` : event.kind),
      );
      loader = holder;
      return <p>{state.kind}</p>;
    }
    mount(<Page />);
    act(() => loader?.add('go'));
    expect(heard).toEqual(['failed: no network', 'Loading']);
    expect(loader?.state.kind).toBe('Loading');
  });
});
