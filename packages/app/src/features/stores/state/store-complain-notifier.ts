import { TextEditingController } from '@qop/common-widgets';
import { OneShotEvents, ValueNotifier } from '@qop/state';
import { textItem, type StoreCmsTextItem } from './store-detail-models';
import { STORE_DETAIL_TEXTS } from './store-detail-texts';

export type StoreComplainViewEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'submit' }
  | { readonly kind: 'close' };

export interface StoreComplainState {
  readonly selectedId: string;
  readonly isLoading: boolean;
  readonly message: string | undefined;
}

const placeholder = (): StoreCmsTextItem =>
  textItem('', { decoration: STORE_DETAIL_TEXTS.complainPlaceholder });

/** The complaint form: the chosen item, the remark, and one submission at a time. */
export class StoreComplainNotifier extends ValueNotifier<StoreComplainState> {
  readonly events = new OneShotEvents<StoreComplainViewEvent>();
  readonly remarkController = new TextEditingController();
  /** The placeholder first, then the store's complaint items. */
  readonly items: readonly StoreCmsTextItem[];

  constructor(complainItems: readonly StoreCmsTextItem[]) {
    super({ selectedId: '', isLoading: false, message: undefined });
    this.items = [placeholder(), ...complainItems];
  }

  get selectedItem(): StoreCmsTextItem {
    return this.items.find((i) => i.text === this.value.selectedId) ?? placeholder();
  }

  get complainRemark(): string {
    return this.remarkController.text;
  }

  selectChanged(id: string): void {
    this.value = { ...this.value, selectedId: id };
  }

  submit(): void {
    if (this.value.isLoading || !this.validate()) return;
    this.value = { ...this.value, isLoading: true };
    this.events.emit({ kind: 'submit' });
  }

  // The remark is taken as typed: spaces count as text.
  private validate(): boolean {
    if (this.value.selectedId === '') {
      this.showMessage(STORE_DETAIL_TEXTS.complainNoItem);
      return false;
    }
    if (this.complainRemark.length === 0) {
      this.showMessage(STORE_DETAIL_TEXTS.complainNoRemark);
      return false;
    }
    return true;
  }

  /** Success closes the form (it stays busy while closing); failure frees it with the input kept. */
  submitResult(success: boolean, message: string | undefined): void {
    if (success) {
      this.events.emit({ kind: 'close' });
      return;
    }
    this.value = { ...this.value, isLoading: false };
    if (message !== undefined) this.showMessage(message);
  }

  private showMessage(message: string): void {
    this.value = { ...this.value, message };
    this.events.emit({ kind: 'toast', message });
  }

  override close(): void {
    if (this.isClosed) return;
    this.events.close();
    this.remarkController.close();
    super.close();
  }
}
