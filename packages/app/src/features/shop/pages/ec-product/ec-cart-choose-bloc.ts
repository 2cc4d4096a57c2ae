import type { ShopItemSpec } from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import { failureText } from '../../../../shared/data';

import type { CartResult } from '../../../../shared/shop-cart';
import { type CartQuantityReader, ShopItemHelper } from '../../../../shared/widgets';
import { type ShopTexts } from '../../texts/shop-texts';

/** The cart as the chooser uses it. */
export interface ChooserCart extends CartQuantityReader {
  readonly quantity: number;
  add(itemId: string, specId: string, quantity: number): Promise<CartResult>;
}

export interface EcCartChooseData {
  readonly itemId: string;
  readonly specId: string | undefined;
  /** Below 1: nothing chosen. */
  readonly quantity: number;
}

export interface SpecOption {
  readonly spec: ShopItemSpec;
  readonly id: string;
  readonly name: string;
  readonly enabled: boolean;
  /** The buyer may still take at least one. */
  readonly withinLimit: boolean;
  readonly limitation: number;
}

export type EcCartChooseState =
  | { readonly kind: 'EcCartChooseInitial' }
  | { readonly kind: 'EcCartChooseOptionGenerating' }
  | {
      readonly kind: 'EcCartChooseReady';
      readonly options: readonly SpecOption[];
      readonly choice: EcCartChooseData;
    }
  | {
      readonly kind: 'EcCartChooseSaving';
      readonly options: readonly SpecOption[];
      readonly choice: EcCartChooseData;
    };

type Event =
  | { readonly kind: 'generate'; readonly preselected: string | undefined }
  | { readonly kind: 'update'; readonly specId: string; readonly quantity: number }
  | { readonly kind: 'add'; readonly goCartPage: boolean };

export type EcCartChooseViewEvent =
  | { readonly kind: 'toast'; readonly message: string }
  | { readonly kind: 'dismiss' }
  | { readonly kind: 'openCart' };

/** How many more units of a spec the buyer may put into the cart; 0 when it cannot be told. */
export function quantityLimitation(cart: CartQuantityReader, spec: ShopItemSpec | undefined): number {
  return ShopItemHelper.getQuantityLimitation(cart, spec);
}

/**
 * The spec and quantity chooser: one spec at a time, bounded by stock, the purchase limit and what the
 * cart already holds. An add runs once at a time; a failed one keeps the choice for another try.
 */
export class EcCartChooseBloc extends Bloc<Event, EcCartChooseState> {
  readonly events = new OneShotEvents<EcCartChooseViewEvent>();

  constructor(
    itemId: string,
    private readonly specs: readonly ShopItemSpec[],
    private readonly cart: ChooserCart,
    texts: () => ShopTexts,
  ) {
    super({ kind: 'EcCartChooseInitial' }, async (event, emit, self) => {
      const bloc = self as EcCartChooseBloc;
      const s = self.state;
      if (event.kind === 'generate') {
        if (s.kind === 'EcCartChooseOptionGenerating') return;
        emit({ kind: 'EcCartChooseOptionGenerating' });
        const options = bloc.optionsOf(event.preselected);
        const selected = options.find((o) => o.selected);
        const choice: EcCartChooseData = selected
          ? { itemId, specId: selected.option.id, quantity: 1 }
          : { itemId, specId: undefined, quantity: 0 };
        const ordered = [...options.filter((o) => o.selected), ...options.filter((o) => !o.selected)];
        emit({ kind: 'EcCartChooseReady', options: ordered.map((o) => o.option), choice });
        return;
      }
      if (event.kind === 'update') {
        if (s.kind !== 'EcCartChooseReady' || event.specId === '' || !(event.quantity > 0)) return;
        emit({ ...s, choice: { itemId, specId: event.specId, quantity: event.quantity } });
        return;
      }
      if (s.kind !== 'EcCartChooseReady') {
        bloc.addEnded();
        return;
      }
      const { choice } = s;
      emit({ kind: 'EcCartChooseSaving', options: s.options, choice });
      const result = await cart.add(choice.itemId, choice.specId ?? '', choice.quantity);
      bloc.addEnded();
      if (result.success) {
        bloc.events.emit({ kind: 'toast', message: texts().ec_choose_added });
        bloc.events.emit({ kind: event.goCartPage ? 'openCart' : 'dismiss' });
        return;
      }
      bloc.events.emit({ kind: 'toast', message: failureText(result, texts()) });
      // Stock and limits may have moved with the refusal; the choice stays as it was.
      emit({
        kind: 'EcCartChooseReady',
        options: bloc.optionsOf(choice.specId).map((o) => o.option),
        choice,
      });
    });
  }

  private optionsOf(preselected: string | undefined) {
    const limit = (spec: ShopItemSpec) => quantityLimitation(this.cart, spec);
    const inStock = (spec: ShopItemSpec) => (spec.stockQuantity ?? 0) !== 0 && limit(spec) >= 1;
    let effective = preselected && preselected !== '' ? preselected : undefined;
    const wanted = effective === undefined ? undefined : this.specs.find((s) => s.id === effective);
    // An unknown spec id chooses nothing; a sold-out or used-up one gives way to the first that can be bought.
    if (effective !== undefined && !wanted) effective = undefined;
    else if (wanted && !inStock(wanted)) effective = this.specs.find(inStock)?.id;
    return this.specs.map((spec) => {
      const limitation = limit(spec);
      const option: SpecOption = {
        spec,
        id: spec.id ?? '',
        name: ShopItemHelper.getSpecName(spec) ?? '',
        enabled: (spec.stockQuantity ?? 0) !== 0 && limitation >= 1,
        withinLimit: limitation >= 1,
        limitation,
      };
      return { option, selected: effective !== undefined && spec.id === effective };
    });
  }

  get cartQuantity(): number {
    return this.cart.quantity;
  }

  generateOptions(preselected: string | undefined): void {
    this.add({ kind: 'generate', preselected });
  }

  /** A stepper value for the chosen spec; repeats of the current choice change nothing. */
  onNumberFieldValueChanged(specId: string, quantity: number): void {
    const s = this.state;
    if (s.kind !== 'EcCartChooseReady') return;
    if (s.choice.specId === specId && s.choice.quantity === quantity) return;
    this.add({ kind: 'update', specId, quantity });
  }

  // One add at a time: a second tap queued behind a running add would send it again after it ends.
  private adding = false;

  addCart(goCartPage = false): void {
    if (this.adding || this.state.kind !== 'EcCartChooseReady') return;
    this.adding = true;
    this.add({ kind: 'add', goCartPage });
  }

  /** Clears the one-add mark once the add's handling is over. */
  protected addEnded(): void {
    this.adding = false;
  }

  /** The cart button: with nothing chosen it only opens the cart; with a choice it adds it first. */
  onCheckoutButtonTap(): void {
    const s = this.state;
    if (s.kind === 'EcCartChooseSaving') return;
    if (s.kind !== 'EcCartChooseReady' || s.choice.quantity < 1) {
      this.events.emit({ kind: 'openCart' });
      return;
    }
    this.addCart(true);
  }

  override close(): void {
    this.events.close();
    super.close();
  }
}

/** The chooser's holder over one product's specs and the cart. */
export function createEcCartChooseBloc(
  itemId: string,
  specs: readonly ShopItemSpec[],
  cart: ChooserCart,
  texts: () => ShopTexts,
): EcCartChooseBloc {
  return new EcCartChooseBloc(itemId, specs, cart, texts);
}
