import { Bloc } from '@qop/state';

/**
 * The kit's state machines: an event takes effect after the code that issued it has returned, so a query
 * made right after a command still answers from the state before it. Order is kept.
 */
export abstract class KitBloc<E, S> extends Bloc<E, S> {
  constructor(initial: S) {
    super(initial, (event, emit, bloc) => (bloc as KitBloc<E, S>).onEvent(event, emit));
  }

  protected abstract onEvent(event: E, emit: (state: S) => void): void | Promise<void>;

  override add(event: E): void {
    if (this.isClosed) return;
    queueMicrotask(() => super.add(event));
  }
}
