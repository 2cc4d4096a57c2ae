/*
 * Checks which message four pages' blocs keep when the server refuses their request. Each table
 * row names a request and a function that builds the bloc and starts that request against a demo
 * API. Every row then runs with an empty, a missing and a specific message, which makes twelve
 * tests.
 */
import { PointExchangeActivityProduct, type QoApi } from '@qop/api-client';
import { answerNext, demoMemberApi, refused } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../../../shared/local-db/testing/memory-local-db';
import { PointExchangeApiRepository } from '../data/point-exchange-repository';
import { CvsInformationBloc } from './convenience-store-information/cvs-information-bloc';
import { PointExchangeOutBloc } from './point-exchange-out/point-exchange-out-bloc';
import { PointExchangeProvidersBloc } from './point-exchange-providers/point-exchange-providers-bloc';
import { PointExchangeRecordBloc } from './point-exchange-record/point-exchange-record-bloc';

const DEFAULT_ERROR = 'default error';
const texts = { defaultError: () => DEFAULT_ERROR };

/**
 * The part the four blocs share, enough for the test to wait for them and read the outcome.
 */
interface Page {
  readonly state: { readonly kind: string };
  settled(): Promise<void>;
}

// Each page toasts a failure's message only when there is one: a refusal that says nothing shows nothing.
const PAGES: readonly (readonly [string, string, string, (api: QoApi) => Page, string])[] = [
  [
    'the convenience-store branch',
    'GET',
    '/member/convenience-store/1/100001',
    (api) => {
      // This bloc takes the default-error function itself, while the other three take the whole
      // texts object.
      const bloc = new CvsInformationBloc(() => api, memoryLocalDb(), texts.defaultError);
      // The two codes form the end of the path above, 1 and then 100001; they must agree, or the
      // refusal is queued for another request.
      bloc.start({ storeCode: 1, branchCode: '100001' });
      return bloc;
    },
    'CvsDataLoadFailed',
  ],
  [
    'the exchange out',
    'POST',
    '/member/point-exchange/history',
    (api) => {
      const activity = PointExchangeActivityProduct.fromJson({ id: 'ap-1' });
      const bloc = new PointExchangeOutBloc(new PointExchangeApiRepository(() => api), activity, texts);
      bloc.startRedeemPoint();
      return bloc;
    },
    'RedeemOutFailed',
  ],
  [
    'the point providers',
    'GET',
    '/member/point-exchange/provider',
    (api) => {
      const bloc = new PointExchangeProvidersBloc(() => api, texts);
      bloc.startLoadProviders();
      return bloc;
    },
    'ProvidersLoadFailed',
  ],
  [
    'the exchange record',
    'GET',
    '/member/point-exchange/history/pe-1',
    (api) => {
      const repository = new PointExchangeApiRepository(() => api);
      const bloc = new PointExchangeRecordBloc(repository, () => Promise.resolve('zh_TW'), texts);
      // The id must match the last segment of the row's path.
      bloc.startLoadPointExchangeRecord('pe-1');
      return bloc;
    },
    'PointExchangeRecordLoadFailed',
  ],
];

describe.each(PAGES)('%s', (_name, method, path, open, failed) => {
  // Null and the empty string must stay apart: null becomes 'default error', while '' stays ''. A
  // fallback on any falsy message would break the first case.
  it.each([
    ['an empty message keeps it empty, so no toast shows', '', ''],
    ['no message at all shows the default error', null, DEFAULT_ERROR],
    ['its own message shows it', '稍後再試', '稍後再試'],
  ])('a refusal with %s', async (_case, resultMessage, message) => {
    const { api, sandbox } = demoMemberApi();
    // Queued before the bloc is opened, because opening it sends the request at once.
    answerNext(sandbox, path, refused(resultMessage), method);
    const page = open(api);
    await page.settled();
    expect(page.state).toMatchObject({ kind: failed, message });
  });
});
