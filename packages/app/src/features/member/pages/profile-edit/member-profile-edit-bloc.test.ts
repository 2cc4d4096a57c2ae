import { CityRegionResponse, CommonResponse, MemberModel, MemberResponse } from '@qop/api-client';
import { describe, expect, it } from 'vitest';
import { resultsOf, type RawCalls } from '../../../../shared/data/testing/reply-results';
import { MemberProfileEditBloc, parseBirth, type MemberProfileEditDeps } from './member-profile-edit-bloc';

const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
const DAY = 86_400_000;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const TEXTS = { defaultError: 'default-error', emptyNickname: '暱稱不可為空白', updated: '修改完成' };

function setUp(
  over: RawCalls<MemberProfileEditDeps> = {},
  member = MemberModel.create({
    nickName: 'Amy',
    callingCode: '886',
    city: '臺北市',
    region: '中正區',
    birth: '1990-05-04',
    gender: 2,
  }),
) {
  const sent: MemberModel[] = [];
  const raw = {
    fetchCities: () => Promise.resolve(CityRegionResponse.create({ success: true, items: [] })),
    updateProfile: (f: MemberModel) => {
      sent.push(MemberModel.create({ ...f }));
      return Promise.resolve(MemberResponse.create({ success: true }));
    },
    logout: () => Promise.resolve(CommonResponse.create({ success: true })),
    localeString: () => Promise.resolve('en_US'),
    texts: () => TEXTS,
    now: () => NOW,
    ...over,
  };
  const { fetchCities, updateProfile, logout } = raw;
  const calls = resultsOf<Pick<MemberProfileEditDeps, 'fetchCities' | 'updateProfile' | 'logout'>>(
    { fetchCities, updateProfile, logout },
    { fetchCities: 'getSupportCities', updateProfile: 'updateMember' },
  );
  const bloc = new MemberProfileEditBloc({ ...raw, ...calls });
  bloc.startLoadFormData(member);
  return { bloc, sent };
}

describe('MemberProfileEditBloc', () => {
  it('loads the form from the member and shows the place and the birthday', async () => {
    const { bloc } = setUp();
    await settle();
    expect(bloc.state.kind).toBe('MemberProfileDataLoaded');
    expect(bloc.isFormEditable).toBe(true);
    expect(bloc.nickname.value).toBe('Amy');
    expect(bloc.addrFormat()).toBe('臺北市, 中正區');
    expect(bloc.birthFormat()).toBe('May 4, 1990');
  });

  it.each([
    [
      'a refusal with its text',
      () => Promise.resolve(CityRegionResponse.create({ success: false, resultMessage: '系統忙碌' })),
      '系統忙碌',
    ],
    ['an error with the default text', () => Promise.reject(new Error('offline')), 'default-error'],
  ])('without the cities the page cannot be used: %s', async (_n, fetchCities, message) => {
    const { bloc } = setUp({ fetchCities });
    await settle();
    expect(bloc.state).toEqual({ kind: 'MemberProfileDataLoadFailed', message });
    expect(bloc.isFormEditable).toBe(false);
  });

  it('shows the page each failure as a failed step, the state keeping its name', async () => {
    const { bloc } = setUp({
      logout: () => Promise.resolve(CommonResponse.create({ success: false, resultMessage: '請稍後' })),
    });
    const heard: unknown[] = [];
    bloc.events.listen((event) => heard.push(event));
    await settle();
    bloc.setNickname('   ');
    bloc.startSubmitProfileData();
    await settle();
    bloc.startLogout();
    await settle();
    expect(heard.filter((e) => (e as { kind: string }).kind === 'failed')).toEqual([
      { kind: 'failed', step: 'save', message: '暱稱不可為空白' },
      { kind: 'failed', step: 'logout', message: '請稍後' },
    ]);
    const failing = setUp({ fetchCities: () => Promise.reject(new Error('offline')) });
    const first: unknown[] = [];
    failing.bloc.events.listen((event) => first.push(event));
    await settle();
    expect(first.at(-1)).toEqual({ kind: 'failed', step: 'load', message: 'default-error' });
  });

  it('a city chosen without a region does not keep the region of the city before', async () => {
    const { bloc } = setUp();
    await settle();
    bloc.startChangeLocation('金門縣', '');
    await settle();
    expect(bloc.form?.city).toBe('金門縣');
    expect(bloc.form?.region).toBeUndefined();
    expect(bloc.addrFormat()).toBe('金門縣');
    bloc.startChangeLocation('新北市', '板橋區');
    await settle();
    expect(bloc.addrFormat()).toBe('新北市, 板橋區');
  });

  it.each([
    ['a gender of 0', { gender: 0 }, 2, '1990-05-04'],
    ['a gender of 3', { gender: 3 }, 2, '1990-05-04'],
    ['male', { gender: 1 }, 1, '1990-05-04'],
    ['a birthday in the future', { birthday: new Date(NOW + DAY) }, 2, '1990-05-04'],
    ['a birthday 36,500 days back', { birthday: new Date(NOW - 36_500 * DAY) }, 2, '1990-05-04'],
    ['the last offered birthday', { birthday: new Date(NOW - 90 * DAY) }, 2, '2026-09-27'],
  ])('%s', async (_n, change, gender, birth) => {
    const { bloc } = setUp();
    await settle();
    if ('gender' in change) bloc.startChangeGenderValue(change.gender);
    else bloc.startChangeBirthday(change.birthday);
    await settle();
    expect(bloc.form?.gender).toBe(gender);
    expect(bloc.form?.birth).toBe(birth);
  });

  it('a nickname of blanks is refused and the field keeps the blanks', async () => {
    const { bloc, sent } = setUp();
    await settle();
    bloc.setNickname('   ');
    bloc.startSubmitProfileData();
    await settle();
    expect(bloc.state).toEqual({ kind: 'MemberProfileEditFailed', message: '暱稱不可為空白' });
    expect(bloc.nickname.value).toBe('   ');
    expect(sent).toEqual([]);
  });

  it('saves the trimmed nickname once, however often Save is tapped meanwhile', async () => {
    const { bloc, sent } = setUp();
    await settle();
    bloc.setNickname('  小明 ');
    bloc.startSubmitProfileData();
    bloc.startSubmitProfileData();
    await settle();
    bloc.startSubmitProfileData();
    await settle();
    expect(sent.map((m) => m.nickName)).toEqual(['小明', '小明']);
    expect(sent[0]).toMatchObject({
      callingCode: '886',
      gender: 2,
      birth: '1990-05-04',
      city: '臺北市',
      region: '中正區',
    });
    expect(bloc.state).toEqual({ kind: 'MemberProfileEdited', message: '修改完成', member: sent[1] });
  });

  it('edits a copy: the member handed in is untouched until the save is taken', async () => {
    const member = MemberModel.create({ nickName: 'Amy', city: '臺北市', region: '中正區', gender: 2 });
    const { bloc } = setUp({}, member);
    await settle();
    bloc.startChangeGenderValue(1);
    bloc.startChangeLocation('金門縣', '');
    bloc.setNickname('小明');
    bloc.startSubmitProfileData();
    await settle();
    expect(member).toMatchObject({ nickName: 'Amy', city: '臺北市', region: '中正區', gender: 2 });
    expect(bloc.state).toMatchObject({
      kind: 'MemberProfileEdited',
      member: { nickName: '小明', city: '金門縣', gender: 1 },
    });
  });

  it('a refused save keeps the edits for another try', async () => {
    const { bloc } = setUp({
      updateProfile: () => Promise.resolve(MemberResponse.create({ success: false })),
    });
    await settle();
    bloc.startChangeGenderValue(1);
    bloc.startSubmitProfileData();
    await settle();
    expect(bloc.state).toEqual({ kind: 'MemberProfileEditFailed', message: 'default-error' });
    expect(bloc.form?.gender).toBe(1);
    expect(bloc.isFormEditable).toBe(true);
  });

  it.each([
    ['signed out', CommonResponse.create({ success: true }), { kind: 'UserLogoutDone' }],
    [
      'refused',
      CommonResponse.create({ success: false, resultMessage: '請稍後' }),
      { kind: 'UserLogoutFailed', message: '請稍後' },
    ],
  ])('logout %s', async (_n, reply, state) => {
    const { bloc } = setUp({ logout: () => Promise.resolve(reply) });
    await settle();
    bloc.startLogout();
    await settle();
    expect(bloc.state).toEqual(state);
  });

  it.each([
    ['1990-05-04', new Date(1990, 4, 4)],
    ['', undefined],
    ['1990-02-30', undefined],
    ['04/05/1990', undefined],
  ])('reads the birth %j', (text, date) => {
    expect(parseBirth(text)).toEqual(date);
  });
});
