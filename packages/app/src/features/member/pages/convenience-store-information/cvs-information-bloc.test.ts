import { demoMemberApi } from '@qop/test-support';
import { describe, expect, it } from 'vitest';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import { CvsInformationBloc, type CvsInformationState } from './cvs-information-bloc';
import { headerLayout, mapSearchUrl } from './cvs-information-header';

describe('CvsInformationBloc', () => {
  it.each([[{ branchCode: '100001' }], [{ storeCode: 1, branchCode: '' }], [{ storeCode: 1 }]])(
    'refuses %j without a request',
    async (request) => {
      const { api, sandbox } = demoMemberApi();
      const bloc = new CvsInformationBloc(
        () => api,
        memoryLocalDb(),
        () => 'default error',
      );
      const before = sandbox.state.requests.length;
      const kinds: string[] = [];
      bloc.subscribe((s) => kinds.push(s.kind));
      const heard: unknown[] = [];
      bloc.events.listen((event) => heard.push(event));
      bloc.start(request);
      await bloc.settled();
      expect(bloc.state.kind).toBe('CvsDataLoadFailed');
      expect(kinds).toEqual(['CvsDataLoadFailed']);
      expect(heard).toEqual([{ kind: 'failed', message: 'default error' }]);
      expect(sandbox.state.requests.length).toBe(before);
    },
  );

  it('encodes the branch segment and sends the position only when both halves are there', async () => {
    const { api, sandbox } = demoMemberApi();
    const bloc = new CvsInformationBloc(
      () => api,
      memoryLocalDb(),
      () => 'default error',
    );
    bloc.start({ storeCode: 1, branchCode: '10/../1', lat: 25 });
    await bloc.settled();
    expect(bloc.state.kind).toBe('CvsDataLoadFailed');
    const asked = sandbox.state.requests.at(-1)!;
    expect(asked.path).toBe('/api/member/convenience-store/1/10%2F..%2F1');
    expect(Object.keys(asked.headers).map((h) => h.toLowerCase())).not.toContain('latitude');
    bloc.start({ storeCode: 1, branchCode: '100001', lat: 25.03, lng: 121.56 });
    await bloc.settled();
    expect(bloc.state.kind).toBe('CvsDataLoaded');
    const loaded = bloc.state as Extract<CvsInformationState, { kind: 'CvsDataLoaded' }>;
    expect(loaded.store.name).toBeTruthy();
    expect(loaded.signedIn).toBe(true);
  });
});

describe('information header', () => {
  it('places the layers for a shrink offset', () => {
    const open = headerLayout(300, 0);
    expect([open.bannerOpacity, open.fontSize, open.titleInset, open.showDivider]).toEqual([
      1,
      22,
      32,
      false,
    ]);
    const part = headerLayout(300, 100);
    expect(part.titleTop).toBeCloseTo(114);
    expect(part.shadeTop).toBeCloseTo(-6);
    expect(headerLayout(300, 300 / 1.3).bannerOpacity).toBeCloseTo(0);
  });

  it('builds the map search address', () => {
    expect(mapSearchUrl(25.03, 121.5)).toBe('https://www.google.com/maps/search/?api=1&query=25.03%2C121.5');
  });
});
