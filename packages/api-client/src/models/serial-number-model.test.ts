/*
 * Checks how a redemption reply is decoded from JSON text: nested records are read through, a
 * missing record stays undefined, and a value of the wrong JSON type makes the decoding throw.
 */
import { describe, expect, it } from 'vitest';
import { RedeemRecordResponse } from './serial-number-model';

describe('serial-number redemption', () => {
  it('a reply without the Qocoin record keeps it absent', () => {
    const r = RedeemRecordResponse.fromJsonText(
      '{"success":true,"snoReward":{"code":"A","reward":{"qocoin":5,"currency":"TWD"}}}',
    );
    expect(r.snoReward?.qocoinHistory).toBeUndefined();
    expect(r.snoReward?.reward?.qocoin).toBe(5);
  });

  it('a reward currency given as an object fails', () => {
    expect(() =>
      RedeemRecordResponse.fromJsonText('{"snoReward":{"reward":{"currency":{"code":"TWD"}}}}'),
    ).toThrow();
  });
});
