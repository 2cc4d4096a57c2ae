import { MemberResponse, type QoApi } from '@qop/api-client';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalDb } from '../local-db';
import { MemberProfileBloc } from '../member-profile';
import { AppPageBloc } from './app-page-bloc';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';

const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

let profileCalls: number;
let member: MemberProfileBloc;
let db: LocalDb;

beforeEach(async () => {
  db = memoryLocalDb();
  await db.saveMemberToken('m1');
  profileCalls = 0;
  const api = {
    of: () => ({
      getMember: () => {
        profileCalls++;
        return Promise.resolve(MemberResponse.fromJson({ success: true, member: { id: 'u1' } }));
      },
    }),
  } as unknown as QoApi;
  member = new MemberProfileBloc(api);
});

function record(bloc: AppPageBloc): string[] {
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  return kinds;
}

describe('page member check', () => {
  it('starts nothing when made; the owner starts it once, however often it asks', async () => {
    const bloc = new AppPageBloc(true, member, db);
    const kinds = record(bloc);
    await flush();
    expect([kinds, profileCalls]).toEqual([[], 0]);
    bloc.start();
    bloc.start();
    await flush();
    expect([kinds, profileCalls]).toEqual([['AppPageChanging', 'AppPageReady'], 1]);
    expect(bloc.data.member?.id).toBe('u1');
  });

  it('a bloc closed before it started never checks and never follows the member holder', async () => {
    const bloc = new AppPageBloc(true, member, db);
    const kinds = record(bloc);
    bloc.close();
    bloc.start();
    member.startLoadMemberProfile();
    await flush();
    expect(kinds).toEqual([]);
    expect(profileCalls).toBe(1);
  });
});
