// The cart page's, the cart-line dialog's and the points-discount setter's own texts, in English (the
// base the other languages fall back to). The setter shares the in-store form's texts for the rest.
const baseCartTexts = {
  page_ec_cart_title: 'Cart',
  page_ec_cart_button_coupon: 'Red envelope',
  page_ec_cart_button_discount_checkout: 'Use points and check out',
  page_ec_cart_label_quantity: 'Items',
  page_ec_cart_label_total: 'Total',
  page_ec_cart_button_checkout: 'Check out',
  page_ec_cart_label_empty: 'Nothing that suits you?\n\nWe picked a few products for you\nHave a look!',
  ec_product_label_after_discount: 'After points',
  ec_product_word_only: 'Only',
  ec_product_word_lowest_only: 'From only',
  ec_product_word_lowest: 'From',
  ec_product_word_fully: 'Fully',
  ec_product_label_free: 'Free',
  page_ec_cart_button_featured: 'Featured products',
  page_ec_cart_label_edit: (name: string) => `Edit ${name}`,
  page_ec_cart_label_product: (name: string) => `Open ${name}`,
  ec_cart_sold_out: '(sold out)',
  ec_cart_edit_label_quantity: 'Change the quantity',
  ec_cart_edit_label_unit_price: '(unit price)',
  ec_cart_edit_label_limit: (limit: number) => `Limit ${limit} per buyer`,
  ec_cart_edit_button_remove: 'Remove',
  ec_cart_edit_button_update: 'Save changes',
  ec_cart_edit_label_removing: 'Removing...',
  ec_cart_edit_label_updating: 'Saving...',
  ec_cart_edit_dialog_remove_title: 'Remove this item?',
  ec_cart_edit_dialog_remove_message: 'Do you want to remove this item from your cart?',
  ec_cart_edit_dialog_remove_confirm: 'Remove',
  ec_cart_edit_dialog_remove_cancel: 'Cancel',
  ec_cart_edit_toast_updated: 'Cart updated',
  ec_cart_edit_toast_removed: 'Item removed from your cart',
  ec_cart_edit_button_close: 'Close',
  ec_discount_remark_insufficient: 'Not enough points',
  ec_discount_input_apply_max: 'Use the maximum: ',
  ec_discount_input_confirm: 'OK',
  ec_discount_label_mode: 'Discount mode',
};

export type CartOwnTexts = Readonly<typeof baseCartTexts>;

export const cartEnUS: CartOwnTexts = Object.freeze(baseCartTexts);
