import { act, render, screen, waitFor } from '@testing-library/react';
import { createStore } from 'jotai';
import { beforeEach, expect, it } from 'vitest';
import type { LocalDb } from '../local-db';
import {
  FakeMemberServer,
  makeClient,
  memberJson,
  mgmJson,
  ok,
  qocoinJson,
} from './fake-member-server.test-support';
import { MemberInfoProvider, useMemberInfo } from './member-info-context';
import { MemberInfoNotifier } from './member-info-notifier';
import { memoryLocalDb } from '../local-db/testing/memory-local-db';
import { zhTW } from '../i18n';

let db: LocalDb;
beforeEach(() => {
  db = memoryLocalDb();
});

function Badge() {
  const member = useMemberInfo();
  return <span>{member.isLogin ? `in:${member.availableQocoin ?? ''}` : 'out'}</span>;
}

it('rebuilds the views that read it after a reload and after a logout', async () => {
  const server = new FakeMemberServer()
    .on('GET', '/member/profile', ok({ member: memberJson() }))
    .on('GET', '/member/qocoin', ok({ qocoin: qocoinJson }))
    .on('GET', '/member/mgm/information', ok({ item: mgmJson }));
  const notifier = new MemberInfoNotifier({ db, store: createStore(), texts: () => zhTW });
  render(
    <MemberInfoProvider notifier={notifier}>
      <Badge />
    </MemberInfoProvider>,
  );
  expect(screen.getByText('out')).toBeTruthy();
  act(() => notifier.onApiReady({ kind: 'ApiClientReady', client: makeClient(server, 'mt-1') }));
  await waitFor(() => expect(screen.getByText('in:120.5')).toBeTruthy());
  await act(async () => {
    await notifier.forceLogout();
  });
  expect(screen.getByText('out')).toBeTruthy();
});
