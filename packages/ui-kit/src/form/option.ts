/*
 * Runs a single option as a small state machine and connects it to the controller its owner holds.
 * A request goes from the controller to its delegate, the bloc, which asks the owner's veto and
 * then raises an event; the resulting state is forwarded by QoecOptionElement to the controller's
 * stream. Flags set by the owner take a second way in, which skips the veto. The element must be
 * mounted first, since that is when the controller is bound.
 */
import { KitBloc } from '../core/kit-bloc';
import { randomUuid } from '../core/uuid';
import { QoecListenableController } from './controllers';

export abstract class QoecOptionEvent {}
export class InitialQoecOptionStatus extends QoecOptionEvent {
  constructor(
    readonly enabled: boolean,
    readonly selected: boolean,
  ) {
    super();
  }
}
export class ChangeQoecOptionSelected extends QoecOptionEvent {
  constructor(readonly selected: boolean) {
    super();
  }
}

export abstract class QoecOptionState<T> {
  constructor(readonly data: T) {}
}
/**
 * Only the starting state: no event leads back to it. It counts as not selected whatever its
 * selected flag says, until the flags are issued on mount.
 */
export class QoecOptionInitial<T> extends QoecOptionState<T> {
  constructor(
    data: T,
    readonly selected: boolean,
    readonly enabled: boolean,
  ) {
    super(data);
  }
}
export class QoecOptionSelected<T> extends QoecOptionState<T> {}
export class QoecOptionUnSelected<T> extends QoecOptionState<T> {}
/**
 * Holds no memory of a selection, so a disabled option reads as not selected.
 */
export class QoecOptionDisabled<T> extends QoecOptionState<T> {}

/** Asked before every requested change; anything but true refuses it. */
export type QoecOptionBeforeChange<T> = (id: string, data: T, selected: boolean) => boolean | undefined;

export interface QoecOptionControllerDelegate<T> {
  readonly id: string;
  readonly name: string;
  readonly data: T;
  readonly extraData: unknown;
  readonly isSelected: boolean;
  readonly isEnabled: boolean;
  changeSelectStatus(selected: boolean): void;
}

/** The owner's handle on one option; its stream carries every state of the option. */
export class QoecOptionController<T> extends QoecListenableController<QoecOptionState<T>> {
  delegate?: QoecOptionControllerDelegate<T>;

  init(delegate: QoecOptionControllerDelegate<T>): void {
    this.delegate = delegate;
  }

  get id(): string | undefined {
    return this.delegate?.id;
  }
  get name(): string | undefined {
    return this.delegate?.name;
  }
  get data(): T | undefined {
    return this.delegate?.data;
  }
  get extraData(): unknown {
    return this.delegate?.extraData;
  }
  get selected(): boolean | undefined {
    return this.delegate?.isSelected;
  }
  get enabled(): boolean | undefined {
    return this.delegate?.isEnabled;
  }

  select(): void {
    this.delegate?.changeSelectStatus(true);
  }

  unSelect(): void {
    this.delegate?.changeSelectStatus(false);
  }

  /**
   * Takes the same path as select and unSelect, so the veto can refuse it.
   */
  toggleSelect(): void {
    if (!this.delegate) return;
    this.delegate.changeSelectStatus(!this.delegate.isSelected);
  }
}

export interface QoecOptionBlocOptions<T> {
  data: T;
  selected: boolean;
  enabled: boolean;
  id: string;
  name: string;
  extraData?: unknown;
  onBeforeChange?: QoecOptionBeforeChange<T>;
}

/** One choice: selected, unselected or disabled; requests pass the owner's veto first. */
export class QoecOptionBloc<T>
  extends KitBloc<QoecOptionEvent, QoecOptionState<T>>
  implements QoecOptionControllerDelegate<T>
{
  id: string;
  name: string;
  data: T;
  readonly extraData: unknown;
  onBeforeChange?: QoecOptionBeforeChange<T>;

  constructor(options: QoecOptionBlocOptions<T>) {
    super(new QoecOptionInitial(options.data, options.selected, options.enabled));
    this.id = options.id;
    this.name = options.name;
    this.data = options.data;
    this.extraData = options.extraData;
    this.onBeforeChange = options.onBeforeChange;
  }

  get isSelected(): boolean {
    return this.state instanceof QoecOptionSelected;
  }

  get isEnabled(): boolean {
    return !(this.state instanceof QoecOptionDisabled);
  }

  changeSelectStatus(selected: boolean): void {
    // Must come before the veto, because asking can have effects: the picker's veto clears the
    // present radio pick before it agrees, and a disabled option would then leave nothing picked.
    if (this.state instanceof QoecOptionDisabled) return;
    // Without a callback the request goes straight through.
    if (this.onBeforeChange && this.onBeforeChange(this.id, this.data, selected) !== true) return;
    this.add(new ChangeQoecOptionSelected(selected));
  }

  /** The owner's flags; no veto. */
  setState(enabled: boolean, selected: boolean): void {
    this.add(new InitialQoecOptionStatus(enabled, selected));
  }

  changeData(data: T | undefined | null, enabled: boolean, selected: boolean): void {
    // Missing data drops the whole call, flags included.
    if (data === undefined || data === null) return;
    // Set before the event is raised, so that the emitted state carries the new data.
    this.data = data;
    this.setState(enabled, selected);
  }

  /**
   * Raises no event, so listeners hear nothing of the new identity until the next state.
   */
  changeIdentify(id: string, name: string): void {
    this.id = id;
    this.name = name;
  }

  protected onEvent(event: QoecOptionEvent, emit: (state: QoecOptionState<T>) => void): void {
    if (event instanceof InitialQoecOptionStatus) {
      // Disabled is tested first and wins: enabled false with selected true gives the disabled
      // state.
      if (!event.enabled) emit(new QoecOptionDisabled(this.data));
      else if (event.selected) emit(new QoecOptionSelected(this.data));
      else emit(new QoecOptionUnSelected(this.data));
    } else if (event instanceof ChangeQoecOptionSelected) {
      if (event.selected && !(this.state instanceof QoecOptionDisabled))
        emit(new QoecOptionSelected(this.data));
      else emit(new QoecOptionUnSelected(this.data));
    }
  }
}

export interface QoecOptionElementProps<T> {
  data: T;
  controller: QoecOptionController<T>;
  selected: boolean;
  enabled?: boolean;
  /**
   * Defaults to identity, under which an object built anew on each render counts as new data.
   */
  equal?: (a: T, b: T) => boolean;
  extraData?: unknown;
  id?: string;
  name?: string;
  onBeforeChange?: QoecOptionBeforeChange<T>;
}

/** What an option view does with its state machine and controller, apart from drawing. */
export class QoecOptionElement<T> {
  readonly bloc: QoecOptionBloc<T>;
  controller: QoecOptionController<T>;
  /**
   * Keeps a second mount from issuing the flags again, which would overwrite what the user has
   * picked since.
   */
  private started = false;

  constructor(props: QoecOptionElementProps<T>) {
    this.controller = props.controller;
    this.bloc = new QoecOptionBloc<T>({
      data: props.data,
      selected: props.selected,
      enabled: props.enabled ?? true,
      id: props.id ?? randomUuid(),
      name: props.name ?? randomUuid(),
      extraData: props.extraData,
      onBeforeChange: props.onBeforeChange,
    });
  }

  /** Forwards every state to the controller; the first mount also issues the given flags and binds. */
  mount(props: QoecOptionElementProps<T>): () => void {
    // Reads the controller afresh for each state, so after update exchanges it the states go to
    // the new one without subscribing again. Subscribing comes before the flags are issued so that
    // their state is forwarded too.
    const unsubscribe = this.bloc.subscribe((state) => this.controller.notifyStream(state));
    if (!this.started) {
      this.started = true;
      this.bloc.setState(props.enabled ?? true, props.selected);
      this.controller.init(this.bloc);
    }
    return unsubscribe;
  }

  /** Applies a new set of parameters given by the owner. */
  update(previous: QoecOptionElementProps<T>, next: QoecOptionElementProps<T>): void {
    if (previous === next) return;
    const nextId = next.id ?? this.bloc.id;
    if (next.id !== undefined && this.bloc.id !== nextId) {
      const old = this.controller;
      // If the owner passes the same controller under a new id, disposing it would end the very
      // one bound again below.
      if (old !== next.controller) old.dispose();
      this.bloc.changeIdentify(nextId, next.name ?? this.bloc.name);
      this.controller = next.controller;
      next.controller.init(this.bloc);
    }
    // Always the latest veto: an owner's callback must not act on values from an earlier render.
    this.bloc.onBeforeChange = next.onBeforeChange;
    const equal = next.equal ?? ((a: T, b: T) => a === b);
    const enabled = next.enabled ?? true;
    if (equal(next.data, previous.data)) {
      // Compares with the previous parameters, not with the present state. If the user picks an
      // option whose flag was false and the next render again says false, nothing is issued and
      // the pick stays.
      if (enabled !== (previous.enabled ?? true) || next.selected !== previous.selected) {
        this.bloc.setState(enabled, next.selected);
      }
    } else {
      // New data brings its flags along, so a pick made on the old data is lost unless selected is
      // true.
      this.bloc.changeData(next.data, enabled, next.selected);
    }
  }

  dispose(): void {
    // The picker counts on this: when an id leaves its list, it drops its record of the
    // subscription without ending it.
    this.controller.dispose();
    this.bloc.close();
  }
}
