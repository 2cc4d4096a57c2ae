/*
 * Ties the checkout area's paths to their pages and its app actions to those paths. Pages are
 * imported when they are needed, and EcOrderResponse comes in as a type only, so listing the
 * routes does not load the model's code from here. The patterns used as action targets must match
 * those in the route list.
 */
import type { EcOrderResponse } from '@qop/api-client';
import {
  ActionType,
  routeActions,
  defineRoute,
  fixedRoute,
  lazyPage,
  modelSegment,
  type ParamsArgs,
  readText,
} from '../../shared/router';

export const checkoutRoutes = [
  fixedRoute(
    'ec/cart',
    'EcCartPage',
    lazyPage(() => import('./pages/ec-cart/ec-cart-page')),
  ),
  defineRoute({
    pattern: 'ec/checkout/:useDiscount',
    pages: { EcCheckoutPage: lazyPage(() => import('./pages/ec-checkout/ec-checkout-page')) },
    // Only 1 turns the discount on; 0 or other text reads as false. build writes the same two
    // values, so a built path reads back unchanged.
    parse: (p): { readonly useDiscount: boolean } => ({ useDiscount: readText(p, 'useDiscount') === '1' }),
    build: (a) => `ec/checkout/${a.useDiscount ? '1' : '0'}`,
  }),
  fixedRoute(
    'ec/pay/tapPay',
    'EcPayTapPayPage',
    lazyPage(() => import('./pages/ec-pay-tap-pay/ec-pay-tap-pay-page')),
  ),
  fixedRoute(
    'ec/checkout-processing',
    'EcCheckoutProcessingPage',
    lazyPage(() => import('./pages/ec-checkout-processing/ec-checkout-processing-page')),
  ),
  defineRoute({
    pattern: 'ec/checkout-result/:data',
    pages: {
      EcCheckoutResultPage: lazyPage(() => import('./pages/ec-checkout-result/ec-checkout-result-page')),
    },
    // Fetches the reader on demand, which keeps the model it needs out of this module.
    load: () => import('./route-parsers').then((m) => m.ecCheckoutResult),
    build: (a: ParamsArgs<EcOrderResponse>) => `ec/checkout-result/${modelSegment(a.params)}`,
  }),
  fixedRoute(
    'ec/recipient/address_book',
    'EcRecipientAddressBookPage',
    lazyPage(() => import('./pages/ec-recipient-address-book/ec-recipient-address-book-page')),
  ),
] as const;

export const checkoutActions = routeActions(checkoutRoutes, {
  [ActionType.ecCart]: 'ec/cart',
  // Only a strict true counts, so an action without the flag opens ec/checkout/0.
  [ActionType.ecCheckout]: (a, to) =>
    to.open('ec/checkout/:useDiscount', { useDiscount: a.useDiscount === true }),
  [ActionType.ecPayTapPay]: 'ec/pay/tapPay',
  [ActionType.ecCheckoutProcessing]: 'ec/checkout-processing',
  [ActionType.ecCheckoutResult]: (a, to) => to.params('ec/checkout-result/:data', a.ecOrderResultParams),
  [ActionType.ecRecipientAddressBook]: 'ec/recipient/address_book',
});
