/*
 * Fetches the terminable qocoin records and amount through the API client, handing each call to
 * runOperation with its own error text and a step that shapes the reply. Records pass through
 * unchanged, while the amount is checked and its total rounded by the decimal helper here.
 */
import {
  QocoinService,
  type QocoinTerminableRecordsResponse,
  type QoApi,
  type TerminableQocoinInfo,
} from '@qop/api-client';
import { runOperation, type MessageData } from './message-data';

const RECORDS_TEXT = '取得紅包紀錄錯誤';
const AMOUNT_TEXT = '取得vuv額錯誤';

export interface TerminableQocoinRepository {
  getTerminableQocoinRecords(
    page: number,
    daysAhead: number,
  ): Promise<MessageData<QocoinTerminableRecordsResponse>>;
  getTerminableAmount(daysAhead: number): Promise<MessageData<TerminableQocoinInfo>>;
}

/**
 * Rounds half away from zero on the value's shortest decimal text, so a binary float never tips a
 * half the wrong way.
 */
export function roundHalfAwayFromZero(value: number, places: number): number {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  // NaN and the infinities have no decimal text to match, so they come back as they are.
  if (!match) return value;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  // An exponent shifts the scale: 1e-7 gives digits "1" and scale 7.
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  if (scale <= places) return value;
  const divisor = 10n ** BigInt(scale - places);
  const units = BigInt(digits);
  let kept = units / divisor;
  // For 1.005 at 2 places, 1005n / 10n keeps 100n and leaves 5n; twice that reaches 10n, so kept
  // becomes 101n and the result 1.01.
  if ((units % divisor) * 2n >= divisor) kept += 1n;
  // Padding leaves at least one digit before the point: 5n at 2 places becomes "005", then "0.05".
  const text = kept.toString().padStart(places + 1, '0');
  const decimal = places === 0 ? text : `${text.slice(0, -places)}.${text.slice(-places)}`;
  return Number(`${sign}${decimal}`);
}

export class TerminableQocoinApiRepository implements TerminableQocoinRepository {
  constructor(readonly api: QoApi) {}

  getTerminableQocoinRecords(
    page: number,
    daysAhead: number,
  ): Promise<MessageData<QocoinTerminableRecordsResponse>> {
    return runOperation(
      RECORDS_TEXT,
      () => this.api.of(QocoinService).getQocoinTerminableRecords(page, daysAhead),
      (reply) => reply,
    );
  }

  /** The total is kept to two digits beyond the currency's; the display truncates the rest. */
  getTerminableAmount(daysAhead: number): Promise<MessageData<TerminableQocoinInfo>> {
    return runOperation(
      AMOUNT_TEXT,
      () => this.api.of(QocoinService).getTerminableQocoinInfo(daysAhead),
      (reply) => {
        const item = reply.item;
        const places = item?.currency?.decimalPlace;
        // Compared with undefined because 0 is a valid number of decimal places.
        if (!item || places === undefined) throw new Error('No item, currency or decimal place');
        if (item.totalAmount !== undefined)
          item.totalAmount = roundHalfAwayFromZero(item.totalAmount, places + 2);
        return item;
      },
    );
  }
}
