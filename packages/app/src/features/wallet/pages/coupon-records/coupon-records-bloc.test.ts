import { CouponDetailResponse, type CouponFilters } from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../../../shared/i18n';
import { runReply } from '../../../../shared/data';
import { Log } from '../../../../shared/logging';
import { CouponRecordsBloc, type CouponRecordsListType } from './coupon-records-bloc';

const zh = textsFor('zh_TW');
const reply = (index: number, pageAmount: number, n: number) =>
  CouponDetailResponse.fromJson({
    success: true,
    page: { index, pageAmount },
    coupons: Array.from({ length: n }, (_, i) => ({ id: `c${index}-${i}` })),
  });

function setup(type: CouponRecordsListType, answers: CouponDetailResponse[]) {
  const asked: [number, CouponFilters][] = [];
  const bloc = new CouponRecordsBloc(type, {
    fetch: (page, filters) =>
      runReply('getCoupons', async () => {
        asked.push([page, filters]);
        return answers.shift() ?? reply(page, page, 0);
      }),
    texts: () => zh,
    locale: async () => 'zh_TW',
  });
  return { bloc, asked };
}

const settled = (bloc: CouponRecordsBloc) =>
  vi.waitFor(() => expect(['Loaded', 'NoMore', 'Failed']).toContain(bloc.state.kind));

describe('CouponRecordsBloc', () => {
  it.each([
    ['USED', { isUsed: true }],
    ['EXPIRED', { isExpired: true, isUsed: false }],
    ['DELETED', { isDeleted: true }],
  ] as const)('the %s list asks for %j', async (type, filters) => {
    const { bloc, asked } = setup(type, [reply(1, 1, 1)]);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settled(bloc);
    expect(asked).toEqual([[1, filters]]);
  });

  it('appends pages and ends on the last; a page past the end is the no-more state', async () => {
    const info = vi.spyOn(Log, 'info').mockImplementation(() => {});
    const { bloc, asked } = setup('USED', [reply(1, 2, 2), reply(2, 2, 1)]);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settled(bloc);
    bloc.loadNext();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('NoMore'));
    expect(bloc.coupons.map((c) => c.id)).toEqual(['c1-0', 'c1-1', 'c2-0']);
    bloc.add({ kind: 'StartLoad', page: 3 });
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('page end'));
    expect(bloc.state.kind).toBe('NoMore');
    expect(asked.map(([p]) => p)).toEqual([1, 2]);
    info.mockRestore();
  });

  it('an empty first page with no page count stays loaded and empty', async () => {
    const { bloc } = setup('EXPIRED', [reply(1, 0, 0)]);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settled(bloc);
    expect(bloc.state).toMatchObject({ kind: 'Loaded', coupons: [] });
  });

  it('a failure keeps what was loaded and asks for nothing more while failed', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const { bloc, asked } = setup('USED', [
      reply(1, 3, 1),
      CouponDetailResponse.fromJson({ success: false }),
    ]);
    bloc.add({ kind: 'StartLoad', page: 1 });
    await settled(bloc);
    bloc.loadNext();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('Failed'));
    bloc.loadNext();
    expect(asked).toHaveLength(2);
    expect(bloc.coupons).toHaveLength(1);
    error.mockRestore();
  });
});
