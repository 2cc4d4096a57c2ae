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
  page_ec_result_title: 'Checkout complete',
  page_ec_result_label_success: 'Payment successful',
  page_ec_result_label_failed: 'Checkout failed',
  page_ec_result_label_unknown: 'Payment outcome unknown',
  page_ec_result_label_unknown_message:
    'We did not hear back about this payment. Please check your orders before you pay again.',
  page_ec_result_button_order: 'View order',
  page_ec_result_button_orders: 'View my orders',
  page_ec_result_button_share: 'Share with friends to earn more',
  page_ec_result_button_home: 'Home',
  page_ec_result_button_buy_again: 'Order again',
  page_ec_result_button_buy_again_busy: 'Ordering again',
  page_ec_result_label_rebate: 'Qocoin rebate',
  page_ec_result_label_extra: 'Bonus',
  page_ec_result_label_bonus_soon: 'Takes effect about 10 working days after shipping',
  page_ec_result_label_bonus_from: (date: string) => `Takes effect by ${date}`,
  page_ec_result_share_text: (rate: string, amount: string, link: string) =>
    `I got a ${rate}% Qocoin rebate of ${amount} on RUzedu. Join me and get rebates too!\n${link}`,
  page_ec_result_dialog_buy_again_title: 'Cannot order again',
  page_ec_result_dialog_buy_again_message:
    'Thank you for your interest. These products may be out of stock or sold out; please try again later or have a look at other products.',
  page_ec_result_dialog_buy_again_button: 'OK',
};

export type CheckoutOwnTexts = Readonly<typeof baseCheckoutTexts>;

export const checkoutEnUS: CheckoutOwnTexts = Object.freeze(baseCheckoutTexts);
