import {
  ApplicationHomeModel,
  MemberQocoinStateResponse,
  QocoinRecordDefaultSettingsResponse,
  QocoinTransactionsResponse,
  SurveysResponse,
  TerminableQocoinInfoResponse,
} from '@qop/api-client';
import { describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../../../shared/i18n';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import { Log } from '../../../../shared/logging';
import { resultsOf } from '../../../../shared/data/testing/reply-results';
import type { WalletDashboardRepository } from '../../data/wallet-dashboard-repository';
import { dashboardFunctions, receiveAction } from './dashboard-functions';
import {
  MemberRedEnvelopeDashboardBloc,
  type MemberRedEnvelopeDashboardState,
} from './member-red-envelope-dashboard-bloc';

const zh = textsFor('zh_TW');
const ok = { success: true, resultCode: '200' };
const refused = { success: false, resultCode: '400', resultMessage: '查詢失敗' };

// The names the real repository logs its calls under.
const LOG_NAMES = {
  qocoinState: 'getMemberQocoinState',
  processingTransactions: 'getProcessingTransactions',
  surveys: 'getSurveys',
} as const;

function repository(
  overrides: Partial<Record<keyof WalletDashboardRepository, () => Promise<unknown>>> = {},
) {
  const calls: string[] = [];
  const answer =
    <T>(name: keyof WalletDashboardRepository, value: () => T) =>
    async (...args: unknown[]): Promise<T> => {
      calls.push(args.length > 0 ? `${name}(${args.join(',')})` : name);
      const override = overrides[name];
      return override ? ((await override()) as T) : value();
    };
  const repo = resultsOf<WalletDashboardRepository>(
    {
      qocoinState: answer('qocoinState', () =>
        MemberQocoinStateResponse.fromJson({
          ...ok,
          qocoin: {
            qocoinAvailable: 1234.5,
            qocoinDisable: 3.99,
            currency: { code: 'TWD', decimalPlace: 0 },
          },
        }),
      ),
      processingTransactions: answer('processingTransactions', () =>
        QocoinTransactionsResponse.fromJson({ ...ok, list: [] }),
      ),
      surveys: answer('surveys', () =>
        SurveysResponse.fromJson({ ...ok, items: Array.from({ length: 12 }, (_, i) => ({ id: `s${i}` })) }),
      ),
      expiringSettings: answer('expiringSettings', () =>
        QocoinRecordDefaultSettingsResponse.fromJson({ ...ok, item: { defaultExpiredDays: 7 } }),
      ),
      expiringInfo: answer('expiringInfo', () =>
        TerminableQocoinInfoResponse.fromJson({ ...ok, item: { totalAmount: 88 } }),
      ),
    },
    LOG_NAMES,
  );
  return { repo, calls };
}

async function run(
  repo: WalletDashboardRepository,
  home: Record<string, unknown> | null = { allowSurvey: true, allowPointExchange: true },
  area = 'TW',
) {
  const db = memoryLocalDb();
  if (home) await db.saveHomeNConfigs(ApplicationHomeModel.fromJson(home));
  await db.saveAreaCode(area);
  const bloc = new MemberRedEnvelopeDashboardBloc({ repository: repo, db, texts: () => zh });
  const states: MemberRedEnvelopeDashboardState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add({ kind: 'StartLoadMemberQODashboardData' });
  await vi.waitFor(() =>
    expect(
      states.at(-1)?.kind === 'MemberRedEnvelopeDashboardDataFetched' ||
        states.filter((s) => s.kind === 'MemberRedEnvelopeDashboardDataFetching' && s.step === 4).length > 0,
    ).toBe(true),
  );
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(5));
  return { bloc, states };
}

describe('MemberRedEnvelopeDashboardBloc', () => {
  it('loads the four steps in order and ends fetched', async () => {
    const { repo, calls } = repository();
    const { bloc, states } = await run(repo);
    expect(calls).toEqual([
      'qocoinState',
      'processingTransactions',
      'surveys',
      'expiringSettings',
      'expiringInfo(7)',
    ]);
    expect(
      states.map((s) => (s.kind === 'MemberRedEnvelopeDashboardDataFetching' ? s.step : s.kind)),
    ).toEqual([0, 1, 2, 3, 4, 'MemberRedEnvelopeDashboardDataFetched']);
    expect(states.at(-1)).toMatchObject({ surveyCount: 12, isTW: true });
    expect(bloc.expiringDays).toBe(7);
    expect(bloc.expiringAmount).toBe(88);
  });

  it('lets later steps run after a failed one, then stays fetching so the receive button stays inert', async () => {
    const error = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const { repo, calls } = repository({
      qocoinState: () => Promise.reject(new Error('offline')),
      surveys: async () => SurveysResponse.fromJson(refused),
    });
    const { states } = await run(repo);
    expect(calls).toHaveLength(5);
    const failures = states.filter((s) => s.kind === 'MemberRedEnvelopeDashboardDataFailed');
    expect(failures).toEqual([
      { kind: 'MemberRedEnvelopeDashboardDataFailed', message: zh.system_default_error },
      { kind: 'MemberRedEnvelopeDashboardDataFailed', message: '查詢失敗' },
    ]);
    expect(states.at(-1)).toMatchObject({ kind: 'MemberRedEnvelopeDashboardDataFetching', step: 0 });
    expect(error).toHaveBeenCalledWith(expect.stringContaining('getMemberQocoinState catch error: '));
    error.mockRestore();
  });

  it.each([
    [
      'a failed parameter call looks 30 days ahead',
      { expiringSettings: async () => QocoinRecordDefaultSettingsResponse.fromJson(refused) },
      'expiringInfo(30)',
      88,
    ],
    [
      'a parameter reply without a day count asks nothing more',
      { expiringSettings: async () => QocoinRecordDefaultSettingsResponse.fromJson({ ...ok, item: {} }) },
      undefined,
      0,
    ],
    [
      'a thrown expiring call leaves the amount at 0',
      { expiringInfo: () => Promise.reject(new Error('x')) },
      'expiringInfo(7)',
      0,
    ],
  ])('%s', async (_, overrides, call, amount) => {
    const { repo, calls } = repository(overrides);
    const { bloc, states } = await run(repo);
    expect(calls.find((c) => c.startsWith('expiringInfo'))).toBe(call);
    expect(bloc.expiringAmount).toBe(amount);
    expect(states.at(-1)?.kind).toBe('MemberRedEnvelopeDashboardDataFetched');
  });

  it('asks no surveys when the configuration does not allow them', async () => {
    const { repo, calls } = repository();
    const { states } = await run(repo, null, 'MY');
    expect(calls).not.toContain('surveys');
    expect(states.at(-1)).toMatchObject({
      kind: 'MemberRedEnvelopeDashboardDataFetched',
      surveyCount: 0,
      isTW: false,
    });
  });
});

describe('dashboard functions', () => {
  it.each([
    [false, false, ['records', 'storeOrders', 'events', 'invite', 'redeem']],
    [true, true, ['records', 'storeOrders', 'events', 'invite', 'questionnaire', 'pointExchange', 'redeem']],
  ])('survey %s, point exchange %s', (allowSurvey, allowPointExchange, icons) => {
    const rows = dashboardFunctions(zh, { allowSurvey, allowPointExchange, surveyCount: 12 });
    expect(rows.map((r) => r.icon)).toEqual(icons);
  });

  it('opens each function with its command, titles in title case, the survey count as badge', () => {
    const rows = dashboardFunctions(textsFor('en_US'), {
      allowSurvey: true,
      allowPointExchange: true,
      surveyCount: 0,
    });
    expect(rows.map((r) => r.action.type)).toEqual([16, 32, 46, 24, 20, 54, 43]);
    expect(rows[1].action.memberOrdersPageParams?.tabIndex).toBe(1);
    expect(rows[0].title).toBe('Pocket Records');
    expect(rows[4].badge).toBe(0);
    expect(
      dashboardFunctions(zh, { allowSurvey: true, allowPointExchange: false, surveyCount: 12 })[4].badge,
    ).toBe(12);
  });

  it('receives through the second generation in Taiwan and the first elsewhere', () => {
    expect(receiveAction(true).type).toBe(63);
    expect(receiveAction(false)).toMatchObject({ type: 3, storeId: '' });
  });
});
