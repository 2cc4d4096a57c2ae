import type { EcOrder } from '@qop/api-client';
import { ChangeNotifier, holderGroup, OneShotEvents, type Holder } from '@qop/state';
import type { AppServices } from '../../../../shared/app-services';
import {
  createEcOrderDataBloc,
  type EcOrderDataBloc,
  type EcOrderDataState,
} from '../../state/shop-order-actions';
import { orderLayoutOf, type OrderLayoutData } from '../../state/shop-order-layout';
import type { OrdersTexts } from '../../texts/orders-texts';

export type EcOrderPageEvent =
  | { readonly kind: 'toast'; readonly message: string }
  /** The order could not be loaded: the page leaves. */
  | { readonly kind: 'close' };

export interface EcOrderPageDeps {
  /** Tells the open order lists that the order changed. */
  readonly notifyChange: (order: EcOrder | undefined) => void;
  readonly reloadQocoin: () => void;
  readonly texts: () => OrdersTexts;
  readonly carrierName: (carrierTypeId: string | undefined) => string | undefined;
  readonly now?: () => number;
}

/**
 * The detail page's logic: starts the load of its order, turns every loaded page model into a layout,
 * shows failures (and leaves when the order never loaded), and tells the app when the order changed.
 */
export class EcOrderPageBloc extends ChangeNotifier {
  readonly events = new OneShotEvents<EcOrderPageEvent>();
  private current: OrderLayoutData | undefined;
  private stop: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly data: EcOrderDataBloc,
    private readonly orderId: string,
    private readonly deps: EcOrderPageDeps,
  ) {
    super();
  }

  /** The latest layout; undefined until the order first loaded. */
  get layout(): OrderLayoutData | undefined {
    return this.current;
  }

  override get state(): OrderLayoutData | undefined {
    return this.current;
  }

  start(): void {
    if (this.stop || this.closed) return;
    this.stop = this.data.subscribe((state) => this.onDataChanged(state));
    this.data.load(this.orderId);
  }

  private onDataChanged(state: EcOrderDataState): void {
    if (this.closed) return;
    if (state.kind === 'EcOrderPageDataFailed') {
      if (state.message !== '') this.events.emit({ kind: 'toast', message: state.message });
      if (!state.data.isReady) this.events.emit({ kind: 'close' });
      return;
    }
    if (state.kind !== 'EcOrderPageDataReady') return;
    this.deps.notifyChange(state.data.order);
    this.current = orderLayoutOf(state.data, {
      texts: this.deps.texts(),
      now: (this.deps.now ?? Date.now)(),
      carrierName: this.deps.carrierName,
    });
    this.notifyListeners();
    this.deps.reloadQocoin();
  }

  override close(): void {
    if (this.closed) return;
    this.closed = true;
    this.stop?.();
    this.events.close();
    super.close();
  }
}

export type EcOrderPageHolders = Holder<undefined> & {
  readonly page: EcOrderPageBloc;
  readonly data: EcOrderDataBloc;
};

/** The detail page's holders: the order's data and the page over it; the page closes first. */
export function createEcOrderPage(
  services: Pick<AppServices, 'apiClient'>,
  orderId: string,
  deps: EcOrderPageDeps,
): EcOrderPageHolders {
  const data = createEcOrderDataBloc(services, deps.texts);
  return holderGroup({ page: new EcOrderPageBloc(data, orderId, deps), data });
}
