import { definedItems } from '@qop/common-extensions';
import type { ActionImageModel, ShopItemSpec } from '@qop/api-client';
import { Bloc, OneShotEvents } from '@qop/state';
import { failureText } from '../../../../shared/data';
import type { MemberWalletData } from '../../../../shared/member-wallet';
import type { ShopPageDeps } from '../../data/shop-page-deps';

export type EcDashboardState =
  | { readonly kind: 'EcDashboardPageInitial' }
  | { readonly kind: 'EcDashboardPageLoading' }
  /** A product row could not be fetched: the page offers another try. */
  | { readonly kind: 'EcDashboardPageFailed'; readonly message: string }
  | {
      readonly kind: 'EcDashboardPageLoaded';
      readonly banners: readonly ActionImageModel[];
      readonly onSale: readonly ShopItemSpec[];
      readonly coming: readonly ShopItemSpec[];
      /** The member's available Qocoin when the load ended. */
      readonly qocoin: number | undefined;
      readonly wallet: MemberWalletData | undefined;
    };

export type EcDashboardPageEvent = { readonly kind: 'failed'; readonly message: string };

/**
 * The shop's front page: its banners and the two product rows. A failed row is told as a toast and
 * leaves the page failed, and `load` tries again.
 */
export class EcDashboardBloc extends Bloc<'load', EcDashboardState> {
  readonly events = new OneShotEvents<EcDashboardPageEvent>();

  constructor(deps: ShopPageDeps) {
    super({ kind: 'EcDashboardPageInitial' }, async (_event, emit, bloc) => {
      if (bloc.state.kind === 'EcDashboardPageLoading') return;
      emit({ kind: 'EcDashboardPageLoading' });
      const walletResult = await deps.loadWallet();
      const wallet = walletResult.success ? walletResult.data : undefined;
      const cms = await deps.repository.getEcHomeCms();
      const banners = cms.success ? definedItems(cms.data.item?.banners) : [];
      const failed = (result: { readonly message?: string }) => {
        const message = failureText(result, deps.texts());
        (bloc as EcDashboardBloc).events.emit({ kind: 'failed', message });
        emit({ kind: 'EcDashboardPageFailed', message });
      };
      const onSale = await deps.repository.getSpecs(1, true);
      if (!onSale.success) {
        failed(onSale);
        return;
      }
      const coming = await deps.repository.getSpecs(1, false);
      if (!coming.success) {
        failed(coming);
        return;
      }
      emit({
        kind: 'EcDashboardPageLoaded',
        banners,
        onSale: definedItems(onSale.data.items),
        coming: definedItems(coming.data.items),
        qocoin: deps.qocoin(),
        wallet,
      });
    });
  }

  load(): void {
    this.add('load');
  }

  /** The points the shopper can spend: the shop discount of the wallet, else the Qocoin, else 0. */
  get ecMaxDiscount(): number {
    const s = this.state;
    if (s.kind !== 'EcDashboardPageLoaded') return 0;
    return s.wallet?.ecDiscountMax ?? s.qocoin ?? 0;
  }

  override close(): void {
    this.events.close();
    super.close();
  }
}

/** The dashboard's holder. */
export function createEcDashboardBloc(deps: ShopPageDeps): EcDashboardBloc {
  return new EcDashboardBloc(deps);
}
