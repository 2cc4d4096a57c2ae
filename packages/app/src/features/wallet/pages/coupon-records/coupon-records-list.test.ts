import { CouponDetailResponse, type CouponFilters } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { runReply } from '../../../../shared/data';
import { textsFor } from '../../../../shared/i18n';
import { Log } from '../../../../shared/logging';
import type { PagedListEvent } from '../../../../shared/paged-list';
import { couponRecordsList, type CouponRecordsListType } from './coupon-records-list';

const zh = textsFor('zh_TW');
const reply = (index: number, pageAmount: number, n: number) =>
  CouponDetailResponse.fromJson({
    success: true,
    page: { index, pageAmount },
    coupons: Array.from({ length: n }, (_, i) => ({ id: `c${index}-${i}` })),
  });

function setup(type: CouponRecordsListType, answers: CouponDetailResponse[]) {
  const asked: [number, CouponFilters][] = [];
  const list = couponRecordsList(type, {
    fetch: (page, filters) =>
      runReply('getCoupons', async () => {
        asked.push([page, filters]);
        return answers.shift() ?? reply(page, page, 0);
      }),
    texts: () => zh,
    locale: async () => 'zh_TW',
  });
  const ids = () => list.state.rows.map((r) => r.coupon.id);
  return { list, asked, ids };
}

describe('couponRecordsList', () => {
  it.each([
    ['USED', { isUsed: true }],
    ['EXPIRED', { isExpired: true, isUsed: false }],
    ['DELETED', { isDeleted: true }],
  ] as const)('the %s list asks for %j', async (type, filters) => {
    const { list, asked } = setup(type, [reply(1, 1, 1)]);
    await list.loadNext();
    expect(asked).toEqual([[1, filters]]);
    expect(list.state.rows[0]?.locale).toBe('zh_TW');
  });

  it('appends pages and ends on the last, then asks nothing more', async () => {
    const { list, asked, ids } = setup('USED', [reply(1, 2, 2), reply(2, 2, 1)]);
    await list.loadNext();
    await list.loadNext();
    expect(list.state.noMore).toBe(true);
    expect(ids()).toEqual(['c1-0', 'c1-1', 'c2-0']);
    await list.loadNext();
    expect(asked.map(([p]) => p)).toEqual([1, 2]);
  });

  it('an empty first page with no page count stays open and empty', async () => {
    const { list } = setup('EXPIRED', [reply(1, 0, 0)]);
    await list.loadNext();
    expect(list.state).toMatchObject({ rows: [], noMore: false, loaded: true });
  });

  it('a failure keeps what was loaded, and the next scroll asks for the same page again', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const { list, asked, ids } = setup('USED', [
      reply(1, 3, 1),
      CouponDetailResponse.fromJson({ success: false }),
      reply(2, 3, 1),
    ]);
    const events: PagedListEvent[] = [];
    list.events.listen((e) => events.push(e));
    await list.loadNext();
    await list.loadNext();
    expect(events).toEqual([{ kind: 'failed', message: zh.system_default_error, page: 2 }]);
    expect(ids()).toEqual(['c1-0']);
    await list.loadNext();
    expect(asked.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(ids()).toEqual(['c1-0', 'c2-0']);
    error.mockRestore();
  });
});
