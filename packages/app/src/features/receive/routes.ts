/*
 * Ties the receive feature's URLs to its pages and its actions to those URLs. Each parameterised
 * route pairs a parse function, from URL parameters to page arguments, with a build function for
 * the way back, and the pages load through dynamic imports. The action table names its targets by
 * the same pattern strings as the route list, so a pattern changed in one must be changed in the
 * other.
 */
import {
  ActionType,
  defineRoute,
  routeActions,
  encodeSegment,
  fixedRoute,
  jsonSegment,
  lazyPage,
  readOptional,
  readText,
  type RouteParams,
} from '../../shared/router';

/**
 * Parses one JSON layer only: the segment is a JSON string whose content is itself JSON, and that
 * inner text is returned unparsed. A missing segment, malformed JSON or a parsed value that is not
 * a string gives undefined rather than an exception.
 */
function drawText(params: RouteParams): string | undefined {
  try {
    const text = readOptional(params, 'data');
    const inner: unknown = text === undefined ? undefined : JSON.parse(text);
    return typeof inner === 'string' ? inner : undefined;
  } catch {
    return undefined;
  }
}

const ReceiveEntryAmountPage = lazyPage(
  () => import('./pages/receive-entry-amount/receive-entry-amount-page'),
);
const ReceiveFormPage = lazyPage(() => import('./pages/receive-form/receive-form-page'));

export const receiveRoutes = [
  defineRoute({
    pattern: '/util/scan-qr-code/:scanType',
    pages: { QrScannerV2Page: lazyPage(() => import('./pages/qr-scanner/qr-scanner-page')) },
    parse: (p): { readonly scanType?: string } => ({ scanType: readOptional(p, 'scanType') }),
    build: (a) => `/util/scan-qr-code/${encodeSegment(a.scanType ?? '')}`,
    // An absent scanType is built as an empty segment, so '' is turned back into undefined here
    // and both forms give the same arguments.
    argsOf: (a) => ({ scanType: a.scanType === '' ? undefined : a.scanType }),
  }),
  defineRoute({
    pattern: '/receive/v2/entry-amount/:restart/:code',
    pages: { ReceiveEntryAmountPage },
    parse: (p): { readonly restart: boolean; readonly code: string } => {
      const restart = readText(p, 'restart');
      // Both 'true' and '1' are read as true and anything else as false, while build writes only
      // 'true' or 'false'.
      return { restart: restart === 'true' || restart === '1', code: readText(p, 'code') };
    },
    build: (a) => `/receive/v2/entry-amount/${a.restart ? 'true' : 'false'}/${encodeSegment(a.code)}`,
  }),
  fixedRoute('/receive/v2/form', 'ReceiveFormPage', ReceiveFormPage),
  defineRoute({
    pattern: '/receive/v2/transaction/:id/viewer',
    pages: {
      ReceiveTransactionViewerPage: lazyPage(
        () => import('./pages/transaction-viewer/transaction-viewer-page'),
      ),
    },
    parse: (p): { readonly id: string } => ({ id: readText(p, 'id') }),
    build: (a) => `/receive/v2/transaction/${encodeSegment(a.id)}/viewer`,
  }),
  // The draw of the followed order comes first; the segment's (a JSON text of the draw's JSON) is for
  // an opening without one, and a segment that cannot be read leaves it to the order.
  defineRoute({
    pattern: '/receive/v2/transaction/lucky-draw/:data',
    pages: {
      ReceiveLuckyDrawPage: lazyPage(() => import('./pages/receive-lucky-draw/receive-lucky-draw-page')),
    },
    parse: (p): { readonly draw?: string } => ({ draw: drawText(p) }),
    build: (draw: { readonly draw: string }) =>
      `/receive/v2/transaction/lucky-draw/${jsonSegment(draw.draw)}`,
    argsOf: (a) => ({ draw: a.draw }),
  }),
  fixedRoute(
    '/receive/v2/transactions',
    'ReceiveTransactionsPage',
    lazyPage(() => import('./pages/receive-transactions/receive-transactions-page')),
  ),
] as const;

export const receiveActions = routeActions(receiveRoutes, {
  [ActionType.qrScanner]: (a, to) =>
    to.open('/util/scan-qr-code/:scanType', { scanType: a.extraString ?? 'all' }),
  // The two entry-amount actions share one route and differ only in the restart flag; a missing
  // extraString becomes an empty code.
  [ActionType.receiveEntryAmountRestart]: (a, to) =>
    to.open('/receive/v2/entry-amount/:restart/:code', { restart: true, code: a.extraString ?? '' }),
  [ActionType.receiveEntryAmount]: (a, to) =>
    to.open('/receive/v2/entry-amount/:restart/:code', { restart: false, code: a.extraString ?? '' }),
  [ActionType.receiveForm]: '/receive/v2/form',
  // Without an order id there is no transaction to show, so the action opens nothing.
  [ActionType.receiveTransactionViewer]: (a, to) =>
    a.orderId === undefined ? to.nothing : to.open('/receive/v2/transaction/:id/viewer', { id: a.orderId }),
  [ActionType.receiveLuckyDraw]: (a, to) =>
    a.extraString === undefined
      ? to.nothing
      : to.open('/receive/v2/transaction/lucky-draw/:data', { draw: a.extraString }),
  [ActionType.receiveTransactions]: '/receive/v2/transactions',
  [ActionType.receiveTransactionsV2]: '/receive/v2/transactions',
});
