import { describe, expect, it } from 'vitest';
import { MemberClient } from './test-support';

describe('point exchange', () => {
  it('hands out a redeem code with an exchange out, and takes the Qocoin', async () => {
    const client = await new MemberClient().ready();
    const out = await client.call('POST', '/member/point-exchange/history', { activityProductId: 'ap-1' });
    expect(out.json).toMatchObject({ success: true, item: { direction: 'out' } });
    const item = out.json['item'] as {
      id: string;
      code: string;
      financeQocoinAccountHistory: { changeAmount: number };
    };
    expect(item.code).toMatch(/^RC\d{6}$/);
    expect(item.financeQocoinAccountHistory.changeAmount).toBe(-100);
    const again = await client.call('GET', `/member/point-exchange/history/${item.id}`);
    expect((again.json['item'] as { code: string }).code).toBe(item.code);
  });
});
