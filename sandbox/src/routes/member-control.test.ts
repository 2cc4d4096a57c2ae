import { describe, expect, it } from 'vitest';
import { MemberClient } from './test-support';

describe('member sign-in control', () => {
  it('answers a live member token for a seeded member', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    const started = await client.control('/members/member-1/sign-in', 'POST');
    expect(started.status).toBe(200);
    client.mt = started.json['memberToken'] as string;
    const profile = await client.call('GET', '/member/profile');
    expect(profile.json).toMatchObject({ success: true });
  });

  it('refuses an unknown member and starts no sign-in', async () => {
    const client = await new MemberClient().ready({ signIn: false });
    const refused = await client.control('/members/nobody/sign-in', 'POST');
    expect(refused.status).toBe(404);
    expect(refused.json['memberToken']).toBeUndefined();
  });
});
