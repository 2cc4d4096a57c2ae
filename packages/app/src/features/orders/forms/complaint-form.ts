import {
  EC_COMPLAINT_SCENARIOS,
  EcComplaintFormParams,
  type EcComplaintScenario,
  type EcOrderItem,
  type ShippingOrder,
} from '@qop/api-client';
import type { OrderFormsTexts } from '../texts/order-forms-texts';
import { OrderFormHolder, type SendingState } from './order-form-holder';
import { OrderFormAction, type OrderFormsData, type OrderFormsHost } from './order-forms-host';

export interface ComplaintScenarioItem extends EcComplaintScenario {
  /** "ecComplaint1" to "ecComplaint6", in the list's order. */
  readonly key: string;
}

export const COMPLAINT_SCENARIOS: readonly ComplaintScenarioItem[] = EC_COMPLAINT_SCENARIOS.map(
  (scenario, i) => ({ ...scenario, key: `ecComplaint${i + 1}` }),
);

/** The shipment the member may say never arrived. */
export const NOT_RECEIVED_SCENARIO = 'ecComplaint3';

const scenario = (key: string) => COMPLAINT_SCENARIOS.find((s) => s.key === key);

/**
 * The complaint types that fit the order now: none before it could be complained about; waiting too
 * long and other always; the delivery ones once something arrived, "not received" only when the
 * carrier rather than the member said it did.
 */
export function complaintScenarios(data: OrderFormsData): ComplaintScenarioItem[] {
  if (!data.enableComplaint) return [];
  const keys = ['ecComplaint1'];
  if (data.deliveredShipments.length > 0) {
    keys.push('ecComplaint2');
    if (data.autoDeliveredShipments.length > 0) keys.push('ecComplaint3');
    keys.push('ecComplaint4', 'ecComplaint5');
  }
  keys.push('ecComplaint6');
  return keys.map((k) => scenario(k)).filter((s): s is ComplaintScenarioItem => s !== undefined);
}

export interface ShipmentOption {
  readonly shipment: ShippingOrder;
  readonly id: string;
  /** 1-based from the end of the order's shipments, returns counted. */
  readonly number: number;
  /** Returns stay in the numbering but are not offered. */
  readonly offered: boolean;
}

export function shipmentOptions(
  shipments: readonly (ShippingOrder | undefined)[] | undefined,
): ShipmentOption[] {
  const all = shipments ?? [];
  const options: ShipmentOption[] = [];
  all.forEach((shipment, i) => {
    if (shipment?.id === undefined) return;
    options.push({
      shipment,
      id: shipment.id,
      number: all.length - i,
      offered: shipment.isRefundOrder !== true,
    });
  });
  return options;
}

/** 1-based position of the shipment counted from the end of the order's list; undefined when absent. */
export function shipmentNumber(
  shipments: readonly (ShippingOrder | undefined)[] | undefined,
  id: string | undefined,
): number | undefined {
  const all = shipments ?? [];
  const i = id === undefined ? -1 : all.findIndex((s) => s?.id === id);
  return i < 0 ? undefined : all.length - i;
}

/** "name - (model/sub)", as complaints name a line. */
export function complaintItemText(name?: string, modelName?: string, modelSubName?: string): string {
  const model = modelSubName ? `${modelName ?? ''}/${modelSubName}` : (modelName ?? '');
  return `${name ?? ''} - (${model})`;
}

export interface ComplaintFormState extends SendingState {
  readonly scenario: string | undefined;
  /** Chosen lines' ids, in the order they were chosen. */
  readonly items: readonly string[];
  readonly shipment: string | undefined;
  readonly text: string;
  readonly textError: boolean;
}

export interface ComplaintPreset {
  readonly scenario?: string;
  readonly shipmentId?: string;
}

/** A complaint about the order to customer service. */
export class ComplaintForm extends OrderFormHolder<ComplaintFormState> {
  readonly scenarios: readonly ComplaintScenarioItem[];

  constructor(host: OrderFormsHost, texts: () => OrderFormsTexts, preset: ComplaintPreset = {}) {
    const scenarios = complaintScenarios(host.data());
    const preselected = scenarios.some((s) => s.key === preset.scenario) ? preset.scenario : undefined;
    const shipments = shipmentOptions(host.data().order?.shippingOrders);
    const shipment = shipments.some((s) => s.offered && s.id === preset.shipmentId)
      ? preset.shipmentId
      : undefined;
    super(host, OrderFormAction.complainOrder, texts, {
      scenario: preselected,
      items: [],
      shipment,
      text: '',
      textError: false,
      sending: false,
    });
    this.scenarios = scenarios;
  }

  get chosen(): ComplaintScenarioItem | undefined {
    const key = this.state.scenario;
    return key === undefined ? undefined : this.scenarios.find((s) => s.key === key);
  }

  get orderItems(): EcOrderItem[] {
    return (this.host.data().order?.items ?? []).filter(
      (i): i is EcOrderItem & { id: string } => i?.id !== undefined,
    );
  }

  get shipments(): ShipmentOption[] {
    return shipmentOptions(this.host.data().order?.shippingOrders);
  }

  pickScenario(key: string): void {
    if (this.editable && this.scenarios.some((s) => s.key === key)) this.set({ scenario: key });
  }

  toggleItem(id: string): void {
    if (!this.editable || !this.orderItems.some((i) => i.id === id)) return;
    const items = this.state.items;
    this.set({ items: items.includes(id) ? items.filter((i) => i !== id) : [...items, id] });
  }

  pickShipment(id: string): void {
    if (this.editable && this.shipments.some((s) => s.offered && s.id === id)) this.set({ shipment: id });
  }

  setText(text: string): void {
    if (this.editable) this.set({ text });
  }

  submit(): void {
    if (!this.editable) return;
    const texts = this.texts();
    const chosen = this.chosen;
    if (!chosen) {
      this.toast(texts.order_complaint_pick_type);
      return;
    }
    const { text, items, shipment } = this.state;
    if (chosen.needsDescription && text === '') {
      this.toast(texts.order_complaint_text_required);
      this.set({ textError: true });
      return;
    }
    if (this.state.textError) this.set({ textError: false });
    if (chosen.concerns === 'goods' && items.length === 0) {
      this.toast(texts.order_complaint_pick_items);
      return;
    }
    if (chosen.concerns === 'shipment' && shipment === undefined) {
      this.toast(texts.order_complaint_pick_shipment);
      return;
    }
    const orderId = this.host.data().order?.id;
    if (orderId === undefined) return;
    const params = EcComplaintFormParams.forScenario(chosen, {
      shopOrderId: orderId,
      description: text,
      shippingOrderId: shipment,
      shopOrderItemIds: items,
    });
    this.send(() => this.host.complain(params));
  }

  protected successText(texts: OrderFormsTexts): string {
    return texts.order_complaint_success;
  }
}
