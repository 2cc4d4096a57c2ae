import {
  CouponRecordsPageParams,
  MemberRedEnvelopeRecordsPageParams,
  RedeemRedEnvelopePageParams,
} from '@qop/api-client';
import {
  ActionType,
  BadSegmentError,
  defineRoute,
  given,
  routeActions,
  encodeSegment,
  fixedRoute,
  lazyPage,
  modelSegment,
  type ParamsArgs,
  readOptional,
  readText,
} from '../../shared/router';

/**
 * The day count of the terminable records: 30 when the segment is empty, absent when it is no number. A
 * count below zero, or beyond any whole number, names no window at all: the address is not read.
 */
export function readDays(text: string): number | undefined {
  if (text === '') return 30;
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const days = parseInt(text, 10);
  if (days < 0 || !Number.isSafeInteger(days)) throw new BadSegmentError(`days: ${text}`);
  return days;
}

export const walletRoutes = [
  fixedRoute(
    'member/red_envelope/dashboard',
    'MemberRedEnvelopeDashboard',
    lazyPage(() => import('./pages/red-envelope-dashboard/member-red-envelope-dashboard-page')),
  ),
  defineRoute({
    pattern: '/member/red_envelope/records/:data',
    pages: {
      MemberRedEnvelopeRecordsPage: lazyPage(
        () => import('./pages/red-envelope-records/red-envelope-records-page'),
      ),
    },
    load: () => import('./route-parsers').then((m) => m.redEnvelopeRecords),
    build: (a: ParamsArgs<MemberRedEnvelopeRecordsPageParams>) =>
      `/member/red_envelope/records/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/member/red_envelope/records/:recordId/detail',
    pages: {
      MemberRedEnvelopeRecordDetailPage: lazyPage(() => import('./pages/record-detail/record-detail-page')),
    },
    parse: (p): { readonly recordId: string } => ({ recordId: readText(p, 'recordId') }),
    build: (a) => `/member/red_envelope/records/${encodeSegment(a.recordId)}/detail`,
  }),
  fixedRoute(
    '/member/coupon',
    'MemberCouponDashboardPage',
    lazyPage(() => import('./pages/coupon-dashboard/member-coupon-dashboard-page')),
  ),
  defineRoute({
    pattern: '/member/coupon/records/:data',
    pages: { CouponRecordsPage: lazyPage(() => import('./pages/coupon-records/coupon-records-page')) },
    load: () => import('./route-parsers').then((m) => m.couponRecords),
    build: (a: ParamsArgs<CouponRecordsPageParams>) => `/member/coupon/records/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/member/redeem/red-envelope/:data',
    pages: {
      RedeemRedEnvelopePage: lazyPage(() => import('./pages/redeem-red-envelope/redeem-red-envelope-page')),
    },
    load: () => import('./route-parsers').then((m) => m.redeemRedEnvelope),
    build: (a: ParamsArgs<RedeemRedEnvelopePageParams>) =>
      `/member/redeem/red-envelope/${modelSegment(a.params)}`,
  }),
  defineRoute({
    pattern: '/member/red_envelope/ineffective_records/:recordId/detail',
    pages: {
      IneffectiveQocoinRecordDetailPage: lazyPage(
        () => import('./pages/ineffective-record-detail/ineffective-record-detail-page'),
      ),
    },
    parse: (p): { readonly recordId: string } => ({ recordId: readText(p, 'recordId') }),
    build: (a) => `/member/red_envelope/ineffective_records/${encodeSegment(a.recordId)}/detail`,
  }),
  defineRoute({
    pattern: '/red-envelope/terminable/records/:days',
    pages: {
      TerminableQocoinRecordsPage: lazyPage(
        () => import('./pages/terminable-records/terminable-records-page'),
      ),
    },
    /** Undefined when the path gave a day count that is not a number. */
    parse: (p): { readonly days?: number } => ({ days: readDays(readText(p, 'days')) }),
    build: (a: { readonly text: string }) => `/red-envelope/terminable/records/${encodeSegment(a.text)}`,
    argsOf: (a) => ({ days: readDays(a.text) }),
  }),
  defineRoute({
    pattern: '/member/red_envelope/form/:shortId',
    pages: { GetRedEnvelopePage: lazyPage(() => import('./pages/get-red-envelope/get-red-envelope-page')) },
    parse: (p): { readonly shortId?: string } => ({ shortId: readOptional(p, 'shortId') }),
    build: (a) => `/member/red_envelope/form/${encodeSegment(a.shortId ?? '')}`,
    argsOf: (a) => ({ shortId: a.shortId === '' ? undefined : a.shortId }),
  }),
] as const;

const records = (tabIndex: number) => MemberRedEnvelopeRecordsPageParams.create({ tabIndex });

export const walletActions = routeActions(walletRoutes, {
  [ActionType.redEnvelopeDashboard]: 'member/red_envelope/dashboard',
  [ActionType.redEnvelopeRecordsIncome]: (a, to) =>
    to.open('/member/red_envelope/records/:data', {
      params: a.memberRedEnvelopeRecordsPageParams ?? records(0),
    }),
  [ActionType.redEnvelopeRecordsSpent]: (a, to) =>
    to.open('/member/red_envelope/records/:data', {
      params: a.memberRedEnvelopeRecordsPageParams ?? records(1),
    }),
  [ActionType.redEnvelopeRecordDetail]: (a, to) =>
    given(a.qocoinHistoryId)
      ? to.open('/member/red_envelope/records/:recordId/detail', { recordId: a.qocoinHistoryId })
      : to.needs('qocoinHistoryId'),
  [ActionType.couponDashboard]: '/member/coupon',
  [ActionType.couponRecords]: (a, to) =>
    to.open('/member/coupon/records/:data', {
      params: a.couponRecordsPageParams ?? CouponRecordsPageParams.create({ tabIndex: 0 }),
    }),
  [ActionType.redeemRedEnvelope]: (a, to) =>
    to.open('/member/redeem/red-envelope/:data', {
      params: a.redeemParams ?? RedeemRedEnvelopePageParams.create({ code: '' }),
    }),
  [ActionType.ineffectiveQocoinRecordDetail]: (a, to) =>
    given(a.qocoinHistoryId)
      ? to.open('/member/red_envelope/ineffective_records/:recordId/detail', { recordId: a.qocoinHistoryId })
      : to.needs('qocoinHistoryId'),
  [ActionType.terminableQocoinRecords]: (a, to) =>
    to.open('/red-envelope/terminable/records/:days', { text: a.extraString ?? '30' }),
  // The first-generation receive form: the command carries the short id as its store id.
  [ActionType.receiveFormV1]: (a, to) =>
    to.open('/member/red_envelope/form/:shortId', { shortId: a.storeId ?? '' }),
});
