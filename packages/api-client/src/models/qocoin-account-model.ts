import { f, k, Model, type Fields } from './codec';
import { CurrencyModel } from './common-model';
import type { DateTime } from './date-time';

/** Text key of the fixed remark of an extra bonus ("加碼送", "Special bonus"). */
export const SPECIAL_BONUS_LABEL_KEY = 'system_label_special_bonus';

/** A remark to show: the server's own text, or the fixed special-bonus label. */
export type BonusRemark = { text: string } | { key: typeof SPECIAL_BONUS_LABEL_KEY };

export class QocoinReceiveModel extends Model {
  receivedQocoinAmount?: number;
  allQocoinAmount?: (number | undefined)[];
  currencyCode?: string;
  static override readonly fields: Fields = [
    f.num('receivedQocoinAmount'),
    f.list('allQocoinAmount', k.num),
    f.text('currencyCode'),
  ];

  /**
   * The draw's amounts as one text for the lucky-draw page: the received amount, then the others,
   * joined with ",". Absent amounts are left out rather than written as "null" or "NaN".
   */
  get drawAmountsText(): string {
    return [this.receivedQocoinAmount, ...(this.allQocoinAmount ?? [])]
      .filter((n): n is number => n !== undefined && n !== null)
      .map((n) => String(n))
      .join(',');
  }
}

export class QocoinNamedModel extends Model {
  name?: string;
  qocoin?: number;
  static override readonly fields: Fields = [f.text('name'), f.num('qocoin')];

  /** The remark of the extra bonus, when it pays anything. */
  get remark(): BonusRemark | undefined {
    if (!((this.qocoin ?? 0) > 0)) return undefined;
    return this.name !== undefined ? { text: this.name } : { key: SPECIAL_BONUS_LABEL_KEY };
  }
}

export class QocoinConcessional extends Model {
  enabled?: boolean;
  rate?: string;
  static override readonly fields: Fields = [f.bool('enabled'), f.text('rate')];
}

export class QocoinRewardModel extends Model {
  qocoin?: number;
  currency?: string;
  static override readonly fields: Fields = [f.num('qocoin'), f.text('currency')];
}

export class QocoinSimpleModel extends Model {
  amount?: number;
  currencyCode?: string;
  static override readonly fields: Fields = [f.num('amount'), f.text('currencyCode')];
}

export class QocoinBonusModel extends Model {
  qocoin?: number;
  otherQocoins?: (number | undefined)[];
  static override readonly fields: Fields = [f.num('qocoin'), f.list('otherQocoins', k.num)];
}

export class QocoinBonusRecordModel extends Model {
  typeCode?: string;
  isReceived?: boolean;
  dateReceived?: DateTime;
  chooseOneByThree?: QocoinBonusModel;
  hasExtraQocoinActivity?: boolean;
  extraQocoinActivity?: QocoinNamedModel;
  currency?: CurrencyModel;
  receivedFinanceQocoinAccountHistoryId?: string;
  static override readonly fields: Fields = [
    f.text('typeCode'),
    f.bool('isReceived'),
    f.dateTime('dateReceived'),
    f.model('chooseOneByThree', () => QocoinBonusModel),
    f.bool('hasExtraQocoinActivity'),
    f.model('extraQocoinActivity', () => QocoinNamedModel),
    f.model('currency', () => CurrencyModel),
    f.text('receivedFinanceQocoinAccountHistoryId'),
  ];
}

export class QocoinAccountHistoryModel extends Model {
  id?: string;
  sno?: string;
  beforeAmount?: number;
  afterAmount?: number;
  changeAmount?: number;
  currency?: CurrencyModel;
  dateCreated?: DateTime;
  static override readonly fields: Fields = [
    f.text('id'),
    f.text('sno'),
    f.num('beforeAmount'),
    f.num('afterAmount'),
    f.num('changeAmount'),
    f.model('currency', () => CurrencyModel),
    f.dateTime('dateCreated'),
  ];
}
