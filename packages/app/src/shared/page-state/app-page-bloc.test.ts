import { I18n } from '../i18n';
import { MemberResponse, type QoApi } from '@qop/api-client';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalDb } from '../local-db';
import { MemberProfileBloc } from '../member-profile';
import { AppPageBloc } from './app-page-bloc';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';
import { addFault, sandboxApi } from '@qop/test-support';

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
  member = new MemberProfileBloc(api, () => I18n.current());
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

describe('a profile read that fails', () => {
  it.each([
    {
      name: 'while the sign-in holds hands the page its reason, not a visitor',
      fault: { path: '/member/profile', status: 500 },
      failure: expect.any(String) as unknown,
    },
    {
      name: 'refused by the server hands its message',
      fault: { path: '/member/profile', success: false, resultCode: '500', resultMessage: '系統忙碌中' },
      failure: '系統忙碌中',
    },
    {
      name: 'because the server ended the sign-in is a visitor’s',
      fault: { path: '/member/profile', success: false, resultCode: '403.18' },
      failure: undefined,
    },
  ])('$name', async ({ fault, failure }) => {
    const world = sandboxApi({ member: 'member-1' });
    const db = memoryLocalDb();
    await db.saveMemberToken(world.api.memberProperty.memberToken ?? '');
    addFault(world, fault);
    const bloc = new AppPageBloc(true, new MemberProfileBloc(world.api, () => I18n.current()), db);
    const kinds = record(bloc);
    bloc.start();
    await expect.poll(() => kinds.at(-1)).toBe('AppPageDeny');
    expect(bloc.data.isMemberLogin).toBe(false);
    expect(bloc.data.member).toBeUndefined();
    expect(bloc.data.memberFailure).toEqual(failure);
    if (failure !== undefined) expect(bloc.data.memberFailure).not.toBe('');
  });

  it('is forgotten once the member is read again', async () => {
    const world = sandboxApi({ member: 'member-1' });
    const db = memoryLocalDb();
    await db.saveMemberToken(world.api.memberProperty.memberToken ?? '');
    addFault(world, { path: '/member/profile', status: 500 });
    const bloc = new AppPageBloc(true, new MemberProfileBloc(world.api, () => I18n.current()), db);
    const kinds = record(bloc);
    bloc.start();
    await expect.poll(() => kinds.at(-1)).toBe('AppPageDeny');
    await bloc.startCheckMemberStatus();
    await expect.poll(() => kinds.at(-1)).toBe('AppPageReady');
    expect(bloc.data.member?.mobile).toBe('0912345678');
    expect(bloc.data.memberFailure).toBeUndefined();
  });
});
