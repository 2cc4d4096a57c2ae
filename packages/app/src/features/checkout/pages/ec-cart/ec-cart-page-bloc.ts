import { ActionData, type ShopItemSpec } from '@qop/api-client';
import { Bloc } from '@qop/state';
import type { AppServices } from '../../../../shared/app-services';
import type { MessageData } from '../../../../shared/data';
import { reloadedWallet, type MemberWalletData } from '../../../../shared/member-wallet';
import { ActionType } from '../../../../shared/router';
import type { EcCartItemData, EcCartNotifier } from '../../../../shared/shop-cart';

export type EcCartPageEvent =
  | { readonly kind: 'InitialEcCartPage'; readonly isLogin: boolean }
  | { readonly kind: 'UpdateEcCartPageData'; readonly lines: readonly EcCartItemData[] };

export type EcCartPageState =
  | { readonly kind: 'EcCartPageInitial' }
  | { readonly kind: 'EcCartPageInitializing' }
  | { readonly kind: 'EcCartPageChanging' }
  | {
      readonly kind: 'EcCartPageReady';
      readonly lines: readonly EcCartItemData[];
      readonly isLogin: boolean;
      /** The most the member's wallets may take off a shop order; 0 for a guest. */
      readonly walletDiscount: number;
    };

/** The cart as the page reads it. */
export type CartPageCart = Pick<
  EcCartNotifier,
  'values' | 'totalPrice' | 'maxDiscount' | 'isLogin' | 'addListener'
>;

export interface EcCartPageBlocOptions {
  readonly cart: CartPageCart;
  /** A fresh load of the signed-in member's wallets. */
  readonly loadWallet: () => Promise<MessageData<MemberWalletData>>;
}

/**
 * The cart page's copy of the cart lines and the member's wallet maximum. Every cart change while the
 * page is open redraws it from the lines of that moment; the wallet is loaded on opening and after a
 * redeemed code only.
 */
export class EcCartPageBloc extends Bloc<EcCartPageEvent, EcCartPageState> {
  private walletDiscount = 0;
  private stopListening: (() => void) | undefined;

  constructor(private readonly options: EcCartPageBlocOptions) {
    super({ kind: 'EcCartPageInitial' }, (event, emit) =>
      event.kind === 'InitialEcCartPage'
        ? this.initialPage(event.isLogin, emit)
        : this.updatePageData(event.lines, emit),
    );
  }

  get isLogin(): boolean {
    return this.options.cart.isLogin;
  }

  /** Starts listening to the cart and loads the page; once per page. */
  start(): void {
    if (this.stopListening || this.isClosed) return;
    this.stopListening = this.options.cart.addListener(() =>
      this.add({ kind: 'UpdateEcCartPageData', lines: [...this.options.cart.values] }),
    );
    this.startInitialize();
  }

  startInitialize(): void {
    this.add({ kind: 'InitialEcCartPage', isLogin: this.isLogin });
  }

  override close(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.close();
  }

  private async initialPage(isLogin: boolean, emit: (s: EcCartPageState) => void): Promise<void> {
    if (this.state.kind === 'EcCartPageInitializing') return;
    emit({ kind: 'EcCartPageInitializing' });
    if (isLogin) {
      const result = await this.options.loadWallet();
      this.walletDiscount = result.success ? (result.data?.ecDiscountMax ?? 0) : 0;
    }
    emit(this.ready([...this.options.cart.values], isLogin));
  }

  private updatePageData(lines: readonly EcCartItemData[], emit: (s: EcCartPageState) => void): void {
    if (this.state.kind === 'EcCartPageChanging') return;
    emit({ kind: 'EcCartPageChanging' });
    emit(this.ready([...lines], this.isLogin));
  }

  private ready(lines: readonly EcCartItemData[], isLogin: boolean): EcCartPageState {
    return { kind: 'EcCartPageReady', lines, isLogin, walletDiscount: this.walletDiscount };
  }
}

/** What the page shows of the totals for the lines it holds. */
export interface CartTotals {
  /** The number of lines, not of pieces. */
  readonly quantity: number;
  readonly totalPrice: number;
  /** The points discount to offer, or nothing when the block is hidden. */
  readonly discount: number | undefined;
}

export function cartTotals(
  state: EcCartPageState,
  cart: Pick<CartPageCart, 'totalPrice' | 'maxDiscount'>,
): CartTotals {
  if (state.kind !== 'EcCartPageReady') return { quantity: 0, totalPrice: 0, discount: undefined };
  const cap = cart.maxDiscount;
  const shown = state.isLogin && state.walletDiscount >= 1 && cap !== 0;
  return {
    quantity: state.lines.length,
    totalPrice: cart.totalPrice,
    discount: shown ? Math.min(state.walletDiscount, cap) : undefined,
  };
}

/** Checkout for a member; for a guest the login page, which goes on to checkout after the sign-in. */
export function checkoutAction(isLogin: boolean, useDiscount: boolean): ActionData {
  const checkout = ActionData.of(ActionType.ecCheckout, { useDiscount });
  return isLogin ? checkout : ActionData.of(ActionType.login, { referralAction: checkout });
}

/** The product page of a line, with its spec chosen and the member's points passed along. */
export const lineProductAction = (
  line: { readonly shopItemId: string; readonly spec: ShopItemSpec },
  walletDiscount: number,
) => ({ itemId: line.shopItemId, modelId: line.spec.id, shopItemModel: line.spec, qocoin: walletDiscount });

/** The page's holder on the run's API client and cart. */
export function createEcCartPageBloc(
  services: Pick<AppServices, 'apiClient' | 'store'>,
  cart: CartPageCart,
): EcCartPageBloc {
  return new EcCartPageBloc({
    cart,
    loadWallet: () => reloadedWallet(services.store, services.apiClient),
  });
}
