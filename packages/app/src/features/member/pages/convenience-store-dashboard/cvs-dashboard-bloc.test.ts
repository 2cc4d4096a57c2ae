import { I18n } from '../../../../shared/i18n';
import { ApplicationHomeModel, LocationSimpleModel } from '@qop/api-client';
import { FakePermissions } from '@qop/platform';
import { answerNext, demoMemberApi, refused } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import { LocationPermissionBloc } from '../../../../shared/location';
import { ConvenienceStoreApiRepository } from '../../data/convenience-store-repository';
import { CvsDashboardBloc, type CvsDashboardState } from './cvs-dashboard-bloc';

async function setUp(withTags: boolean) {
  const world = demoMemberApi();
  const db = memoryLocalDb();
  if (withTags) {
    await db.saveHomeNConfigs(
      ApplicationHomeModel.fromJson({ convenienceStoreCategoryTags: [{ id: 'tag-cvs', name: '便利商店' }] }),
    );
    await db.saveUserLastPosition(LocationSimpleModel.create({ lat: 25.033, lng: 121.5654 }));
  }
  const location = new LocationPermissionBloc({
    db,
    texts: () => I18n.current(),
    permissions: new FakePermissions('web'),
  });
  const bloc = new CvsDashboardBloc({
    repository: new ConvenienceStoreApiRepository(() => world.api),
    db,
    defaultError: () => 'default error',
    location,
  });
  const kinds: string[] = [];
  bloc.subscribe((s) => kinds.push(s.kind));
  const queries = () =>
    world.sandbox.state.requests.filter((r) => r.path.endsWith('/v3/member/exploration/store'));
  return { ...world, bloc, kinds, queries };
}

describe('CvsDashboardBloc', () => {
  it.each([
    ['the activity, which closes the page', '/member/convenience-store/exchange-qocoin', 'activity'],
    ['the stores nearby, which leave it open', '/v3/member/exploration/store', 'nearby'],
  ])('shows the page a refusal of %s as failed with its step', async (_n, path, step) => {
    const { bloc, sandbox } = await setUp(true);
    const heard: unknown[] = [];
    bloc.events.listen((event) => heard.push(event));
    answerNext(sandbox, path, refused('維護中'));
    bloc.startLoadActivityInformation();
    await bloc.settled();
    await bloc.settled();
    expect(heard.filter((e) => (e as { kind: string }).kind === 'failed')).toEqual([
      { kind: 'failed', step, message: '維護中' },
    ]);
    bloc.close();
  });

  it('asks for no stores and no position without convenience-store tags', async () => {
    const { bloc, kinds, queries } = await setUp(false);
    bloc.startLoadActivityInformation();
    await bloc.settled();
    expect(kinds).toEqual(['ConvenienceStoreDashboardLoading', 'ConvenienceStoreDashboardLoaded']);
    expect(queries()).toEqual([]);
    bloc.close();
  });

  it('lists only the convenience stores near the saved position, with the tag query', async () => {
    const { bloc, queries } = await setUp(true);
    bloc.startLoadActivityInformation();
    await bloc.settled();
    expect(bloc.state.kind).toBe('NearbyCvsLoaded');
    const loaded = bloc.state as Extract<CvsDashboardState, { kind: 'NearbyCvsLoaded' }>;
    expect(loaded.stores.length).toBeGreaterThan(0);
    expect(loaded.stores.every((s) => s.branchCode !== undefined)).toBe(true);
    expect(loaded.tagIds).toEqual(['tag-cvs']);
    expect(loaded.position).toMatchObject({ lat: 25.033, lng: 121.5654 });
    expect(queries()[0]?.body).toMatchObject({
      tagIds: ['tag-cvs'],
      tagConditionType: 1,
      locationInfo: {
        type: 0,
        zoomLevel: 15,
        staticZoomLevel: true,
        currentPosition: { lat: 25.033, lng: 121.5654 },
      },
      isShowConvenienceStore: true,
    });
    expect(loaded.distanceShown).toBe(false);
    bloc.close();
  });
});
