import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBlocState, useScoped } from './hooks';

class Counter extends Bloc<'inc', number> {
  constructor() {
    super(0, (_e, emit, b) => emit(b.state + 1));
  }
}

describe('React hooks', () => {
  it('a scoped holder survives the double mount of StrictMode live, and is closed on unmount', async () => {
    const created: Counter[] = [];
    const rendered = new Set<Counter>();
    let shown: Counter | undefined;
    function Page() {
      const bloc = useScoped(
        () => {
          const b = new Counter();
          created.push(b);
          return b;
        },
        (b) => b.close(),
      );
      shown = bloc;
      rendered.add(bloc);
      const count = useBlocState(bloc);
      return <button onClick={() => bloc.add('inc')}>{count}</button>;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    expect(shown?.isClosed).toBe(false);
    await act(async () => {
      screen.getByRole('button').click();
      await shown?.settled();
    });
    expect(screen.getByRole('button').textContent).toBe('1');
    const live = shown!;
    view.unmount();
    expect(live.isClosed).toBe(true);
    // Every holder a render used ends closed. React may also call the initialiser once more and drop
    // the result unseen, which is why holders start no work when they are constructed.
    expect([...rendered].every((b) => b.isClosed)).toBe(true);
    expect(created.length).toBeGreaterThanOrEqual(rendered.size);
  });
});
