import { answerNext, demoMemberApi, refused } from '@qop/test-support';
import { type Json } from '@qop/sandbox';
import { describe, expect, it } from 'vitest';
import { TerminableQocoinApiRepository } from './terminable-qocoin-api-repository';
import { terminableFailureDictionaries } from '../texts/terminable-failure-texts';

describe('TerminableQocoinApiRepository', () => {
  const DASHBOARD = '/member/qocoin/expire-history/dashboard';
  const dashboard = (item: Json) => ({ rawBody: json({ success: true, item }) });

  it('rounds the total to two digits beyond the currency', async () => {
    const { api, sandbox } = demoMemberApi();
    answerNext(
      sandbox,
      DASHBOARD,
      dashboard({ totalAmount: 12.345678, currency: { code: 'TWD', decimalPlace: 0 } }),
    );
    const result = await new TerminableQocoinApiRepository(
      api,
      () => terminableFailureDictionaries.zhTW,
    ).getTerminableAmount(30);
    expect(result).toMatchObject({ success: true, data: { totalAmount: 12.35 } });
  });

  it.each<[string, Json]>([
    ['no currency', { totalAmount: 5 }],
    ['no decimal place', { totalAmount: 5, currency: { code: 'TWD' } }],
    ['no item', null],
  ])('fails with "(0)" for %s', async (_name, item) => {
    const { api, sandbox } = demoMemberApi();
    answerNext(sandbox, DASHBOARD, dashboard(item));
    expect(
      (
        await new TerminableQocoinApiRepository(
          api,
          () => terminableFailureDictionaries.zhTW,
        ).getTerminableAmount(30)
      ).message,
    ).toBe('取得vuv額錯誤(0)');
  });

  it('reads the amount and the records from the sandbox, and reports refusals', async () => {
    const { api, sandbox } = demoMemberApi();
    const repo = new TerminableQocoinApiRepository(api, () => terminableFailureDictionaries.zhTW);
    const amount = await repo.getTerminableAmount(30);
    expect(amount.success).toBe(true);
    expect(amount.data?.totalAmount).toBeGreaterThan(0);
    const records = await repo.getTerminableQocoinRecords(1, 30);
    expect(records.data?.items?.length).toBeGreaterThan(0);
    answerNext(sandbox, '/member/qocoin/expire-history', refused('M'));
    expect((await repo.getTerminableQocoinRecords(1, 30)).message).toBe('取得紅包紀錄錯誤(1) - M');
    answerNext(sandbox, DASHBOARD, { status: 500 });
    expect((await repo.getTerminableAmount(30)).message).toBe('取得vuv額錯誤(0)');
  });
});

const json = (value: Json) => JSON.stringify(value);
