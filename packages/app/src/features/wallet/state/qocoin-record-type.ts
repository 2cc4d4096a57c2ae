import type { I18nTexts } from '../../../shared/i18n';

/** One label preset of a Qocoin record's type code. */
export interface QocoinRecordTypeItem {
  /** The server's code in digits; "-1" for the fallback. */
  readonly id: string;
  readonly label: (texts: I18nTexts) => string;
}

type LabelKey =
  | 'page_member_red_envelope_records_label_record_type_share'
  | 'page_member_red_envelope_records_label_record_type_feedback'
  | 'page_member_red_envelope_records_label_record_type_discount'
  | 'page_member_red_envelope_records_label_record_type_activities'
  | 'page_member_red_envelope_records_label_record_type_others'
  | 'page_member_red_envelope_records_label_record_type_expired';

const preset = (id: string, key: LabelKey): QocoinRecordTypeItem =>
  Object.freeze({ id, label: (texts: I18nTexts) => texts[key] });

const SHARE = 'page_member_red_envelope_records_label_record_type_share';
const FEEDBACK = 'page_member_red_envelope_records_label_record_type_feedback';
const DISCOUNT = 'page_member_red_envelope_records_label_record_type_discount';
const ACTIVITIES = 'page_member_red_envelope_records_label_record_type_activities';
const OTHERS = 'page_member_red_envelope_records_label_record_type_others';

/** Refunds carry the label of what they refund; six labels serve every code. */
export const QocoinRecordType = {
  share: preset('1', SHARE),
  feedback: preset('2', FEEDBACK),
  discount: preset('3', DISCOUNT),
  events: preset('4', ACTIVITIES),
  qoEvents: preset('5', ACTIVITIES),
  bossEvents: preset('6', ACTIVITIES),
  shareRefund: preset('7', SHARE),
  feedbackRefund: preset('8', FEEDBACK),
  discountRefund: preset('9', DISCOUNT),
  othersMinus: preset('10', OTHERS),
  extraActivityRefund: preset('11', ACTIVITIES),
  inviteeBonus: preset('12', FEEDBACK),
  inviterBonus: preset('13', FEEDBACK),
  cvsFeedback: preset('14', FEEDBACK),
  cvsDiscount: preset('15', DISCOUNT),
  expiredReturn: preset('16', 'page_member_red_envelope_records_label_record_type_expired'),
  none: preset('-1', OTHERS),

  /** The preset whose code equals the text exactly ("05" is not "5"); anything else is `none`. */
  of(code: string): QocoinRecordTypeItem {
    const found = BY_CODE.get(code);
    return found ?? QocoinRecordType.none;
  },
};

const BY_CODE: ReadonlyMap<string, QocoinRecordTypeItem> = new Map(
  Object.values(QocoinRecordType)
    .filter((v): v is QocoinRecordTypeItem => typeof v === 'object' && v.id !== '-1')
    .map((item) => [item.id, item]),
);

/** The label of a record's integer type. */
export function recordTypeLabel(texts: I18nTexts, type: number | undefined): string {
  return QocoinRecordType.of(type === undefined ? '' : String(type)).label(texts);
}
