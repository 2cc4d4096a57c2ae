import { CreditCardExpireDateInputFormatter } from '@qop/common-widgets';
import type { QopTapPay } from '@qop/tap-pay';
import { OneShotEvents, ValueNotifier } from '@qop/state';
import { cardPaymentSandbox, cardPaymentSdk } from '../../../../shared/card-payment';
import {
  formatCardNumber,
  formatCvv,
  isValidCardNumber,
  isValidExpiry,
  requestPrime,
  startCardSdk,
  type CardFields,
  type CardPaymentTexts,
} from '../../state/card-payment';

export interface CardPaymentFormState extends CardFields {
  /** The fields the member left with a wrong value. */
  readonly errors: { readonly card?: boolean; readonly expiry?: boolean };
  /** The prime is on its way: the form takes nothing more. */
  readonly busy: boolean;
}

export type CardPaymentFormEvent =
  { readonly kind: 'toast'; readonly message: string } | { readonly kind: 'paid'; readonly prime: string };

const empty: CardPaymentFormState = { cardNumber: '', expiry: '', cvv: '', errors: {}, busy: false };

/** The card form: what is typed, formatted as it is typed, and the one-time prime the card turns into. */
export class CardPaymentForm extends ValueNotifier<CardPaymentFormState> {
  readonly events = new OneShotEvents<CardPaymentFormEvent>();

  constructor(
    private readonly sdk: QopTapPay,
    private readonly isSandbox: () => boolean,
  ) {
    super(empty);
  }

  /** Starts the payment SDK; a failure shows at the prime request. */
  start(): void {
    void startCardSdk(this.sdk, this.isSandbox());
  }

  /** Takes what the field holds; answers the formatted number the field shows. */
  typeCardNumber(text: string): string {
    return this.edit({ cardNumber: formatCardNumber(text) }).cardNumber;
  }

  /** Takes what the field holds and where its caret is; answers the formatted date the field shows. */
  typeExpiry(text: string, caret = text.length): string {
    const old = this.value.expiry;
    const next = CreditCardExpireDateInputFormatter(
      { text: old, selectionStart: old.length, selectionEnd: old.length },
      { text, selectionStart: caret, selectionEnd: caret },
    ).text;
    return this.edit({ expiry: next }).expiry;
  }

  typeCvv(text: string): void {
    this.edit({ cvv: formatCvv(text) });
  }

  /** The member left the number field with what it shows. */
  leaveCardNumber(shown: string): void {
    this.edit({ errors: { ...this.value.errors, card: !isValidCardNumber(shown) } });
  }

  leaveExpiry(shown: string): void {
    this.edit({ errors: { ...this.value.errors, expiry: !isValidExpiry(shown) } });
  }

  /** Asks for the prime once at a time; a failure is a toast, a prime is what the order is paid with. */
  async pay(texts: CardPaymentTexts): Promise<void> {
    if (this.value.busy) return;
    this.edit({ busy: true });
    const { cardNumber, expiry, cvv } = this.value;
    const outcome = await requestPrime(this.sdk, { cardNumber, expiry, cvv }, texts);
    this.edit({ busy: false });
    this.events.emit(
      outcome.success ? { kind: 'paid', prime: outcome.prime } : { kind: 'toast', message: outcome.message },
    );
  }

  override close(): void {
    this.events.close();
    super.close();
  }

  private edit(change: Partial<CardPaymentFormState>): CardPaymentFormState {
    if (!this.isClosed) this.value = { ...this.value, ...change };
    return this.value;
  }
}

/** The form on the app's card SDK, in the environment the settings name. */
export function createCardPaymentForm(sdk: QopTapPay = cardPaymentSdk()): CardPaymentForm {
  return new CardPaymentForm(sdk, cardPaymentSandbox);
}
