/*
 * Lets a user pick among options within a minimum and a maximum, and can refill the list from
 * another picker's selection. Settings go in through resetOptions and come out as views, each
 * pairing its data with a controller kept per id and one shared veto. A select request travels
 * from that controller to its option, which asks the veto before changing; the new state returns
 * on the controller's stream, updates the recorded picks and is announced as a selection change.
 * QoecOptionPickerElement ties this to mounting and prop changes, and binds the page's controller
 * on the first mount.
 */
import type { ReactNode } from 'react';
import { KitBloc } from '../core/kit-bloc';
import { randomUuid } from '../core/uuid';
import { QoecListenableController } from './controllers';
import { QoecOptionController, QoecOptionDisabled, QoecOptionSelected, QoecOptionUnSelected } from './option';
import type { QoecOptionBeforeChange, QoecOptionState } from './option';

/** Draws one option from its controller and its current state. */
export type QoecOptionBuilder<T> = (
  controller: QoecOptionController<T>,
  state: QoecOptionState<T>,
) => ReactNode;

/**
 * Objects with a toString other than the plain one, such as arrays and dates, contribute their
 * content. Plain objects and objects without a prototype read '[object Object]', functions read
 * 'Closure', and null and undefined both read 'null'. So { a: 1 } and { a: 2 } give the same text
 * here.
 */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    return typeof own === 'function' && own !== Object.prototype.toString
      ? own.call(value)
      : '[object Object]';
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (typeof value === 'symbol') return value.toString();
  return 'Closure';
}

/**
 * Fields left out are filled in by the constructor of QoecOptionSetting: a fresh uuid each for id
 * and name, not selected, enabled.
 */
export interface QoecOptionSettingInit {
  id?: string;
  name?: string;
  selected?: boolean;
  enabled?: boolean;
  extraData?: unknown;
}

/** One option offered to a picker. Made without an id, it stands for a new option every time. */
export class QoecOptionSetting<T> {
  readonly data: T;
  readonly id: string;
  readonly name: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly extraData: unknown;

  constructor(data: T, init: QoecOptionSettingInit = {}) {
    this.data = data;
    this.id = init.id ?? randomUuid();
    this.name = init.name ?? randomUuid();
    this.selected = init.selected ?? false;
    this.enabled = init.enabled ?? true;
    this.extraData = init.extraData;
  }

  /**
   * Compares data and extraData by identity, so two objects with the same content count as
   * different. This is stricter than sameOptions, which goes by text.
   */
  equals(other: QoecOptionSetting<T>): boolean {
    return (
      this.data === other.data &&
      this.enabled === other.enabled &&
      this.selected === other.selected &&
      this.id === other.id &&
      this.name === other.name &&
      this.extraData === other.extraData
    );
  }

  /**
   * sameOptions decides by this text whether a new list differs, so a field dropped from it could
   * change without the picker being reset.
   */
  toString(): string {
    const parts = [this.data, this.enabled, this.selected, this.id, this.name, this.extraData].map(textOf);
    return `QoecOptionSetting(${parts.join(', ')})`;
  }

  /** Selected settings sort first; equal selection keeps the order. */
  static compareBySelection<T>(a: QoecOptionSetting<T>, b: QoecOptionSetting<T>): number {
    if (a.selected === b.selected) return 0;
    return a.selected ? -1 : 1;
  }
}

/** Everything an option view of the picker needs. */
export interface QoecPickerOptionView<T> {
  readonly id: string;
  readonly name: string;
  readonly data: T;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly extraData: unknown;
  /**
   * Stays the same instance for as long as the id remains in the list, so listeners on it need not
   * be hooked up again after a reset.
   */
  readonly controller: QoecOptionController<T>;
  readonly optionBuilder: QoecOptionBuilder<T>;
  readonly onBeforeChange: QoecOptionBeforeChange<T>;
}

export abstract class QoecOptionPickerEvent {}
export class PrepareQoecOptionPickerOptions<T> extends QoecOptionPickerEvent {
  constructor(
    readonly options: readonly QoecOptionSetting<T>[],
    readonly optionBuilder: QoecOptionBuilder<T>,
  ) {
    super();
  }
}
/**
 * Carries the selection as it was when the event was raised; the arrays are made for this event,
 * so later picks do not alter them.
 */
export class NotifyQoecOptionPickerSelectedChange<T> extends QoecOptionPickerEvent {
  constructor(
    readonly selectedData: T[],
    readonly selectedIds: string[],
    readonly legalSelectedAmount: boolean,
  ) {
    super();
  }
}

export abstract class QoecOptionPickerState {}
export class QoecOptionPickerInitial extends QoecOptionPickerState {}
export class QoecOptionPickerReady<T> extends QoecOptionPickerState {
  // The revision comes first so that two lists are told apart without walking their controllers.
  constructor(
    readonly revision: number,
    readonly options: readonly QoecPickerOptionView<T>[],
  ) {
    super();
  }
}
export class QoecOptionPickerSelectedOptionChanged<T> extends QoecOptionPickerState {
  constructor(
    readonly selectedData: T[],
    readonly selectedIds: string[],
    readonly legalSelectedAmount: boolean,
  ) {
    super();
  }
}

export interface QoecOptionPickerControllerDelegate<T> {
  getSelectedData(): T[];
  readonly selectedIds: readonly string[];
  isLegalSelectedAmount(): boolean;
  setSelectStatusByOptionId(id: string | undefined, selected: boolean): void;
  setPickerEnabled(enabled: boolean): void;
}

/** The page's handle on a picker; its stream carries the picker's selection changes. */
export class QoecOptionPickerController<T> extends QoecListenableController<
  QoecOptionPickerSelectedOptionChanged<T>
> {
  /**
   * Unset until init; before that the getters give undefined and the requests do nothing.
   */
  delegate?: QoecOptionPickerControllerDelegate<T>;

  init(delegate: QoecOptionPickerControllerDelegate<T>): void {
    this.delegate = delegate;
  }

  /** The data of the selected options, in options order. */
  get value(): T[] | undefined {
    return this.delegate?.getSelectedData();
  }

  /** The selected ids, in the order picked. */
  get selectedIds(): string[] | undefined {
    // The delegate hands out its live list, so a copy keeps the page from altering the recorded
    // picks.
    return this.delegate ? [...this.delegate.selectedIds] : undefined;
  }

  get legalSelectedAmount(): boolean | undefined {
    return this.delegate?.isLegalSelectedAmount();
  }

  /**
   * This is a request, not a command: it passes the veto like a user's pick and can be refused
   * without any signal to the caller.
   */
  optionSelect(id: string): void {
    this.delegate?.setSelectStatusByOptionId(id, true);
  }

  disable(): void {
    this.delegate?.setPickerEnabled(false);
  }

  enable(): void {
    this.delegate?.setPickerEnabled(true);
  }
}

export type QoecOptionPickerMode = 'radio' | 'replace' | 'limited' | 'free';

/**
 * The order of the tests matters, since 1 and 1 would also match the two later cases. For example
 * (1, 1) is radio, (0, 1) is replace, (0, 3) is limited, and (2, -1) is free because a negative
 * maximum sets no upper bound.
 */
export function optionPickerMode(minSelect: number, maxSelect: number): QoecOptionPickerMode {
  if (minSelect === 1 && maxSelect === 1) return 'radio';
  if (maxSelect === 1) return 'replace';
  if (maxSelect >= 0) return 'limited';
  return 'free';
}

/** The picker's rules: one controller per option id, a veto on every change, picks in the order made. */
export class QoecOptionPickerBloc<T>
  extends KitBloc<QoecOptionPickerEvent, QoecOptionPickerState>
  implements QoecOptionPickerControllerDelegate<T>
{
  /**
   * A negative value in either field means that this side has no bound.
   */
  maxSelect: number;
  minSelect: number;
  private enabled = true;
  /**
   * Insertion order is kept equal to the order of the options by prepareOptions, and
   * getSelectedData relies on it.
   */
  readonly optionControllers = new Map<string, QoecOptionController<T>>();
  /**
   * One entry per id in the list; its presence stops a kept controller from being listened to
   * twice.
   */
  private readonly subscriptions = new Map<string, () => void>();
  private views: readonly QoecPickerOptionView<T>[] = [];
  private readonly picked: string[] = [];
  /**
   * Set only while a radio pick is pushing out the old one, which lets that unselect through the
   * veto.
   */
  private pendingRadioPick: string | undefined;
  /**
   * Rises by one with each prepared list, so the first ready state carries 1. Equal revisions mean
   * the same views array.
   */
  private revision = 0;
  private readonly veto: QoecOptionBeforeChange<T> = (id, data, selected) =>
    this.onBeforeOptionChange(id, data, selected);

  constructor(options: { maxSelect?: number; minSelect?: number } = {}) {
    super(new QoecOptionPickerInitial());
    this.maxSelect = options.maxSelect ?? -1;
    this.minSelect = options.minSelect ?? -1;
  }

  get mode(): QoecOptionPickerMode {
    return optionPickerMode(this.minSelect, this.maxSelect);
  }

  get optionViews(): readonly QoecPickerOptionView<T>[] {
    return this.views;
  }

  /**
   * This is the live list, not a copy, and it changes as picks come and go.
   */
  get selectedIds(): readonly string[] {
    return this.picked;
  }

  get isPickerEnabled(): boolean {
    return this.enabled;
  }

  /**
   * Works through the veto alone: while disabled, selects and unselects are both refused, those
   * asked for by code included, but the options keep their own states.
   */
  setPickerEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  /**
   * Replaces the list rather than adding to it: ids that come back keep their controller, and the
   * others lose controller and pick.
   */
  resetOptions(options: readonly QoecOptionSetting<T>[], optionBuilder: QoecOptionBuilder<T>): void {
    this.add(new PrepareQoecOptionPickerOptions<T>(options, optionBuilder));
  }

  /**
   * Walks the controllers, not the picks, so the result need not line up with selectedIds by
   * index. With options A, B and picks made B then A, this gives the data of A, B while the ids
   * read B, A.
   */
  getSelectedData(): T[] {
    const data: T[] = [];
    for (const controller of this.optionControllers.values()) {
      // A controller whose option has not been mounted yet gives undefined and is left out.
      if (controller.selected === true) data.push(controller.data as T);
    }
    return data;
  }

  /**
   * Both bounds need checking because an owner's selected flags skip the veto and can exceed
   * maxSelect, and a fresh picker may start below minSelect.
   */
  isLegalSelectedAmount(): boolean {
    const n = this.picked.length;
    return (this.maxSelect < 0 || n <= this.maxSelect) && (this.minSelect < 0 || n >= this.minSelect);
  }

  /**
   * Goes through the option's controller, so the veto is asked here as well; an empty or unknown
   * id is ignored.
   */
  setSelectStatusByOptionId(id: string | undefined, selected: boolean): void {
    if (!id) return;
    const controller = this.optionControllers.get(id);
    if (!controller) return;
    if (selected) controller.select();
    else controller.unSelect();
  }

  /**
   * Applies to later requests only; picks already made stay, even when they now exceed the bound.
   */
  setMaxSelect(n: number | undefined): void {
    this.maxSelect = n ?? -1;
  }

  setMinSelect(n: number | undefined): void {
    this.minSelect = n ?? -1;
  }

  private unselectAll(): void {
    // Walks a copy, because each unselect can remove its id from the picks while the loop is still
    // running.
    for (const id of [...this.picked]) this.setSelectStatusByOptionId(id, false);
  }

  /** Judges a requested change synchronously, with the picks recorded so far. */
  onBeforeOptionChange(id: string, _data: T, selected: boolean): boolean {
    if (!this.enabled) return false;
    const n = this.picked.length;
    const isPicked = this.picked.includes(id);
    if (this.mode === 'radio') {
      if (selected) {
        if (isPicked) return false;
        // Picking B while A is picked asks A to unselect, which calls this method again for A. The
        // pending id makes that inner call return true; without it A would be refused as the
        // standing radio pick.
        if (n >= 1) this.pendingRadioPick = id;
        this.unselectAll();
        this.pendingRadioPick = undefined;
        return true;
      }
      // A radio pick cannot be taken back by itself, only replaced by another.
      return this.pendingRadioPick !== undefined || !isPicked;
    }
    if (selected) {
      // At the limit, a maximum of 1 swaps the old pick for the new one, while a larger one
      // refuses: with maxSelect 3, a fourth pick is turned down. A maximum of 0 refuses every
      // pick.
      if (this.maxSelect >= 0 && n >= this.maxSelect) {
        if (this.maxSelect !== 1) return false;
        this.unselectAll();
      }
      return true;
    }
    // With minSelect 2 and maxSelect 4, an unselect is allowed at 3 picks and refused at 2. Equal
    // bounds lift this check, because at 2 of 2 a new pick is refused too and the selection could
    // never change; the amount may then be below the minimum for a while.
    return this.minSelect < 0 || n > this.minSelect || this.maxSelect === this.minSelect;
  }

  private onOptionStateChanged(id: string, state: QoecOptionState<T>): void {
    if (state instanceof QoecOptionSelected) {
      // The same selected state can arrive more than once, and a repeated id would count twice
      // against the bounds.
      if (!this.picked.includes(id)) this.picked.push(id);
    } else if (state instanceof QoecOptionUnSelected || state instanceof QoecOptionDisabled) {
      // A disabled option gives up its pick too, so it stops counting towards the bounds. If
      // picked again later, it goes to the end.
      const at = this.picked.indexOf(id);
      if (at >= 0) this.picked.splice(at, 1);
    } else {
      return;
    }
    this.add(
      new NotifyQoecOptionPickerSelectedChange<T>(
        this.getSelectedData(),
        [...this.picked],
        this.isLegalSelectedAmount(),
      ),
    );
  }

  protected onEvent(event: QoecOptionPickerEvent, emit: (state: QoecOptionPickerState) => void): void {
    if (event instanceof NotifyQoecOptionPickerSelectedChange) {
      const e = event as NotifyQoecOptionPickerSelectedChange<T>;
      emit(
        new QoecOptionPickerSelectedOptionChanged<T>(e.selectedData, e.selectedIds, e.legalSelectedAmount),
      );
      // The change state carries no views, so the ready state is emitted again after it and the
      // picker comes to rest on something drawable. The revision stays as it was because the list
      // did not change.
      emit(new QoecOptionPickerReady<T>(this.revision, this.views));
    } else if (event instanceof PrepareQoecOptionPickerOptions) {
      this.prepareOptions(event as PrepareQoecOptionPickerOptions<T>, emit);
    }
  }

  private prepareOptions(
    event: PrepareQoecOptionPickerOptions<T>,
    emit: (state: QoecOptionPickerState) => void,
  ): void {
    // Starts with every known id and loses those found in the new list; what is left at the end
    // has gone.
    const noted = new Set(this.optionControllers.keys());
    const views: QoecPickerOptionView<T>[] = [];
    for (const setting of event.options) {
      // A setting keeps an empty id as given, so it is replaced here; otherwise
      // setSelectStatusByOptionId would ignore that option.
      const id = setting.id || randomUuid();
      const controller = this.optionControllers.get(id) ?? new QoecOptionController<T>();
      // A setting made without a name gets a random one each time, so the name already in use by a
      // bound option wins over it.
      const name = controller.delegate ? controller.delegate.name : setting.name;
      views.push({
        id,
        name,
        data: setting.data,
        selected: setting.selected,
        enabled: setting.enabled,
        extraData: setting.extraData,
        controller,
        optionBuilder: event.optionBuilder,
        onBeforeChange: this.veto,
      });
      // Setting an existing key would leave it at its old place in the map; deleting it first
      // moves it to the end. Going from A, B to B, A thus really yields B, A.
      this.optionControllers.delete(id);
      this.optionControllers.set(id, controller);
      if (!this.subscriptions.has(id)) {
        this.subscriptions.set(
          id,
          controller.listen((state) => this.onOptionStateChanged(id, state)),
        );
      }
      noted.delete(id);
    }
    for (const id of noted) {
      // The option view that goes disposes its controller, which ends the subscription.
      this.subscriptions.delete(id);
      this.optionControllers.delete(id);
      const at = this.picked.indexOf(id);
      if (at >= 0) this.picked.splice(at, 1);
    }
    this.views = views;
    this.revision += 1;
    emit(new QoecOptionPickerReady<T>(this.revision, views));
  }
}

export interface QoecOptionPickerElementProps<T> {
  optionBuilder: QoecOptionBuilder<T>;
  options?: readonly QoecOptionSetting<T>[];
  minSelect?: number;
  maxSelect?: number;
  controller?: QoecOptionPickerController<T>;
  parentController?: QoecOptionPickerController<unknown>;
  parentDataAdapter?: (
    parentSelected: unknown[] | undefined,
  ) => readonly QoecOptionSetting<T>[] | undefined | null;
}

/**
 * Compares position by position, so the same options in another order count as a different list.
 */
function sameOptions<T>(a: readonly QoecOptionSetting<T>[], b: readonly QoecOptionSetting<T>[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((setting, i) => setting.toString() === b[i].toString());
}

/** What the picker view does with its state machine, controller and parent, apart from drawing. */
export class QoecOptionPickerElement<T> {
  readonly bloc: QoecOptionPickerBloc<T>;
  /**
   * Stays true after an unmount, so mounting again only renews the subscriptions and does not
   * reset the options.
   */
  private started = false;

  constructor(props: QoecOptionPickerElementProps<T>) {
    this.bloc = new QoecOptionPickerBloc<T>({ maxSelect: props.maxSelect, minSelect: props.minSelect });
  }

  private get cascading(): boolean {
    return (
      this.currentProps !== undefined &&
      !!this.currentProps.parentController &&
      !!this.currentProps.parentDataAdapter
    );
  }

  /**
   * The callbacks set up in mount read the latest props from here instead of those they were
   * created with.
   */
  private currentProps?: QoecOptionPickerElementProps<T>;

  mount(props: QoecOptionPickerElementProps<T>): () => void {
    this.currentProps = props;
    const offState = this.bloc.subscribe((state) => {
      if (state instanceof QoecOptionPickerSelectedOptionChanged) {
        this.currentProps?.controller?.notifyStream(state as QoecOptionPickerSelectedOptionChanged<T>);
      }
    });
    let offParent: (() => void) | undefined;
    const parent = props.parentController;
    const adapter = props.parentDataAdapter;
    if (parent && adapter) {
      offParent = parent.listen((state) => {
        // While the parent's amount is not legal, the present options stay as they are.
        if (!state.legalSelectedAmount) return;
        const builder = this.currentProps?.optionBuilder ?? props.optionBuilder;
        const cascade = this.currentProps?.parentDataAdapter ?? adapter;
        // The builder and the adapter are the latest ones, but the parent listened to is the one
        // given at mount. An adapter that returns nothing empties the list.
        this.bloc.resetOptions(cascade(state.selectedData) ?? [], builder);
      });
    }
    if (!this.started) {
      this.started = true;
      props.controller?.init(this.bloc);
      // An unbound parent has no value yet, so the adapter must accept undefined.
      const first = this.cascading ? (adapter!(parent!.value) ?? []) : (props.options ?? []);
      this.bloc.resetOptions(first, props.optionBuilder);
    }
    return () => {
      offState();
      offParent?.();
    };
  }

  update(previous: QoecOptionPickerElementProps<T>, next: QoecOptionPickerElementProps<T>): void {
    this.currentProps = next;
    if (previous === next) return;
    // The bounds are applied before the lists are compared, since an unchanged list ends the
    // method early.
    if (next.minSelect !== previous.minSelect) this.bloc.setMinSelect(next.minSelect);
    if (next.maxSelect !== previous.maxSelect) this.bloc.setMaxSelect(next.maxSelect);
    const before = previous.options ?? [];
    const after = next.options ?? [];
    // Settings rebuilt without an id carry new random ids, so they differ every time and cause a
    // reset; stable ids avoid that.
    if (sameOptions(before, after)) return;
    if (next.controller?.delegate) next.controller.init(this.bloc);
    this.bloc.resetOptions(after, next.optionBuilder);
  }

  dispose(): void {
    this.bloc.close();
  }
}
