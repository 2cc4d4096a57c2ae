import {
  CouponDetailModel,
  CouponMemberStatusResponse,
  CouponSectionResponse,
  DateTime,
  type CouponDetailResponse,
} from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import { runReply } from '../../../../shared/data';
import type { CouponRepository } from '../../data/coupon-repository';
import { CouponDashboardBloc, couponLabelText } from './coupon-dashboard-bloc';

const zh = textsFor('zh_TW');
const info = (todayLimit: number, todayReceiveAmount: number) =>
  CouponMemberStatusResponse.fromJson({ success: true, information: { todayLimit, todayReceiveAmount } });
const sections = (...counts: number[]) =>
  CouponSectionResponse.fromJson({
    success: true,
    couponSections: counts.map((n, s) => ({
      title: `區 ${s}`,
      coupons: Array.from({ length: n }, (_, i) => ({ id: `c${s}-${i}`, name: 'x', style: i % 3 })),
    })),
  });

function bloc(answers: { information: () => Promise<unknown>; dashboard: () => Promise<unknown> }) {
  const repository: CouponRepository = {
    information: () =>
      runReply('getCouponInformation', answers.information as () => Promise<CouponMemberStatusResponse>),
    dashboard: () =>
      runReply('getCouponDashboard', answers.dashboard as () => Promise<CouponSectionResponse>),
    coupons: () => runReply('getCoupons', () => Promise.reject<CouponDetailResponse>(new Error('unused'))),
  };
  return new CouponDashboardBloc({ repository, texts: () => zh, locale: async () => 'zh_TW' });
}

const done = (b: CouponDashboardBloc) =>
  vi.waitFor(() => expect(['Loaded', 'Failed']).toContain(b.state.kind));

describe('CouponDashboardBloc', () => {
  it.each([
    [
      'the quota is full, even with coupons',
      info(3, 3),
      sections(1),
      '今天領取額度已滿，明日才可繼續領取～',
      '查看可領取店家',
    ],
    [
      'some remain and coupons are held',
      info(5, 2),
      sections(1),
      '今天還有3張折價券可領取喔！',
      '立即前往領取',
    ],
    ['some remain and none are held', info(5, 2), sections(), '你還沒有超好康的折價券喔', '馬上領一張瞧瞧'],
  ])('%s', async (_, quota, dashboard, infoText, buttonText) => {
    const b = bloc({ information: async () => quota, dashboard: async () => dashboard });
    b.add({ kind: 'StartLoadCouponDashboard' });
    await done(b);
    expect([b.state.view.infoText.replace(/\s/g, ''), b.state.view.buttonText]).toEqual([
      infoText,
      buttonText,
    ]);
  });

  it('lists each section title, then its coupons by style; an empty section shows its title alone', async () => {
    const b = bloc({ information: async () => info(5, 0), dashboard: async () => sections(3, 0) });
    b.add({ kind: 'StartLoadCouponDashboard' });
    await done(b);
    expect(b.state.view.items.map((i) => (i.kind === 'section' ? i.title : i.type))).toEqual([
      '區 0',
      'DEFAULT',
      'COUNT_DOWN',
      'HIGH_CP',
      '區 1',
    ]);
  });

  it('keeps the quota and empties the list when only the coupons fail; a failed quota leaves everything', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const b = bloc({ information: async () => info(5, 0), dashboard: () => Promise.reject(new Error('x')) });
    b.add({ kind: 'StartLoadCouponDashboard' });
    await done(b);
    expect(b.state.kind).toBe('Failed');
    expect(b.state.kind === 'Failed' && b.state.message).toBe(zh.system_default_error);
    expect(b.state.view.quota?.todayLimit).toBe(5);
    expect(b.state.view.items).toEqual([]);
    const first = bloc({
      information: async () =>
        CouponMemberStatusResponse.fromJson({ success: false, resultMessage: '維護中' }),
      dashboard: async () => sections(1),
    });
    first.add({ kind: 'StartLoadCouponDashboard' });
    await done(first);
    expect(first.state.kind).toBe('Failed');
    expect(first.state.kind === 'Failed' && first.state.message).toBe('維護中');
    expect(first.state.view.quota).toBeUndefined();
    error.mockRestore();
  });
});

describe('couponLabelText', () => {
  const now = DateTime.fromMillis(Date.UTC(2030, 5, 1, 4, 0, 0));
  const inHours = (h: number) => new Date(now.millisecondsSinceEpoch + h * 3_600_000).toISOString();
  const coupon = (fields: Record<string, unknown>) =>
    CouponDetailModel.fromJson({ currency: { code: 'TWD', decimalPlace: 0 }, ...fields });
  it.each([
    ['ends in 20 hours', { style: 1, dateUsedEnd: inHours(20) }, '剩不到1天'],
    ['ends in 30 hours', { style: 1, dateUsedEnd: inHours(30) }, '倒數1天'],
    ['ends in 50 hours', { style: 1, dateUsedEnd: inHours(50) }, '倒數2天'],
    ['a range of spend', { style: 2, store: { avgCostList: [{ start: 200, end: 400 }] } }, '均消 300'],
    ['one amount of spend', { style: 2, store: { avgCostList: [{ start: 250, end: 250 }] } }, '均消 250'],
    ['no spend known', { style: 2, store: {} }, ''],
    ['an end date', { style: 0, dateUsedEnd: '2030-06-30T15:59:59.000Z' }, '2030/6/30止'],
  ])('%s', (_, fields, label) => {
    expect(couponLabelText(zh, coupon(fields), 'zh_TW', now)).toBe(label);
  });
});
