/*
 * Turns events into the states of a countdown. A start event checks the settings and then waits,
 * ticks or finishes. The tick timer re-arms itself and adds tick events until it finds the end
 * past; it then issues another start, which takes the finish branch. The stored start, end and
 * period are what let a timer restart the same countdown. A controller passes states on to its
 * listeners and holds on to one machine.
 */
import { QoecListenableController } from '../form/controllers';
import { KitBloc } from '../core/kit-bloc';

export abstract class QoecTickerContainerState {}
export class QoecTickerContainerInitial extends QoecTickerContainerState {}
export class QoecTickerContainerWrongSetting extends QoecTickerContainerState {}
export class QoecTickerContainerWaiting extends QoecTickerContainerState {
  /** Milliseconds until the start. */
  constructor(readonly timeToStart: number) {
    super();
  }
}
export class QoecTickerContainerTicking extends QoecTickerContainerState {
  /** Milliseconds left until the end. */
  constructor(readonly timeLeft: number) {
    super();
  }
}
/** Delivered before every tick and every finish; it has nothing to show. */
export class QoecTickerContainerMarker extends QoecTickerContainerState {}
export class QoecTickerContainerFinish extends QoecTickerContainerState {
  constructor(readonly endTime: number | undefined) {
    super();
  }
}

export abstract class QoecTickerContainerEvent {}
export class StartQoecTickerContainerTick extends QoecTickerContainerEvent {
  constructor(
    readonly start: number | undefined,
    readonly end: number | undefined,
    readonly period: number | undefined,
  ) {
    super();
  }
}
export class TickQoecTickerContainer extends QoecTickerContainerEvent {
  constructor(readonly timeLeft: number) {
    super();
  }
}
export class FinishQoecTickerContainer extends QoecTickerContainerEvent {
  constructor(readonly end: number | undefined) {
    super();
  }
}

export class QoecTickerContainerController extends QoecListenableController<QoecTickerContainerState> {
  private attachedBloc?: QoecTickerContainerBloc;

  get attached(): QoecTickerContainerBloc | undefined {
    return this.attachedBloc;
  }

  /** Attached to the first ticker it is given to. */
  attach(bloc: QoecTickerContainerBloc): void {
    this.attachedBloc ??= bloc;
  }
}

/**
 * A countdown between a start and an end time (epoch milliseconds) that ticks once per period. Equal
 * ticks would be swallowed, so each tick and each finish is preceded by the marker.
 */
export class QoecTickerContainerBloc extends KitBloc<QoecTickerContainerEvent, QoecTickerContainerState> {
  private start: number | undefined;
  private end: number | undefined;
  private period: number | undefined;
  /**
   * At most one of the two timers is pending: a start clears both and then arms one or neither.
   */
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {
    super(new QoecTickerContainerInitial());
  }

  startTick(start: number | undefined, end: number | undefined, period: number | undefined): void {
    this.add(new StartQoecTickerContainerTick(start, end, period));
  }

  private stopTimers(): void {
    this.clearTimer(this.tickTimer);
    this.clearTimer(this.waitTimer);
    this.tickTimer = undefined;
    this.waitTimer = undefined;
  }

  private scheduleTick(): void {
    const period = this.period ?? 1000;
    this.tickTimer = this.setTimer(() => {
      this.tickTimer = undefined;
      const now = this.now();
      // An end equal to now still ticks, with 0 left. With an end 2000 ms away and a period of
      // 1000, ticks carry 2000, 1000 and 0, and the timer at 3000 ms restarts into the finish.
      if (this.end !== undefined && this.end < now) {
        this.startTick(this.start, this.end, this.period);
        return;
      }
      this.scheduleTick();
      // The time left is taken from the clock and not from counting periods, so late timers do not
      // add up to an error. Without an end it stays 0 and the ticking goes on until another start
      // stops it.
      this.add(new TickQoecTickerContainer(this.end === undefined ? 0 : this.end - now));
    }, period);
  }

  protected onEvent(event: QoecTickerContainerEvent, emit: (state: QoecTickerContainerState) => void): void {
    if (event instanceof StartQoecTickerContainerTick) {
      this.stopTimers();
      this.start = event.start;
      this.end = event.end;
      this.period = event.period;
      const now = this.now();
      // A missing end is allowed and gives an open-ended countdown; only a missing start or period
      // is a wrong setting.
      if (event.start === undefined || event.period === undefined) {
        emit(new QoecTickerContainerWrongSetting());
        return;
      }
      if (event.start > now) {
        // Waiting is announced once with the full delay, for example 5000 for a start 5 seconds
        // ahead. When the timer fires, the stored settings go through the start event again and
        // the branch is chosen afresh.
        this.waitTimer = this.setTimer(() => {
          this.waitTimer = undefined;
          this.startTick(this.start, this.end, this.period);
        }, event.start - now);
        emit(new QoecTickerContainerWaiting(event.start - now));
        return;
      }
      if (event.end !== undefined && event.end < now) {
        this.add(new FinishQoecTickerContainer(event.end));
        return;
      }
      this.scheduleTick();
      // The first tick is issued at once and not a period later.
      this.add(new TickQoecTickerContainer(event.end === undefined ? 0 : event.end - now));
    } else if (event instanceof TickQoecTickerContainer) {
      emit(new QoecTickerContainerMarker());
      emit(new QoecTickerContainerTicking(event.timeLeft));
    } else if (event instanceof FinishQoecTickerContainer) {
      emit(new QoecTickerContainerMarker());
      emit(new QoecTickerContainerFinish(event.end));
    }
  }
}
