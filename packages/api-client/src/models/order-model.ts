/*
 * Maps order JSON to typed records and derives from them what an order view shows. A class
 * declares its properties and repeats them in a static field table, which the codec base class
 * uses for reading and writing. The short order serves as the list row and is extended by the full
 * order, which nests the refund, rating and discount records. The getters compute their answer
 * from the decoded fields on each call and store nothing, so a changed field shows up at once.
 */
import { f, k, Model, type Fields } from './codec';
import { AreaModel, CommonResponse, CurrencyModel, isLastPage, PaginationModel } from './common-model';
import { OrderConvenienceStoreBrandModel } from './convenience-store-model';
import { DateTime } from './date-time';
import { StoreModel } from './store-model';

export class OrderSimpleModel extends Model {
  id?: string;
  storeName?: string;
  paymentAmount?: number;
  dateCreated?: DateTime;
  status?: number;
  dateFormatted?: string;
  currency?: CurrencyModel;
  area?: AreaModel;
  /**
   * A property needs an entry here to be read or written; declaring it on the class is not enough.
   * The model classes sit inside arrow functions, so they are looked up when the function runs and
   * not while this module loads.
   */
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('storeName'),
    f.num('paymentAmount'),
    f.dateTime('dateCreated'),
    f.int('status'),
    f.text('dateFormatted'),
    f.model('currency', () => CurrencyModel),
    f.model('area', () => AreaModel),
  ];
}

export class OrderDiscountModel extends Model {
  typeId?: string;
  name?: string;
  amount?: number;
  currency?: CurrencyModel;
  static override readonly fields: Fields = [
    f.text('typeId'),
    f.text('name'),
    f.num('amount'),
    f.model('currency', () => CurrencyModel),
  ];
}

/** What the order detail shows of a refund. */
export const OrderRefundState = {
  NONE: 'OrderRefundState.NONE',
  AWAITING_CONFIRMATION: 'OrderRefundState.AWAITING_CONFIRMATION',
  REFUNDED: 'OrderRefundState.REFUNDED',
} as const;
/**
 * The type shares its name with the constant object and is derived from its values, so a member
 * added there joins the type by itself.
 */
export type OrderRefundState = (typeof OrderRefundState)[keyof typeof OrderRefundState];

export class OrderRefundModel extends Model {
  id?: string;
  message?: string;
  status?: number;
  amount?: number;
  dateCreated?: DateTime;
  dateRefund?: DateTime;
  currency?: CurrencyModel;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('message'),
    f.int('status'),
    f.num('amount'),
    f.dateTime('dateCreated'),
    f.dateTime('dateRefund'),
    f.model('currency', () => CurrencyModel),
  ];

  /**
   * The status alone decides; amount and dates are not consulted. Without a status there is
   * nothing to show, even if the record holds other data.
   */
  get state(): OrderRefundState {
    if (this.status === undefined) return OrderRefundState.NONE;
    // Anything but 1 counts as refunded, including 0 and values not known here, so a new waiting
    // status would need its own case.
    return this.status === 1 ? OrderRefundState.AWAITING_CONFIRMATION : OrderRefundState.REFUNDED;
  }
}

export class OrderRatingCommentModel extends Model {
  role?: number;
  roleName?: string;
  comment?: string;
  dateCreated?: DateTime;
  static override readonly fields: Fields = [
    f.int('role'),
    f.text('roleName'),
    f.text('comment'),
    f.dateTime('dateCreated'),
  ];
}

/** The three faces of a rating and the values they write. */
export const RatingFace = {
  GOOD: 'RatingFace.GOOD',
  FAIR: 'RatingFace.FAIR',
  POOR: 'RatingFace.POOR',
} as const;
export type RatingFace = (typeof RatingFace)[keyof typeof RatingFace];
/**
 * Works in the opposite direction to the face getter, and the two must stay in step: 4, 3 and 2
 * read back as the face that wrote them. The number itself may not survive, since 5 reads as GOOD
 * and GOOD writes 4. The Record type makes the compiler demand a value for a newly added face.
 */
export const RATING_FACE_VALUES: Readonly<Record<RatingFace, number>> = {
  [RatingFace.GOOD]: 4,
  [RatingFace.FAIR]: 3,
  [RatingFace.POOR]: 2,
};

export class OrderRatingModel extends Model {
  ratingValue?: number;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  dateRatingUpdateLimit?: DateTime;
  /**
   * Order matters, because the getters below pick the member comment and the reply by index. A
   * null entry stays as undefined so that later ones do not move up.
   */
  comments?: (OrderRatingCommentModel | undefined)[];
  static override readonly fields: Fields = [
    f.int('ratingValue'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.dateTime('dateRatingUpdateLimit'),
    f.list('comments', () => k.model(OrderRatingCommentModel)),
  ];

  get face(): RatingFace | undefined {
    const value = this.ratingValue;
    if (value === undefined) return undefined;
    // The upper band is open, so 4 and 5 are both GOOD; after this test only 3 is FAIR, and 2 and
    // 1 end as POOR.
    if (value >= 4) return RatingFace.GOOD;
    return value === 3 ? RatingFace.FAIR : RatingFace.POOR;
  }

  /** The member's own comment, the first of the thread. */
  get memberComment(): OrderRatingCommentModel | undefined {
    return this.comments?.[0];
  }

  /** The store's reply, shown when the thread has more than one entry. */
  get storeReply(): OrderRatingCommentModel | undefined {
    // A null second entry passes the length test but still yields undefined, so callers must
    // handle a missing reply in a longer thread too.
    return (this.comments?.length ?? 0) > 1 ? this.comments?.[1] : undefined;
  }
}

/** Whether and how the member may rate an order. */
export const OrderRatingAbility = {
  NONE: 'OrderRatingAbility.NONE',
  CREATE: 'OrderRatingAbility.CREATE',
  CHANGE: 'OrderRatingAbility.CHANGE',
  CHANGED: 'OrderRatingAbility.CHANGED',
  EXPIRED: 'OrderRatingAbility.EXPIRED',
} as const;
export type OrderRatingAbility = (typeof OrderRatingAbility)[keyof typeof OrderRatingAbility];

/** One amount row of the order detail between the purchase and the amount paid. */
export type OrderDiscountRow =
  { kind: 'discount'; discount: OrderDiscountModel } | { kind: 'noQocoinDiscount' };

/**
 * Being a subclass of the short order, a full order may also stand in an order list, where it is
 * written with its own longer field table.
 */
export class OrderModel extends OrderSimpleModel {
  qoStoreId?: string;
  qoStoreShortId?: string;
  formShortId?: string;
  amount?: number;
  discounts?: (OrderDiscountModel | undefined)[];
  refund?: OrderRefundModel;
  isRating?: boolean;
  /**
   * One record despite the plural name; an array under this key makes decoding fail.
   */
  orderRatings?: OrderRatingModel;
  storeCategory?: number;
  convenienceStoreType?: number;
  convenienceStoreCode?: string;
  convenienceStoreBranchCode?: string;
  qoOrderSno?: string;
  /**
   * This table replaces the inherited one, so the spread is what keeps id, storeName and the other
   * short-order fields readable. It also puts those keys first in the output.
   */
  static override readonly fields: Fields = [
    ...OrderSimpleModel.fields,
    f.text('qoStoreId'),
    f.text('qoStoreShortId'),
    f.text('formShortId'),
    f.num('amount'),
    f.list('discounts', () => k.model(OrderDiscountModel)),
    f.model('refund', () => OrderRefundModel),
    f.bool('isRating'),
    f.model('orderRatings', () => OrderRatingModel),
    f.int('storeCategory'),
    f.int('convenienceStoreType'),
    f.text('convenienceStoreCode'),
    f.text('convenienceStoreBranchCode'),
    f.text('qoOrderSno'),
  ];

  get refundState(): OrderRefundState {
    return this.refund?.state ?? OrderRefundState.NONE;
  }

  /**
   * The checks run from the strongest reason to the weakest, and the first match wins. With now at
   * noon on 6 May, an unchanged rating whose limit is midnight on 7 May gives CHANGE, and one
   * whose limit was 5 May gives EXPIRED. The default clock is read anew on each call.
   */
  ratingAbility(now: DateTime = DateTime.now()): OrderRatingAbility {
    // Category 2 rules out rating even when isRating is false. An absent flag is kept apart from
    // false: absent means no rating is offered, false means none has been made yet.
    if (this.storeCategory === 2 || this.isRating === undefined) return OrderRatingAbility.NONE;
    if (this.isRating === false) return OrderRatingAbility.CREATE;
    const rating = this.orderRatings;
    // This has to precede the limit check, so a rating that was already changed stays CHANGED both
    // before and after its limit.
    if (rating?.dateUpdated) return OrderRatingAbility.CHANGED;
    const limit = rating?.dateRatingUpdateLimit;
    // A rated order without a rating record or without a limit ends as EXPIRED, so missing data
    // never opens the change option.
    return limit && limit.isAfter(now) ? OrderRatingAbility.CHANGE : OrderRatingAbility.EXPIRED;
  }

  /** The discount rows; a single zero Qocoin row when the order lists none. */
  get discountRows(): OrderDiscountRow[] {
    // Null entries are removed before the emptiness test, so a list holding nothing but nulls also
    // leads to the fallback row.
    const discounts = (this.discounts ?? []).filter((d): d is OrderDiscountModel => d !== undefined);
    if (discounts.length === 0) return [{ kind: 'noQocoinDiscount' }];
    return discounts.map((discount) => ({ kind: 'discount', discount }));
  }
}

export class OrderIdModel extends Model {
  id?: string;
  static override readonly fields: Fields = [f.text('id')];
}

export class OrderResponse extends CommonResponse {
  order?: OrderModel;
  static override readonly fields: Fields = [...CommonResponse.fields, f.model('order', () => OrderModel)];
}

export class OrdersResponse extends CommonResponse {
  page?: PaginationModel;
  /**
   * Declared as short orders, so decoding drops the extra keys of a full order. Code that needs
   * the refund or rating must work from the single-order response.
   */
  orders?: (OrderSimpleModel | undefined)[];
  sections?: (string | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('orders', () => k.model(OrderSimpleModel)),
    f.list('sections', k.text),
  ];

  /** The number of orders the query matched (shown as the count of orders in refund). */
  get orderCount(): number {
    // Takes the total from the page data and not the length of the loaded list, so a page of 10
    // out of 25 reports 25. Without page data the count is 0, even if orders are present.
    return this.page?.dataAmount ?? 0;
  }

  get isLastPage(): boolean {
    // The raw list length is passed, null entries included, and a missing list counts as 0. The
    // length matters because an empty page ends the paging whatever the page numbers say.
    return isLastPage(this.page, this.orders?.length ?? 0);
  }
}

/**
 * Pages its orders just as the order list does, and adds the store data beside them. Both store
 * and convenienceStore are optional, so a reader must check which one is present.
 */
export class StoreOrderRecordResponse extends CommonResponse {
  page?: PaginationModel;
  orders?: (OrderSimpleModel | undefined)[];
  storeCategory?: number;
  store?: StoreModel;
  convenienceStore?: OrderConvenienceStoreBrandModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('page', () => PaginationModel),
    f.list('orders', () => k.model(OrderSimpleModel)),
    f.int('storeCategory'),
    f.model('store', () => StoreModel),
    f.model('convenienceStore', () => OrderConvenienceStoreBrandModel),
  ];

  get isLastPage(): boolean {
    return isLastPage(this.page, this.orders?.length ?? 0);
  }
}
