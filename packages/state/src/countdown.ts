import { reportHolderError } from './holder-errors';

type Listener = () => void;

const SECOND_MS = 1000;

/**
 * Whole seconds left until a deadline on the clock. Each tick computes the remaining time from the
 * clock instead of counting ticks, so a throttled or backgrounded page that skips ticks still shows
 * the right value. The value shown stays until the first tick after a start; the end is reported once
 * per start.
 */
export class Countdown {
  private value: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline: number | undefined;
  private readonly listeners = new Set<Listener>();
  private closed = false;

  constructor(
    initialSeconds = 0,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.value = Math.max(0, Math.ceil(initialSeconds));
  }

  /** The seconds last published. */
  get remaining(): number {
    return this.value;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /** Counts down `seconds` from now. */
  start(seconds: number, onEnd?: () => void): void {
    this.startUntil(this.now() + seconds * SECOND_MS, onEnd);
  }

  /** Counts down to `deadline` (epoch milliseconds on the same clock); a running count is replaced. */
  startUntil(deadline: number, onEnd?: () => void): void {
    this.stop();
    if (this.closed) return;
    this.deadline = deadline;
    const tick = () => {
      this.timer = undefined;
      const left = this.secondsLeft();
      this.publish(left);
      if (left > 0) {
        this.schedule(tick);
        return;
      }
      this.guarded(() => onEnd?.());
    };
    this.schedule(tick);
  }

  // The next tick falls on the next whole second before the deadline, wherever the last one fell.
  private schedule(tick: () => void): void {
    const leftMs = (this.deadline ?? 0) - this.now();
    const delay = leftMs > 0 ? leftMs % SECOND_MS || SECOND_MS : SECOND_MS;
    this.timer = setTimeout(tick, delay);
  }

  /** Whole seconds from now to the deadline, never below 0. */
  secondsLeft(): number {
    if (this.deadline === undefined) return this.value;
    return Math.max(0, Math.ceil((this.deadline - this.now()) / SECOND_MS));
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Idempotent: stops the count and forgets the listeners. */
  close(): void {
    this.stop();
    this.closed = true;
    this.listeners.clear();
  }

  subscribe = (listener: Listener): (() => void) => {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private publish(next: number): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) this.guarded(listener);
  }

  // A failing listener or end callback is reported and stops neither the others nor the count.
  private guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      reportHolderError(error, 'Countdown');
    }
  }
}
