import { f, Model, type Fields } from '../codec';

/** The card-payment token of an order body. */
export class PaymentProviderTapPayParams extends Model {
  prime?: string;
  static override readonly fields: Fields = [f.text('prime')];
}
