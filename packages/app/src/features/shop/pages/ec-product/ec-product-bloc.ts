import { definedItems } from '@qop/common-extensions';
import type { BasicModel, EcStoreSetting, ShopItem } from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import { defaultFailureText, failureText } from '../../../../shared/data';
import type { MemberWalletData } from '../../../../shared/member-wallet';
import type { ShopPageDeps } from '../../data/shop-page-deps';

export type EcProductState =
  | { readonly kind: 'EcProductPageInitial' }
  | { readonly kind: 'EcProductPageLoading' }
  | {
      readonly kind: 'EcProductPageReady';
      readonly product: ShopItem;
      readonly storeSetting: EcStoreSetting;
      readonly supportPayments: readonly BasicModel[];
      readonly supportShippingTypes: readonly BasicModel[];
      readonly qocoin: number | undefined;
      readonly wallet: MemberWalletData | undefined;
    }
  | { readonly kind: 'EcProductPageFailed'; readonly message: string };

/** The product could not be shown: the page tells the member and leaves. */
export type EcProductPageEvent = { readonly kind: 'failed'; readonly message: string };

/**
 * One product, its shop's payment and shipping types and the buyer's points: the wallet first, then
 * the product, then the setting. A product without any of them cannot be shown.
 */
export class EcProductBloc extends Bloc<'load', EcProductState> {
  readonly events = new OneShotEvents<EcProductPageEvent>();

  constructor(id: string, deps: ShopPageDeps) {
    super({ kind: 'EcProductPageInitial' }, async (_event, emit, bloc) => {
      if (bloc.state.kind === 'EcProductPageLoading') return;
      const fail = (message: string) => {
        emit({ kind: 'EcProductPageFailed', message });
        this.events.emit({ kind: 'failed', message });
      };
      emit({ kind: 'EcProductPageLoading' });
      const walletResult = await deps.loadWallet();
      const wallet = walletResult.success ? walletResult.data : undefined;
      const product = await deps.repository.getItem(id);
      if (!product.success) {
        fail(failureText(product, deps.texts()));
        return;
      }
      const qocoin = deps.qocoin();
      const setting = await deps.repository.getStoreSetting();
      const item = product.data.item;
      const storeSetting = setting.success ? setting.data.item : undefined;
      const payments = definedItems(storeSetting?.paymentTypes);
      const shippings = definedItems(storeSetting?.shippingTypes);
      if (!item || !storeSetting || payments.length === 0 || shippings.length === 0) {
        fail(defaultFailureText(deps.texts()));
        return;
      }
      emit({
        kind: 'EcProductPageReady',
        product: item,
        storeSetting,
        supportPayments: payments,
        supportShippingTypes: shippings,
        qocoin,
        wallet,
      });
    });
  }

  load(): void {
    this.add('load');
  }

  /** The points the buyer can spend in the shop: the wallet's, else the Qocoin, else 0. */
  get ecMaxDiscount(): number {
    const s = this.state;
    if (s.kind !== 'EcProductPageReady') return 0;
    return s.wallet?.ecDiscountMax ?? s.qocoin ?? 0;
  }

  override close(): void {
    super.close();
    this.events.close();
  }
}

/** One product's holder. */
export function createEcProductBloc(id: string, deps: ShopPageDeps): EcProductBloc {
  return new EcProductBloc(id, deps);
}
