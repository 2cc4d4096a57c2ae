import type { DateTime } from '@qop/api-client';
import { ActionData, f, Model, type Fields } from '@qop/api-client';

/** One line of the device-held cart. */
export class EcCartLocalRecord extends Model {
  i?: string;
  s?: string;
  q?: number;
  ci?: string;
  static override readonly fields: Fields = [f.text('i'), f.text('s'), f.int('q'), f.text('ci')];

  static of(itemId: string, specId: string, quantity: number, cartItemId?: string): EcCartLocalRecord {
    return EcCartLocalRecord.create({ i: itemId, s: specId, q: quantity, ci: cartItemId });
  }
}

/** A redeem code kept for a promotion project. */
export class RedeemProject extends Model {
  pc?: string;
  r?: string;
  static override readonly fields: Fields = [f.text('pc'), f.text('r')];
}

/** The city the member chose on the home page, with the time it was saved. */
export class SelectedCityModel extends Model {
  a?: string;
  c?: string;
  d?: DateTime;
  static override readonly fields: Fields = [f.text('a'), f.text('c'), f.dateTime('d')];
}

/** A push message kept until it is carried out. */
export class FcmNotifyModel extends Model {
  title?: string;
  body?: string;
  action?: ActionData;
  dateReceive?: DateTime;
  isShown?: boolean;
  static override readonly fields: Fields = [
    f.text('title'),
    f.text('body'),
    f.model('action', () => ActionData),
    f.dateTime('dateReceive'),
    f.bool('isShown'),
  ];
}

/** A line of the shop's cart as the device mirrors it. */
export interface CartLineRef {
  itemId: string | undefined;
  specId: string | undefined;
  quantity: number | undefined;
  cartItemId: string | undefined;
}
