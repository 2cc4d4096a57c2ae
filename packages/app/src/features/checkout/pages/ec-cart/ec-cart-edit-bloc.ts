import type { ShopItemSpec } from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import { failureText } from '../../../../shared/data';
import type { I18nTexts } from '../../../../shared/i18n';
import type { CartResult, EcCartItemData, EcCartNotifier } from '../../../../shared/shop-cart';

export type EcCartEditEvent =
  | {
      readonly kind: 'UpdateCart';
      readonly itemId: string;
      readonly specId: string;
      readonly quantity: number;
    }
  | { readonly kind: 'RemoveItemFromCart'; readonly itemId: string; readonly specId: string };

export type EcCartEditState =
  | { readonly kind: 'EcCartEditDataReady' }
  | { readonly kind: 'EcCartEditDataUpdating' }
  | { readonly kind: 'EcCartEditDataUpdated' }
  | { readonly kind: 'EcCartEditDataUpdateFailed'; readonly message: string }
  | { readonly kind: 'EcCartEditDataRemoving' }
  | { readonly kind: 'EcCartEditDataRemoved' }
  | { readonly kind: 'EcCartEditDataRemoveFailed'; readonly message: string };

/** What the dialog answers: a refused change, or a change made (it tells so and closes). */
export type EcCartEditViewEvent =
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'done'; readonly change: 'updated' | 'removed' };

// Busy, or done and closing: a tap that arrives now must not send another change.
const settledOrBusy = (state: EcCartEditState) =>
  state.kind === 'EcCartEditDataUpdating' ||
  state.kind === 'EcCartEditDataRemoving' ||
  state.kind === 'EcCartEditDataUpdated' ||
  state.kind === 'EcCartEditDataRemoved';

/** Stock 100 stands for a spec that gives none; a per-buyer limit counts only with its figure. */
export function maxQuantity(spec: ShopItemSpec | undefined): number {
  if (!spec) return 0;
  const limit =
    spec.isLimitMaxBuyCount === true && spec.limitMaxBuyCount !== undefined
      ? spec.limitMaxBuyCount
      : Number.POSITIVE_INFINITY;
  const stock = spec.stockQuantity ?? 100;
  return Math.trunc(Math.min(limit, stock));
}

/** The per-buyer limit to tell the member, or 0 when there is none. */
export const buyLimit = (spec: ShopItemSpec | undefined): number =>
  spec?.isLimitMaxBuyCount === true ? Math.max(0, spec.limitMaxBuyCount ?? 0) : 0;

export interface EcCartEditBlocOptions {
  readonly cart: Pick<EcCartNotifier, 'update' | 'delete'>;
  readonly texts: () => I18nTexts;
}

/** One cart line's change or removal through the app's cart; one at a time. */
export class EcCartEditBloc extends Bloc<EcCartEditEvent, EcCartEditState> {
  readonly events = new OneShotEvents<EcCartEditViewEvent>();

  constructor(
    readonly line: EcCartItemData,
    private readonly options: EcCartEditBlocOptions,
  ) {
    super({ kind: 'EcCartEditDataReady' }, (event, emit) =>
      event.kind === 'UpdateCart'
        ? this.updateProduct(event.itemId, event.specId, event.quantity, emit)
        : this.removeProduct(event.itemId, event.specId, emit),
    );
  }

  get maxQuantity(): number {
    return maxQuantity(this.line.spec);
  }

  update(quantity: number): void {
    if (settledOrBusy(this.state)) return;
    this.add({
      kind: 'UpdateCart',
      itemId: this.line.shopItemId,
      specId: this.line.specId ?? '',
      quantity: Math.trunc(quantity),
    });
  }

  remove(): void {
    if (settledOrBusy(this.state)) return;
    this.add({ kind: 'RemoveItemFromCart', itemId: this.line.shopItemId, specId: this.line.specId ?? '' });
  }

  private async updateProduct(
    itemId: string,
    specId: string,
    quantity: number,
    emit: (s: EcCartEditState) => void,
  ): Promise<void> {
    if (itemId === '' || specId === '' || quantity === 0 || settledOrBusy(this.state)) return;
    emit({ kind: 'EcCartEditDataUpdating' });
    const result = await this.options.cart.update(itemId, specId, quantity);
    if (result.success) {
      emit({ kind: 'EcCartEditDataUpdated' });
      this.events.emit({ kind: 'done', change: 'updated' });
      return;
    }
    const message = this.failure(result);
    emit({ kind: 'EcCartEditDataUpdateFailed', message });
    this.events.emit({ kind: 'failed', message });
  }

  private async removeProduct(
    itemId: string,
    specId: string,
    emit: (s: EcCartEditState) => void,
  ): Promise<void> {
    if (itemId === '' || specId === '' || settledOrBusy(this.state)) return;
    emit({ kind: 'EcCartEditDataRemoving' });
    const result = await this.options.cart.delete(itemId, specId);
    if (result.success) {
      emit({ kind: 'EcCartEditDataRemoved' });
      this.events.emit({ kind: 'done', change: 'removed' });
      return;
    }
    const message = this.failure(result);
    emit({ kind: 'EcCartEditDataRemoveFailed', message });
    this.events.emit({ kind: 'failed', message });
  }

  private failure(result: CartResult): string {
    // An empty text from the server shows the default error too.
    const message = result.success ? undefined : result.message;
    return failureText(message ? { message } : undefined, this.options.texts());
  }

  override close(): void {
    super.close();
    this.events.close();
  }
}

/** One cart line's editor. */
export function createEcCartEditBloc(line: EcCartItemData, options: EcCartEditBlocOptions): EcCartEditBloc {
  return new EcCartEditBloc(line, options);
}
