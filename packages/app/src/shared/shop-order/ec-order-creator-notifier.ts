import {
  PaymentProviderTapPayParams,
  type BasicModel,
  type EcOrder,
  type EcOrderResponse,
  type MemberModel,
  type QoApi,
} from '@qop/api-client';
import { ChangeNotifier, errorText } from '@qop/state';
import type { AppStore } from '../app-services';
import { failureText, MessageData } from '../data';
import type { I18nTexts } from '../i18n';
import { Log } from '../logging';
import { memberSessionAtom } from '../member-wallet';
import type { MemberWalletData } from '../member-wallet';
import { shopHolderTexts, type EcCartNotifier, type ShopHolderTexts } from '../shop-cart';
import { DiscountUsage, generateDiscountUsage, shopDiscountPoints } from './discount-usage';
import { EcOrderApiRepository } from './ec-order-repository';
import type { EcCheckoutFieldData } from './ec-order-create-data';
import {
  EcOrderCreateData,
  INVOICE_CARRIER_CERTIFICATE,
  INVOICE_CARRIER_MEMBER,
  INVOICE_CARRIER_MOBILE,
  type DiscountSettingMode,
  type EcInvoiceCarrier,
} from './ec-order-create-data';

/** The signed-in member as the order creator reads it. */
export interface OrderMember {
  readonly isLogin: boolean;
  readonly basicInfo?: MemberModel | undefined;
}

/** A recipient to keep in the address book after an order. */
export interface OrderRecipientEntry {
  name?: string;
  phone?: string;
  city?: string;
  region?: string;
  fullAddress?: string;
  callingCode?: string;
}

export interface EcOrderCreatorOptions {
  cart: EcCartNotifier;
  member: () => OrderMember;
  /** Loads the member's discount wallets afresh. */
  loadWallet: () => Promise<MessageData<MemberWalletData>>;
  /** Adds a recipient to the address book; started without waiting after an order that asks for it. */
  addRecipient?: (entry: OrderRecipientEntry) => Promise<unknown>;
  store?: AppStore;
  texts?: () => ShopHolderTexts;
  /** The app's texts getter (`services.texts`), for the failures the app's texts say. */
  appTexts: () => I18nTexts;
}

export interface CreatorApiState {
  readonly kind: string;
  readonly client?: QoApi;
}

/** How placing an order ended; "unknown" when the call got no answer, so the order may exist. */
export type PlacedOrder =
  | { readonly kind: 'placed'; readonly reply: EcOrderResponse }
  | {
      readonly kind: 'refused';
      readonly message: string | undefined;
      readonly code: string | undefined;
      readonly reply?: EcOrderResponse;
    }
  | { readonly kind: 'unknown' };

/** What a preparation or an order answers: the order on success, else the text and result code. */
export type OrderResult<T> = MessageData<T>;

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';
const CALLING_CODE = '886';

/**
 * The order being created, for the whole run: the checkout prepares it, its tabs write into it and the
 * processing page places it. Signing out drops it, so nobody inherits the last member's buyer,
 * recipient or invoice values.
 */
export class EcOrderCreatorNotifier extends ChangeNotifier {
  private api: QoApi | undefined;
  private readonly repository = new EcOrderApiRepository(() => this.client());
  private current = new EcOrderCreateData();
  private defaultsFilled = false;
  private readonly texts: () => ShopHolderTexts;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly options: EcOrderCreatorOptions) {
    super();
    this.texts = options.texts ?? shopHolderTexts;
    this.stops.push(
      options.cart.addListener(() => {
        if (options.cart.quantity === 0) this.defaultsFilled = false;
      }),
    );
    const store = options.store;
    if (store) {
      this.stops.push(
        store.sub(memberSessionAtom, () => {
          if (store.get(memberSessionAtom) === undefined) this.reset();
        }),
      );
    }
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.close();
  }

  get data(): EcOrderCreateData {
    return this.current;
  }
  get formData() {
    return this.current.formData;
  }
  get fieldData(): EcCheckoutFieldData {
    return this.current.fieldData;
  }

  /** The fixed carrier list, in the form's order. */
  get defaultInvoiceCarrierTypes(): EcInvoiceCarrier[] {
    const t = this.texts();
    return [
      { id: INVOICE_CARRIER_MEMBER, name: t.shop_order_carrier_member },
      { id: INVOICE_CARRIER_MOBILE, name: t.shop_order_carrier_mobile },
      { id: INVOICE_CARRIER_CERTIFICATE, name: t.shop_order_carrier_certificate },
    ];
  }

  get invoiceCarriers(): EcInvoiceCarrier[] {
    return this.current.fieldData.invoiceCarriers ?? this.defaultInvoiceCarrierTypes;
  }

  getInvoiceCarrierTypeByCode(code: string | undefined): EcInvoiceCarrier | undefined {
    return this.invoiceCarriers.find((c) => c.id === code);
  }

  get invoiceCarrierTypeName(): string | undefined {
    const t = this.texts();
    switch (this.current.formData.invoiceCarrier?.carrierTypeId) {
      case INVOICE_CARRIER_MEMBER:
        return t.shop_order_carrier_member;
      case INVOICE_CARRIER_CERTIFICATE:
        return t.shop_order_carrier_certificate;
      case INVOICE_CARRIER_MOBILE:
        return t.shop_order_carrier_mobile_barcode;
      default:
        return undefined;
    }
  }

  onApiReady(state: CreatorApiState): void {
    if (state.kind === 'ApiClientReady' && state.client) this.api = state.client;
  }

  private changed(): void {
    this.notifyListeners();
  }

  /** Drops everything entered, as after a sign-out. */
  reset(): void {
    this.current = new EcOrderCreateData();
    this.defaultsFilled = false;
    this.changed();
  }

  updateBuyer(name?: string, phone?: string, email?: string): void {
    this.current.formData.updatePurchaser({ name, callingCode: CALLING_CODE, phone, email });
    this.changed();
  }

  updateRecipient(values: {
    city?: string;
    fullAddress?: string;
    name?: string;
    phone?: string;
    region?: string;
    saveRecipient?: boolean;
  }): void {
    this.current.formData.updateRecipient({
      name: values.name,
      callingCode: CALLING_CODE,
      phone: values.phone,
      deliveryFullAddress: values.fullAddress,
      deliveryCity: values.city,
      deliveryRegion: values.region,
    });
    if (values.saveRecipient !== undefined) this.current.saveRecipient = values.saveRecipient;
    this.changed();
  }

  updateShippingType(type: BasicModel | undefined): void {
    if (!type) return;
    this.current.shippingType = type;
    this.current.formData.shippingTypeId = type.id;
    this.changed();
  }

  updatePaymentType(type: BasicModel | undefined): void {
    if (!type) return;
    this.current.paymentType = type;
    this.current.formData.paymentTypeId = type.id;
    this.changed();
  }

  updateInvoiceCarrierData(carrierTypeId?: string, carrierNumber?: string): void {
    const form = this.current.formData;
    form.updateInvoiceCarrier({ carrierTypeId, carrierNumber });
    // The member carrier takes no typed number: a barcode typed for another carrier must not stay.
    if (carrierTypeId === INVOICE_CARRIER_MEMBER && !nonEmpty(carrierNumber) && form.invoiceCarrier) {
      form.invoiceCarrier.carrierNumber = undefined;
    }
    this.changed();
  }

  updateDiscount(
    enableDiscount: boolean,
    qocoinDiscount: number | undefined,
    hgPointDiscount: number | undefined,
    discountMode: DiscountSettingMode,
  ): void {
    this.mergeDiscount(enableDiscount, qocoinDiscount, hgPointDiscount);
    this.current.discountMode = discountMode;
    this.changed();
  }

  updateAcceptDenyRefundRules(accept: boolean): void {
    this.current.acceptDenyRefundRules = accept;
    this.changed();
  }

  updateTapPayPrime(prime: string): void {
    this.current.formData.tapPay = PaymentProviderTapPayParams.create({ prime });
    this.changed();
  }

  private mergeDiscount(enable: boolean, qocoin: number | undefined, happygo: number | undefined): void {
    const d = this.current;
    d.fieldData.enableDiscount = enable;
    const qo = enable && qocoin !== undefined ? qocoin : 0;
    const hg = enable && happygo !== undefined ? happygo : 0;
    d.formData.setPointsDiscount(qo, hg);
    d.discountUsage = new DiscountUsage(
      new Map([
        ['qo', qo],
        ['happygo', hg],
      ]),
      d.decimalPlace,
    );
  }

  /** Loads what the form offers and, the first time, fills the defaults from the last order or the profile. */
  async initForm(useDiscount: boolean): Promise<OrderResult<void>> {
    const t = this.texts();
    if (this.options.cart.quantity === 0) return MessageData.failed(t.shop_order_error_empty_cart, '400.1');
    if (!this.options.member().isLogin) return MessageData.failed(undefined, '400.3');
    // A checkout starts without a card token: the card page gives one for the order it leads to.
    this.current.formData.tapPay = undefined;
    const prepared = await this.prepareFieldData(useDiscount);
    if (prepared.success) this.fillInDefaults(useDiscount);
    this.changed();
    return prepared;
  }

  private async prepareFieldData(useDiscount: boolean): Promise<OrderResult<void>> {
    const { cart } = this.options;
    const walletResult = await this.options.loadWallet();
    const wallet = walletResult.success ? walletResult.data : undefined;
    const setting = (await this.repository.getEcStoreSetting())?.item;
    const denyRefund = cart.values.filter((l) => l.isDenyRefund).map((l) => l.spec);
    const paymentTypes = (setting?.paymentTypes ?? []).filter((p) => p !== undefined);
    const shippingTypes = (setting?.shippingTypes ?? []).filter((p) => p !== undefined);
    const orders = await this.repository.getLastOrders();
    const lastOrder = (orders?.items ?? []).find((o): o is EcOrder => nonEmpty(o?.id));
    const profile = this.options.member().basicInfo;
    const cities = await this.repository.getSupportCities();
    const cityRegions = (cities?.items ?? []).filter((c) => c !== undefined);

    const f = this.current.fieldData;
    if (paymentTypes.length > 0) f.paymentTypes = [...paymentTypes];
    if (shippingTypes.length > 0) f.shippingTypes = [...shippingTypes];
    f.invoiceCarriers = this.defaultInvoiceCarrierTypes;
    if (cart.values.length > 0) f.cartItems = [...cart.values];
    if (cityRegions.length > 0) f.cityRegions = [...cityRegions];
    f.totalPrice = cart.totalPrice;
    if (lastOrder) f.lastOrder = lastOrder;
    if (wallet) f.wallet = wallet;
    f.maxDiscount = cart.maxDiscount;
    if (setting) f.storeSetting = setting;
    if (nonEmpty(profile?.mobile)) f.mobile = profile.mobile;
    if (nonEmpty(profile?.callingCode)) f.callingCode = profile.callingCode;
    if (nonEmpty(profile?.email)) f.email = profile.email;
    if (nonEmpty(profile?.city)) f.city = profile.city;
    if (nonEmpty(profile?.region)) f.region = profile.region;
    f.enableDiscount = useDiscount;
    f.denyRefundProducts = denyRefund;
    if (f.isReady) return MessageData.ok(undefined);
    return MessageData.failed(this.texts().shop_order_error_not_ready, '400.1');
  }

  private fillInDefaults(useDiscount: boolean): void {
    const d = this.current;
    const f = d.fieldData;
    d.formData.applyDefaultCallingCodes();
    if (!useDiscount) {
      this.mergeDiscount(false, 0, 0);
    } else {
      const usage = generateDiscountUsage(shopDiscountPoints(f.wallet), d.maxDiscount, d.decimalPlace);
      this.mergeDiscount(true, usage.amountOf('qo'), usage.amountOf('happygo'));
    }
    d.discountMode = 'simple';
    d.acceptDenyRefundRules = !f.hasDenyRefundProducts;
    if (this.defaultsFilled) return;
    const [payment] = f.paymentTypes ?? [];
    const [shipping] = f.shippingTypes ?? [];
    if (payment) {
      d.paymentType = payment;
      d.formData.paymentTypeId = payment.id;
    }
    if (shipping) {
      d.shippingType = shipping;
      d.formData.shippingTypeId = shipping.id;
    }
    if (!f.lastOrder) {
      d.formData.updatePurchaser({ callingCode: f.callingCode, phone: f.mobile, email: f.email });
      d.formData.updateInvoiceCarrier({ carrierTypeId: INVOICE_CARRIER_MEMBER, carrierNumber: f.mobile });
      d.formData.updateRecipient({ deliveryCity: f.city, deliveryRegion: f.region });
      d.saveRecipient = true;
    } else {
      d.formData.fillFromOrder(f.lastOrder);
      d.saveRecipient = false;
    }
    this.defaultsFilled = true;
  }

  /**
   * Places the order after synchronising the cart once more; a cart that changed since it was shown is
   * refused with "400.1". A call that fails without an answer fails without a message.
   */
  async createOrder(): Promise<OrderResult<EcOrder | undefined>> {
    const placed = await this.placeOrder();
    switch (placed.kind) {
      case 'placed':
        return MessageData.ok(placed.reply.item);
      case 'refused':
        return MessageData.failed(placed.message, placed.code);
      case 'unknown':
        return MessageData.failed(undefined);
    }
  }

  /**
   * Places the order and tells apart a refusal (with the server's reply, which may hold an order that
   * exists but is unpaid) from a call that got no answer, whose outcome nobody knows.
   */
  async placeOrder(): Promise<PlacedOrder> {
    const t = this.texts();
    const { cart } = this.options;
    const price = cart.totalPrice;
    const noted = [...cart.records];
    const synced = await cart.sync();
    if (!synced.success) {
      const message = failureText(synced, this.options.appTexts());
      return { kind: 'refused', message, code: '400' };
    }
    if (cart.quantity === 0) return { kind: 'refused', message: t.shop_order_error_sold_out, code: '400' };
    const changed =
      cart.totalPrice !== price ||
      cart.records.length !== noted.length ||
      noted.some((r) => {
        const units = cart.getProductQuantity(r.i, { specId: r.s });
        return units === 0 || units !== r.q;
      });
    if (changed) return { kind: 'refused', message: t.shop_order_error_changed, code: '400.1' };
    const form = this.current.formData;
    // A card token pays one order, whatever its answer; an order with nothing left to pay sends none.
    if (this.current.paymentPrice <= 0) form.tapPay = undefined;
    const reply = await this.repository.createOrder(form);
    form.tapPay = undefined;
    if (!reply) return { kind: 'unknown' };
    if (reply.success !== true) {
      return { kind: 'refused', message: reply.resultMessage, code: reply.resultCode, reply };
    }
    const recipient = this.current.formData.recipient;
    if (this.current.saveRecipient && recipient && this.options.addRecipient) {
      void this.options
        .addRecipient({
          name: recipient.name,
          phone: recipient.phone,
          city: recipient.deliveryCity,
          region: recipient.deliveryRegion,
          fullAddress: recipient.deliveryFullAddress,
          callingCode: recipient.callingCode,
        })
        .catch((e: unknown) => Log.error(`addRecipient catch error: ${errorText(e)}`));
    }
    return { kind: 'placed', reply };
  }

  private client(): QoApi {
    if (!this.api) throw new Error('The API client is not ready');
    return this.api;
  }
}

/** Tells the order list that an order changed on its own page. */
export class EcOrderChangeNotifier extends ChangeNotifier {
  order: EcOrder | undefined;

  notifyChange(order: EcOrder | undefined): void {
    if (!order) return;
    this.order = order;
    this.notifyListeners();
  }
}
