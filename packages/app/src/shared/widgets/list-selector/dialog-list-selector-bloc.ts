import { Bloc } from '@qop/state';

export type DialogListSelectorEvent<T> = { kind: 'ChangeSelectedItem'; item: T };
export type DialogListSelectorState<T> =
  | { kind: 'DialogListSelectorInitial' }
  | { kind: 'DialogListSelectorItemChanging' }
  | { kind: 'DialogListSelectorItemChanged'; item: T };

export interface DialogListSelectorBlocOptions<T> {
  items: readonly T[];
  isSameItem: (item: T, value: T | undefined) => boolean;
  value?: T;
  autoConfirm: boolean;
  onSelected?: (item: T) => void;
  /** Closes the dialog. */
  close: () => void;
}

/** The current choice of a list selector. */
export class DialogListSelectorBloc<T> extends Bloc<DialogListSelectorEvent<T>, DialogListSelectorState<T>> {
  value: T | undefined;
  readonly items: readonly T[];
  private readonly options: DialogListSelectorBlocOptions<T>;

  constructor(options: DialogListSelectorBlocOptions<T>) {
    super({ kind: 'DialogListSelectorInitial' }, (event, emit) => {
      emit({ kind: 'DialogListSelectorItemChanging' });
      this.value = event.item;
      emit({ kind: 'DialogListSelectorItemChanged', item: event.item });
      if (this.options.autoConfirm && !this.isClosed) this.confirmAutomatically(event.item);
    });
    this.options = options;
    this.items = options.items;
    this.value = options.value;
  }

  private confirmAutomatically(item: T): void {
    this.options.close();
    const report = this.options.onSelected;
    // Reported after the close, so that what the caller does next runs on the page below.
    if (report) setTimeout(() => report(item), 0);
  }

  isSelected(item: T): boolean {
    return this.options.isSameItem(item, this.value);
  }

  changeSelectItem(item: T): void {
    if (!this.isSelected(item)) this.add({ kind: 'ChangeSelectedItem', item });
  }

  /** False when nothing is chosen yet; otherwise reports the choice and closes. */
  confirmSelected(): boolean {
    const value = this.value;
    if (value === undefined) return false;
    this.options.onSelected?.(value);
    this.options.close();
    return true;
  }
}

/** The list selector's holder for one opening of the dialog. */
export function createDialogListSelectorBloc<T>(
  options: DialogListSelectorBlocOptions<T>,
): DialogListSelectorBloc<T> {
  return new DialogListSelectorBloc<T>(options);
}
