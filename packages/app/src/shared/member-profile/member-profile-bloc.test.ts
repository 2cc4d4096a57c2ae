import { I18n } from '../i18n';
import { MemberService } from '@qop/api-client';
import { addFault, sandboxApi } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { MemberProfileBloc, type MemberProfileState } from './member-profile-bloc';

async function load(bloc: MemberProfileBloc): Promise<MemberProfileState['kind']> {
  const states: MemberProfileState['kind'][] = [];
  bloc.subscribe((s) => states.push(s.kind));
  bloc.startLoadMemberProfile();
  await expect.poll(() => states.at(-1)).not.toBe('MemberProfileLoading');
  return states.at(-1) ?? 'MemberProfileInitial';
}

describe('the page’s profile load', () => {
  it.each([
    {
      name: 'an access token that expired meanwhile is renewed and the profile asked for once more',
      setUp: (world: ReturnType<typeof sandboxApi>) => void world.sandbox.state.expireAccessTokens(),
      outcome: 'MemberProfileLoaded',
      asked: 2,
    },
    {
      name: 'a second renewal in a row is not asked again',
      setUp: (world: ReturnType<typeof sandboxApi>) =>
        addFault(world, { path: '/member/profile', resultCode: '403.17', times: 2 }),
      outcome: 'MemberProfileLoadFailed',
      asked: 2,
    },
    {
      name: 'an ended sign-in is not asked again',
      setUp: (world: ReturnType<typeof sandboxApi>) =>
        addFault(world, { path: '/member/profile', resultCode: '403.18' }),
      outcome: 'MemberProfileLoadFailed',
      asked: 1,
    },
  ])('$name', async ({ setUp, outcome, asked }) => {
    const world = sandboxApi({ member: 'member-1' });
    // The client's first handshake, before the token runs out.
    await world.api.of(MemberService).getMember();
    setUp(world);
    const profileCalls = () =>
      world.sandbox.state.requests.filter((r) => r.apiPath === '/member/profile').length;
    const before = profileCalls();
    expect(await load(new MemberProfileBloc(world.api, () => I18n.current()))).toBe(outcome);
    expect(profileCalls() - before).toBe(asked);
  });
});
