import {
  ApplyEcRefundParams,
  EcOrderRefundItemCreateParams,
  type EcComplaintForm,
  type EcComplaintFormParams,
  type EcOrder,
  type EcOrderRefundApplyItem,
} from '@qop/api-client';
import { Bloc, stateEvents } from '@qop/state';
import { apiOf, type AppServices } from '../../../shared/app-services';
import type { MessageData, ReplyEnvelope } from '../../../shared/data';
import { ShopOrdersApiRepository, type ShopOrdersRepository } from '../data/shop-orders-repository';
import { EcOrderPageData } from './shop-order-data';
import { defaultFailureText } from '../../../shared/data';
import type { I18nTexts } from '../../../shared/i18n';

/** The operation a busy, done or failed state belongs to. */
export const EcOrderDataActionType = {
  getOrder: 'getOrder',
  cancelOrder: 'cancelOrder',
  cancelRefund: 'cancelRefund',
  applyRefund: 'applyRefund',
  complainOrder: 'complainOrder',
  markReceived: 'markReceived',
} as const;
export type EcOrderDataActionType = (typeof EcOrderDataActionType)[keyof typeof EcOrderDataActionType];

export type EcOrderDataEvent =
  | { readonly kind: 'LoadOrderData'; readonly orderId: string }
  | { readonly kind: 'CancelOrder'; readonly orderId: string; readonly reason: string }
  | { readonly kind: 'CancelRefundOrder'; readonly refundOrderId: string; readonly reason: string }
  | {
      readonly kind: 'ApplyOrderRefund';
      readonly orderId: string;
      readonly refundPickupAddress: string;
      readonly items: readonly EcOrderRefundApplyItem[];
    }
  | { readonly kind: 'ComplainOrder'; readonly params: EcComplaintFormParams }
  | { readonly kind: 'MarkProductReceived'; readonly shippingOrderId: string };

/** Every state carries the page model as it is at that moment. */
export type EcOrderDataState =
  | { readonly kind: 'EcOrderPageDataInitial'; readonly data: EcOrderPageData }
  | {
      readonly kind: 'EcOrderPageDataProcessing';
      readonly action: EcOrderDataActionType;
      readonly data: EcOrderPageData;
    }
  | {
      readonly kind: 'EcOrderPageDataReady';
      readonly action: EcOrderDataActionType;
      readonly data: EcOrderPageData;
    }
  | {
      readonly kind: 'EcOrderPageDataFailed';
      readonly action: EcOrderDataActionType;
      readonly message: string;
      readonly data: EcOrderPageData;
    };

export interface EcOrderDataOptions {
  /** The default error text, read when a failure needs it. */
  readonly defaultError: () => string;
}

const ACTION_OF: Readonly<Record<EcOrderDataEvent['kind'], EcOrderDataActionType>> = {
  LoadOrderData: 'getOrder',
  CancelOrder: 'cancelOrder',
  CancelRefundOrder: 'cancelRefund',
  ApplyOrderRefund: 'applyRefund',
  ComplainOrder: 'complainOrder',
  MarkProductReceived: 'markReceived',
};

/** What a view hears of the order's steps; a failure is the order page's to show (`EcOrderPageBloc`). */
export type EcOrderDataViewEvent = Exclude<EcOrderDataState, { kind: 'EcOrderPageDataFailed' }>;

const viewEvent = (state: EcOrderDataState): EcOrderDataViewEvent | undefined =>
  state.kind === 'EcOrderPageDataFailed' ? undefined : state;

/**
 * One shop order: loads it with its return and complaints, and runs every after-sale action on it, one
 * at a time in the order asked. Each action shows as busy, then done (with the new page model) or failed
 * (with the message; the page model as it was).
 */
export class EcOrderDataBloc extends Bloc<EcOrderDataEvent, EcOrderDataState> {
  /** Each step but a failure, so that a view answers an action's end (a toast) once. */
  readonly events = stateEvents(this, viewEvent);

  constructor(
    private readonly repository: ShopOrdersRepository,
    private readonly options: EcOrderDataOptions,
  ) {
    super({ kind: 'EcOrderPageDataInitial', data: new EcOrderPageData() }, (event, emit) =>
      this.handle(event, emit),
    );
  }

  get data(): EcOrderPageData {
    return this.state.data;
  }

  get orderData(): EcOrder | undefined {
    return this.data.order;
  }

  get orderItems() {
    return this.data.orderItems;
  }

  get orderItemIds() {
    return this.data.orderItemIds;
  }

  get isProcessing(): boolean {
    return this.state.kind === 'EcOrderPageDataProcessing';
  }

  load(orderId: string): void {
    this.add({ kind: 'LoadOrderData', orderId });
  }

  cancelOrder(orderId: string, reason: string): void {
    this.add({ kind: 'CancelOrder', orderId, reason });
  }

  cancelOrderRefund(refundOrderId: string, reason: string): void {
    this.add({ kind: 'CancelRefundOrder', refundOrderId, reason });
  }

  applyRefund(orderId: string, refundPickupAddress: string, items: readonly EcOrderRefundApplyItem[]): void {
    this.add({ kind: 'ApplyOrderRefund', orderId, refundPickupAddress, items });
  }

  complain(params: EcComplaintFormParams): void {
    this.add({ kind: 'ComplainOrder', params });
  }

  markReceived(shippingOrderId: string): void {
    this.add({ kind: 'MarkProductReceived', shippingOrderId });
  }

  private async handle(event: EcOrderDataEvent, emit: (state: EcOrderDataState) => void): Promise<void> {
    if (this.isProcessing) return;
    const action = ACTION_OF[event.kind];
    const before = this.data;
    emit({ kind: 'EcOrderPageDataProcessing', action, data: before });
    const outcome = await this.run(event, before);
    if (outcome.success) {
      emit({ kind: 'EcOrderPageDataReady', action, data: outcome.data });
    } else {
      emit({ kind: 'EcOrderPageDataFailed', action, message: outcome.message, data: before });
    }
  }

  private failure(result: { readonly message?: string | undefined }): {
    readonly success: false;
    readonly message: string;
  } {
    // An empty message from the server reads as no message.
    return { success: false, message: result.message || this.options.defaultError() };
  }

  /** The main call of the event, then its follow-ups, which never turn a success into a failure. */
  private async run(
    event: EcOrderDataEvent,
    data: EcOrderPageData,
  ): Promise<{ readonly success: true; readonly data: EcOrderPageData } | ReturnType<typeof this.failure>> {
    const r = this.repository;
    switch (event.kind) {
      case 'LoadOrderData': {
        const result = await r.order(event.orderId);
        if (!result.success) return this.failure(result);
        let next = data.withOrder(result.data.item);
        const order = next.order;
        next =
          order && (order.dateRefund !== undefined || order.isRefund === true)
            ? await this.refreshRefund(next, event.orderId)
            : next.withRefundOrders([]);
        const forms = await r.complaintForms(event.orderId);
        if (forms.success && forms.data.items) next = next.setComplaintForms(forms.data.items);
        return { success: true, data: next };
      }
      case 'CancelOrder': {
        const result = await r.cancelOrder(event.orderId, event.reason);
        if (!result.success) return this.failure(result);
        return { success: true, data: data.withOrder(result.data.item) };
      }
      case 'CancelRefundOrder': {
        const result = await r.cancelRefund(event.refundOrderId, event.reason);
        if (!result.success) return this.failure(result);
        const orderId = result.data.item?.shopOrderId;
        if (orderId === undefined) return { success: true, data };
        const next = await this.refreshOrder(data, orderId);
        return { success: true, data: await this.refreshRefund(next, orderId) };
      }
      case 'ApplyOrderRefund': {
        const open = data.refundOrder?.isCanceled === false ? data.refundOrder : undefined;
        const result: MessageData<ReplyEnvelope> = open
          ? await r.addRefundItems(
              EcOrderRefundItemCreateParams.create({
                shopRefundOrderId: open.id,
                shopOrderItems: [...event.items],
              }),
            )
          : await r.applyRefund(
              ApplyEcRefundParams.create({
                shopOrderId: event.orderId,
                refundPickupAddress: event.refundPickupAddress,
                shopOrderItems: [...event.items],
              }),
            );
        if (!result.success) return this.failure(result);
        const next = await this.refreshOrder(data, event.orderId);
        return { success: true, data: await this.refreshRefund(next, event.orderId) };
      }
      case 'ComplainOrder': {
        const result = await r.complain(event.params);
        if (!result.success) return this.failure(result);
        const created = result.data.item;
        const forms: EcComplaintForm[] = [...(created ? [created] : []), ...data.complaintForms];
        const orderId = event.params.shopOrderId;
        const next = orderId === undefined ? data : await this.refreshOrder(data, orderId);
        return { success: true, data: next.setComplaintForms(forms) };
      }
      case 'MarkProductReceived': {
        const result = await r.markReceived(event.shippingOrderId);
        if (!result.success) return this.failure(result);
        const orderId = result.data.item?.shopOrderId;
        return { success: true, data: orderId === undefined ? data : await this.refreshOrder(data, orderId) };
      }
    }
  }

  /** The order as the server has it now; kept as it was when that fetch fails. */
  private async refreshOrder(data: EcOrderPageData, orderId: string): Promise<EcOrderPageData> {
    const result = await this.repository.order(orderId);
    return result.success ? data.withOrder(result.data.item) : data;
  }

  /**
   * The order's newest return and the units left to return. When the returns cannot be fetched, the
   * return and the amounts stay as they were rather than offering every unit again.
   */
  private async refreshRefund(data: EcOrderPageData, orderId: string): Promise<EcOrderPageData> {
    const result = await this.repository.refundOrders(orderId);
    if (!result.success) return data;
    return data.withRefundOrders(result.data.items ?? []);
  }
}

/** The detail page's order holder, over the app's API client. */
export function createEcOrderDataBloc(
  services: Pick<AppServices, 'apiClient'>,
  texts: () => I18nTexts,
): EcOrderDataBloc {
  return new EcOrderDataBloc(new ShopOrdersApiRepository(apiOf(services)), {
    defaultError: () => defaultFailureText(texts()),
  });
}
