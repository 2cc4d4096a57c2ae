import { chopOff } from '@qop/common-extensions';
import { ChangeNotifier, ValueNotifier } from '@qop/state';
import {
  ReceiveFormData,
  ReceiveFormResource,
  ReceiveFormState,
  type ReceiveFormCouponResource,
  type ReceiveFormStateFields,
} from './receive-form-model';

/** The values the entry-amount page gives the resource after loading a store's form. */
export type ReceiveFormResourceUpdate = Partial<
  Pick<
    ReceiveFormResource,
    | 'currencyCode'
    | 'currencyName'
    | 'decimalPlace'
    | 'qocoinBonusDecimalPlace'
    | 'qocoinOriginal'
    | 'qocoin'
    | 'qocoinId'
    | 'qocoinName'
    | 'qocoinUsePriority'
    | 'isQocoinActive'
    | 'hgPoint'
    | 'hgPointValueOriginal'
    | 'hgPointValue'
    | 'hgPointId'
    | 'hgPointName'
    | 'hgPointValueMinDiscount'
    | 'hgPointUsePriority'
    | 'isHgActive'
    | 'hgPointValueRate'
    | 'storeShortId'
    | 'storeName'
    | 'storeBranchName'
    | 'storeImageUri'
  >
> & { coupons?: readonly ReceiveFormCouponResource[] };

export class ReceiveFormResourceStateNotifier extends ValueNotifier<ReceiveFormResource> {
  constructor() {
    super(new ReceiveFormResource());
  }

  reset(): void {
    this.value = new ReceiveFormResource();
  }

  update(values: ReceiveFormResourceUpdate): void {
    const given = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
    this.value = this.value.copyWith({
      ...given,
      hgBonusDecimalPlace: 0,
      minEntryAmount: 1.0,
      maxEntryAmount: 999999.0,
    });
  }
}

export interface ReceiveFormDataUpdate {
  couponId?: string;
  entryAmount?: number;
  formDataId?: string;
  hgValueUse?: number;
  qocoinUse?: number;
}

export class ReceiveFormDataNotifier extends ValueNotifier<ReceiveFormData> {
  constructor(private readonly resource: () => ReceiveFormResource) {
    super(new ReceiveFormData());
  }

  reset(): void {
    this.value = new ReceiveFormData();
  }

  /** Amounts are cut (never rounded) to the currency's decimal places; the order id is always kept. */
  update(values: ReceiveFormDataUpdate): void {
    const d = this.resource().decimalPlace;
    const cut = (x: number | undefined) => (x === undefined ? undefined : chopOff(x, d));
    const current = this.value;
    this.value = new ReceiveFormData({
      entryAmount: cut(values.entryAmount) ?? current.entryAmount,
      qocoinUse: cut(values.qocoinUse) ?? current.qocoinUse,
      hgValueUse: cut(values.hgValueUse) ?? current.hgValueUse,
      couponId: values.couponId ?? current.couponId,
      formDataId: values.formDataId ?? current.formDataId,
      orderId: current.orderId,
    });
  }

  /** Replaces the whole input, an order id included (a form that changes an existing order). */
  set(data: ReceiveFormData): void {
    this.value = data;
  }
}

export class ReceiveFormStateNotifier extends ChangeNotifier {
  private current = new ReceiveFormState();

  override get state(): ReceiveFormState {
    return this.current;
  }

  private update(flags: Partial<ReceiveFormStateFields>): void {
    this.current = this.current.copyWith(flags);
    this.notifyListeners();
  }

  selectMaxDiscount(): void {
    this.select('selectedMaxDiscount');
  }

  selectOddDiscount(): void {
    this.select('selectedOddDiscount');
  }

  selectNoDiscount(): void {
    this.select('selectedNoDiscount');
  }

  selectCustomDiscount(): void {
    this.select('selectedCustomDiscount');
  }

  updateEnabledStatus(
    enableCustomDiscount: boolean,
    enableMaxDiscount: boolean,
    enableOddDiscount: boolean,
  ): void {
    this.update({ enableCustomDiscount, enableMaxDiscount, enableOddDiscount, enableNoDiscount: true });
  }

  private select(
    which: 'selectedMaxDiscount' | 'selectedOddDiscount' | 'selectedNoDiscount' | 'selectedCustomDiscount',
  ): void {
    this.update({
      selectedMaxDiscount: false,
      selectedOddDiscount: false,
      selectedNoDiscount: false,
      selectedCustomDiscount: false,
      [which]: true,
    });
  }
}
