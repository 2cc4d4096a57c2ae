import { MemberModel, MgmModel, MgmQocoinBonusModel, MgmResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { runReply } from '../../../../shared/data';
import { zhTW } from '../../../../shared/i18n';
import { invitationLink } from '../../../../shared/settings';
import { amountText, bonusTexts, InviteFriendsBloc } from './invite-friends-bloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(fetchMgm: () => Promise<MgmResponse>) {
  const bloc = new InviteFriendsBloc({
    fetchMgm: () => runReply('getMgmInformation', fetchMgm),
    inviteLink: (code) => invitationLink(code, 'https://invite.test'),
    defaultError: () => 'default-error',
  });
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.kind));
  bloc.startLoadMgmInfo(MemberModel.create({}));
  return { bloc, states };
}

describe('InviteFriendsBloc', () => {
  it('loads the code; the link is the base, "/" and the code', async () => {
    const { bloc, states } = setUp(() =>
      Promise.resolve(MgmResponse.create({ success: true, item: MgmModel.create({ code: 'QOFRIEND' }) })),
    );
    await settle();
    expect(states).toEqual(['MgmInfoLoading', 'MgmInfoLoaded']);
    expect(bloc.invitationCode).toBe('QOFRIEND');
    expect(bloc.codeLink).toBe('https://invite.test/mgm/QOFRIEND');
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve(MgmResponse.create({ success: false, resultMessage: '請稍後' })),
      '請稍後',
    ],
    ['an error', () => Promise.reject(new Error('offline')), 'default-error'],
  ])('%s ends in the failure state with nothing to show', async (_n, fetchMgm, message) => {
    const { bloc } = setUp(fetchMgm);
    await settle();
    expect(bloc.state).toEqual({ kind: 'MgmInfoLoadFailed', message });
    expect(bloc.mgm).toBeUndefined();
    expect(bloc.codeLink).toBe('https://invite.test/mgm/');
  });
});

describe('InviteFriendsBloc reload', () => {
  it('asks again after a failure and shows the invitation for the member the page was opened for', async () => {
    const answers = [
      Promise.resolve(MgmResponse.create({ success: false, resultMessage: '' })),
      Promise.resolve(MgmResponse.create({ success: true, item: MgmModel.create({ code: 'QOFRIEND' }) })),
    ];
    const bloc = new InviteFriendsBloc({
      fetchMgm: () => runReply('getMgmInformation', () => answers.shift()!),
      inviteLink: (code) => invitationLink(code, 'https://invite.test'),
      defaultError: () => 'default-error',
    });
    const member = MemberModel.create({ id: 'm-1' });
    bloc.startLoadMgmInfo(member);
    await bloc.settled();
    expect(bloc.state).toEqual({ kind: 'MgmInfoLoadFailed', message: 'default-error' });
    bloc.reload();
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      kind: 'MgmInfoLoaded',
      member,
      codeLink: 'https://invite.test/mgm/QOFRIEND',
    });
    expect(answers).toEqual([]);
  });
});

describe('bonus texts', () => {
  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [100, '100.0'],
    [undefined, ''],
  ])('%s is written %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('fills the rule and the shared text as the member reads them', () => {
    const inviter = bonusTexts(MgmQocoinBonusModel.create({ maxQocoinAmount: 100, currencyCode: 'TWD' }));
    expect(zhTW.page_invite_friends_rule_description(inviter.amount, inviter.currency)).toBe(
      '只要好友使用你的推薦代碼完成首次消費，你即可獲得 100.0 TWD 紅包現金回饋，邀請越多賺越多！',
    );
    const invitee = bonusTexts(MgmQocoinBonusModel.create({ maxQocoinAmount: 50, currencyCode: 'TWD' }));
    expect(
      zhTW.page_invite_friends_label_share_content('C1', invitee.amount, invitee.currency, 'L'),
    ).toContain('立享50.0TWD折抵優惠');
  });
});
