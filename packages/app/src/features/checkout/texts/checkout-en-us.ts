// The checkout's own texts, in English (the base the other languages fall back to). They load with the
// checkout's pages; the shared dictionaries hold the rest.
const baseCheckoutTexts = {
  page_ec_pay_title: 'Card payment',
  page_ec_pay_label_card_number: 'Card number',
  page_ec_pay_label_expiry: 'Expiry date',
  page_ec_pay_label_cvv: 'Security code',
  page_ec_pay_hint_expiry: 'MM/YY',
  page_ec_pay_error_card_number: 'Invalid card number',
  page_ec_pay_error_expiry: 'Invalid expiry date',
  page_ec_pay_note: 'This platform uses the TapPay service and is PCI DSS certified.',
  page_ec_pay_button_pay: 'Pay',
  page_ec_pay_toast_incomplete: 'Please fill in the card details',
  page_ec_pay_toast_declined: 'Payment failed. Please check your card.',
  page_ec_processing_label: 'Processing your payment, please wait',
  page_ec_processing_cart_changed_title: 'Your cart has changed',
  page_ec_processing_cart_changed_button: 'Review the cart',
};

export type CheckoutOwnTexts = Readonly<typeof baseCheckoutTexts>;

export const checkoutEnUS: CheckoutOwnTexts = Object.freeze(baseCheckoutTexts);
