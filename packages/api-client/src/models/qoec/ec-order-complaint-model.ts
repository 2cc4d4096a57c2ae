/*
 * Models order complaints in both directions: the forms the server returns and the body sent to
 * file a new one. Returned forms carry a status code that maps to a label and a resolved flag that
 * decides whether the complaint blocks other actions. For filing, a scenario from the fixed list
 * and the member's choices go into `EcComplaintFormParams.forScenario`, which fills in only the
 * parts that scenario concerns.
 */
import { f, k, Model, type Fields } from '../codec';
import { CommonResponse } from '../common-model';
import type { DateTime } from '../date-time';
import { EcOrderItem, ShippingOrder } from './ec-order-model';

/**
 * One order line named in a complaint; `shopOrderItem` can carry the full line next to its id.
 */
export class EcComplaintOrderItem extends Model {
  id?: string;
  complaintFormId?: string;
  shopOrderItemId?: string;
  content?: string;
  shopOrderItem?: EcOrderItem;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('complaintFormId'),
    f.text('shopOrderItemId'),
    f.text('content'),
    f.model('shopOrderItem', () => EcOrderItem),
  ];
}

/**
 * Keyed by the exact `statusCode` text; a code missing here gets the fallback label in
 * `statusLabel`.
 */
const COMPLAINT_STATUS_LABELS: Readonly<Record<string, string>> = {
  waitingForProcessing: '等待確認中',
  processing: '問題處理中',
  contact: '問題處理中（客服已聯繫）',
  finished: '已結案',
};

export class EcComplaintForm extends Model {
  id?: string;
  shopOrderId?: string;
  shippingOrderId?: string;
  content?: string;
  isResolved?: boolean;
  dateResolved?: DateTime;
  dateCreated?: DateTime;
  dateUpdated?: DateTime;
  items?: (EcComplaintOrderItem | undefined)[];
  statusCode?: string;
  replyContent?: string;
  shippingOrder?: ShippingOrder;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('shopOrderId'),
    f.text('shippingOrderId'),
    f.text('content'),
    f.bool('isResolved'),
    f.dateTime('dateResolved'),
    f.dateTime('dateCreated'),
    f.dateTime('dateUpdated'),
    f.list('items', () => k.model(EcComplaintOrderItem)),
    f.text('statusCode'),
    f.text('replyContent'),
    f.model('shippingOrder', () => ShippingOrder),
  ];

  /**
   * The label depends on the code alone, not on `isResolved`. An absent or unknown code gives 待確認,
   * and the own-key test stops inherited names such as "toString" from being taken for a status.
   */
  get statusLabel(): string {
    const code = this.statusCode;
    return code !== undefined && Object.hasOwn(COMPLAINT_STATUS_LABELS, code)
      ? COMPLAINT_STATUS_LABELS[code]
      : '待確認';
  }

  /**
   * Not the opposite of `isBlocking`: when `isResolved` is absent, both getters are false.
   */
  get isClosed(): boolean {
    return this.isResolved === true;
  }

  /** An unresolved complaint holds back new returns and the cancelling of the return. */
  get isBlocking(): boolean {
    return this.isResolved === false;
  }
}

/** Whether any complaint of the order is still open. */
export function hasOpenComplaint(complaints: readonly (EcComplaintForm | undefined)[] | undefined): boolean {
  // Undefined entries are skipped, and the double negation turns an absent list into false. A form
  // without a resolved flag does not count as open.
  return !!complaints?.some((c) => c?.isBlocking);
}

/** The complaint scenarios the form offers, with what each names and needs. */
export interface EcComplaintScenario {
  name: string;
  concerns: 'goods' | 'shipment' | 'none';
  needsDescription: boolean;
}

/**
 * The name is more than a caption: `forScenario` writes it into the content of the complaint, so
 * changing it here also changes what is sent.
 */
export const EC_COMPLAINT_SCENARIOS: readonly EcComplaintScenario[] = [
  { name: '商品等太久', concerns: 'goods', needsDescription: false },
  { name: '運送人員態度不佳', concerns: 'shipment', needsDescription: true },
  { name: '未到貨申訴', concerns: 'shipment', needsDescription: false },
  { name: '商品缺漏', concerns: 'goods', needsDescription: false },
  { name: '商品瑕疵／毀損', concerns: 'goods', needsDescription: true },
  { name: '其他', concerns: 'none', needsDescription: true },
];

export class EcComplaintFormOrderItemParams extends Model {
  shopOrderItemId?: string;
  content?: string;
  static override readonly fields: Fields = [f.text('shopOrderItemId'), f.text('content')];
}

export class EcComplaintFormParams extends Model {
  shopOrderId?: string;
  content?: string;
  shippingOrderId?: string;
  shopOrderItems?: (EcComplaintFormOrderItemParams | undefined)[];
  static override readonly fields: Fields = [
    f.text('shopOrderId'),
    f.text('content'),
    f.text('shippingOrderId'),
    f.list('shopOrderItems', () => k.model(EcComplaintFormOrderItemParams)),
  ];

  /** The body for a scenario: the shipment or the lines only where the scenario names them. */
  static forScenario(
    scenario: EcComplaintScenario,
    choice: {
      shopOrderId?: string;
      description?: string;
      shippingOrderId?: string;
      shopOrderItemIds?: readonly string[];
    },
  ): EcComplaintFormParams {
    // `needsDescription` is not enforced here, so a caller that must have a description has to
    // check for it before building the body.
    const params = new EcComplaintFormParams();
    params.shopOrderId = choice.shopOrderId;
    // The scenario name goes in brackets on the first line: 其他 with the description "abc" gives
    // "[其他]", a line break and "abc". An empty description is treated like an absent one and
    // leaves just the bracketed name.
    params.content = choice.description ? `[${scenario.name}]\n${choice.description}` : `[${scenario.name}]`;
    // A shipment id chosen under another scenario is left out, so a leftover choice does not reach
    // the body.
    if (scenario.concerns === 'shipment') params.shippingOrderId = choice.shippingOrderId;
    if (scenario.concerns === 'goods') {
      // Each chosen line repeats the scenario name as its own content. For a goods scenario
      // without chosen ids the list is empty rather than absent.
      params.shopOrderItems = (choice.shopOrderItemIds ?? []).map((id) =>
        EcComplaintFormOrderItemParams.create({ shopOrderItemId: id, content: scenario.name }),
      );
    }
    return params;
  }
}

export class EcComplaintFormResponse extends CommonResponse {
  item?: EcComplaintForm;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('item', () => EcComplaintForm),
  ];
}

export class EcComplaintFormsResponse extends CommonResponse {
  items?: (EcComplaintForm | undefined)[];
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.list('items', () => k.model(EcComplaintForm)),
  ];
}
