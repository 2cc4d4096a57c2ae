import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CouponDetailModel, StoreInfoModel } from '@qop/api-client';
import { FakeGeolocation, FakeLauncher, FakePermissions } from '@qop/platform';
import type { LocalDb } from '../../local-db';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textsFor } from '../../i18n';
import {
  addFault,
  captureToasts,
  fakeLocalStores,
  sandboxWorld,
  showInHost,
  type SandboxWorld,
  HELD_MS,
} from '../../dialog-support/testing/test-support';
import { directionsUrl } from './coupon-texts';
import { couponStatusWording, DialogCouponBloc } from './dialog-coupon-bloc';
import { DialogCoupon, type DialogCouponProps } from './dialog-coupon';

const DEFAULT_ERROR = 'A server error occurred for unknown reason, sorry for inconveniences';

function coupon(extra: Record<string, unknown> = {}) {
  return CouponDetailModel.fromJson({
    id: 'coupon-tw-1',
    name: '滿 200 折 30',
    status: 2,
    discountAmount: 30,
    minCostAmountCondition: 200,
    dateUsedEnd: '2027-01-31T15:59:59.000Z',
    currency: { name: '新台幣', code: 'TWD', decimalPlace: 0 },
    ableDeleteCoupon: true,
    isDeleted: false,
    rules: ['每人限用一次', '<b>不可</b>與其他優惠併用'],
    ...extra,
  });
}

const store = StoreInfoModel.fromJson({
  name: '好咖啡',
  branchName: '信義店',
  location: { city: '臺北市', lat: 25.03, lng: 121.56, fullAddress: '臺北市信義區 A&B 路 1 號' },
  avgCostList: [{ start: 100, end: 201 }],
});

let world: SandboxWorld;
let toasts: ReturnType<typeof captureToasts>;
let db: LocalDb;
const removals = () => world.sandbox.state.requests.filter((r) => r.method === 'DELETE');

function open(props: Partial<DialogCouponProps> = {}) {
  const host = showInHost(<DialogCoupon api={world.api} coupon={coupon()} store={store} {...props} />);
  return { ...host, user: userEvent.setup() };
}

beforeEach(() => {
  db = fakeLocalStores().db;
  world = sandboxWorld();
  toasts = captureToasts();
});
afterEach(() => {
  cleanup();
  toasts.restore();
});

describe('DialogCoupon', () => {
  it('deletes the coupon after the confirmation, tells the dashboard and closes only itself', async () => {
    const onProcessed = vi.fn();
    const { user, stack } = open({ onProcessed });
    await user.click(screen.getByRole('button', { name: 'Delete Coupon' }));
    expect(stack.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(stack.routes).toHaveLength(0));
    expect(removals().map((r) => r.apiPath)).toEqual(['/member/coupon/coupon-tw-1']);
    expect(toasts.messages).toEqual(['Coupon removed successfully']);
    expect(toasts.durations).toEqual([3000]);
    expect(onProcessed).toHaveBeenCalledTimes(1);
  });

  it('after the removal closes only its own route, even with another dialog above it', async () => {
    addFault(world, { method: 'DELETE', path: '/member/coupon', delayMs: 200 });
    const { user, stack } = open();
    await user.click(screen.getByRole('button', { name: 'Delete Coupon' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    act(() => void stack.push(<div>another dialog</div>));
    await waitFor(() => expect(toasts.messages).toEqual(['Coupon removed successfully']), { timeout: 3000 });
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByText('another dialog')).toBeTruthy();
  });

  it('receives a coupon for a signed-in member, and asks for a sign-in without a token', async () => {
    const bloc = new DialogCouponBloc({ apiClient: world.api, texts: () => textsFor('en_US') });
    const login = vi.fn();
    await bloc.receiveCoupon('coupon-tw-2', () => Promise.resolve(undefined), login);
    expect(login).toHaveBeenCalledTimes(1);
    await bloc.receiveCoupon('coupon-tw-2', () => Promise.resolve('member-token'), login);
    await waitFor(() =>
      expect(bloc.state).toEqual({ kind: 'CouponProcessed', message: 'Received coupon successfully' }),
    );
    expect(world.sandbox.state.requests.at(-1)?.apiPath).toBe('/member/coupon/coupon-tw-2/history');
    bloc.close();
  });

  it('"Keep it" closes only the confirmation and sends nothing', async () => {
    const { user, stack } = open();
    await user.click(screen.getByRole('button', { name: 'Delete Coupon' }));
    await user.click(screen.getByRole('button', { name: 'Keep it' }));
    expect(stack.routes).toHaveLength(1);
    expect(removals()).toHaveLength(0);
  });

  it.each([
    ['HTTP 500', { status: 500 }, DEFAULT_ERROR],
    ['a refusal', { success: false, resultMessage: '折價券不存在' }, '折價券不存在'],
  ])('keeps the dialog after %s and shows the message', async (_name, fault, message) => {
    addFault(world, { method: 'DELETE', path: '/member/coupon', ...fault });
    const onProcessed = vi.fn();
    const { user, stack } = open({ onProcessed });
    await user.click(screen.getByRole('button', { name: 'Delete Coupon' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(toasts.messages).toEqual([message]));
    expect(stack.routes).toHaveLength(1);
    expect(onProcessed).not.toHaveBeenCalled();
  });

  it('ignores the back, the close button and the delete link while the removal runs', async () => {
    addFault(world, { method: 'DELETE', path: '/member/coupon', delayMs: HELD_MS });
    const { user, stack, back } = open();
    await user.click(screen.getByRole('button', { name: 'Delete Coupon' }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(removals()).toHaveLength(1));
    back();
    await user.click(screen.getByRole('button', { name: 'close' }));
    await user.click(screen.getByRole('button', { name: 'Delete Coupon' }));
    expect(stack.routes).toHaveLength(1);
    await waitFor(() => expect(stack.routes).toHaveLength(0), { timeout: HELD_MS + 5000 });
  });

  it('shows the rules as plain list entries, the minimum first', () => {
    open();
    const items = within(document.querySelector<HTMLElement>('[data-coupon-rules]')!).getAllByRole(
      'listitem',
    );
    expect(items.map((i) => i.textContent)).toEqual([
      'Minimum order 200TWD',
      '每人限用一次',
      '<b>不可</b>與其他優惠併用',
    ]);
    expect(document.querySelector('[data-coupon-rules] b')).toBeNull();
  });

  it.each([
    [0, [], ['Minimum order 0TWD', '']],
    [-1, ['限平日'], ['No minimum order', '限平日']],
  ])('minimum %s with rules %j gives %j', (min, rules, expected) => {
    showInHost(
      <DialogCoupon api={world.api} coupon={coupon({ minCostAmountCondition: min, rules })} store={store} />,
    );
    const items = within(document.querySelector<HTMLElement>('[data-coupon-rules]')!).getAllByRole(
      'listitem',
    );
    expect(items.map((i) => i.textContent)).toEqual(expected);
  });

  it('shows the store, the expiry date, the average spend and the status', () => {
    open({ locale: 'en_US' });
    expect(screen.getByRole('heading').textContent).toBe('# 滿 200 折 30');
    expect(screen.getByText('Expiry date 1/31/2027')).toBeTruthy();
    // (100 + 201) / 2 with no decimals.
    expect(screen.getByText('Cost 151TWD')).toBeTruthy();
    expect(document.querySelector('[data-coupon-status]')?.textContent).toBe('Received');
    expect(document.querySelector('[data-coupon-value]')?.textContent).toBe('30 TWD');
  });

  it('hides "Delete Coupon" when the coupon may not be deleted, and names an unknown city', () => {
    showInHost(
      <DialogCoupon
        api={world.api}
        coupon={coupon({ ableDeleteCoupon: null })}
        store={StoreInfoModel.fromJson({ name: 'x', location: { lat: 1, lng: 2 } })}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Delete Coupon' })).toBeNull();
    expect(screen.getByText('Unknown')).toBeTruthy();
  });

  it('opens driving directions with every query value encoded', async () => {
    const launcher = new FakeLauncher();
    const { user } = open({ launcher, mapsAddress: 'https://maps.example.test' });
    await user.click(document.querySelector<HTMLElement>('[data-coupon-location]')!);
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    const url = new URL(launcher.opened[0]);
    expect(url.pathname).toBe('/maps/dir/');
    expect([...url.searchParams.entries()]).toEqual([
      ['api', '1'],
      ['origin', ''],
      ['destination', '臺北市信義區 A&B 路 1 號'],
      ['travelmode', 'driving'],
      ['dir_action', 'navigate'],
    ]);
  });

  it('keeps an address from adding query keys of its own', () => {
    const url = new URL(directionsUrl('https://maps.example.test/', 'x&travelmode=walking#y'));
    expect(url.searchParams.getAll('travelmode')).toEqual(['driving']);
    expect(url.searchParams.get('destination')).toBe('x&travelmode=walking#y');
    expect(url.hash).toBe('');
  });
});

describe('DialogCoupon distance', () => {
  async function located(storeJson: Record<string, unknown>) {
    await db.saveEnableLocationPermission(true);
    const permissions = new FakePermissions();
    for (const kind of ['locationWhenInUse', 'locationAlways'] as const)
      permissions.statuses.set(kind, 'granted');
    showInHost(
      <DialogCoupon
        api={world.api}
        coupon={coupon()}
        store={StoreInfoModel.fromJson(storeJson)}
        locationOptions={{ permissions, geolocation: new FakeGeolocation() }}
      />,
    );
    await waitFor(() => expect(document.querySelector('[data-coupon-distance]')).not.toBeNull());
    const distance = document.querySelector('[data-coupon-distance]')!;
    expect(distance.querySelector('svg')).not.toBeNull();
    return distance.textContent;
  }

  it('shows the distance to a store with a position', async () => {
    expect(await located({ location: { city: '臺北市', lat: 25.03, lng: 121.56 } })).toMatch(/^\d+\.\d m$/);
  });

  it('shows the glyph without a distance for a store without a position', async () => {
    expect(await located({ location: { city: '臺北市' } })).toBe('');
  });
});

describe('couponStatusWording', () => {
  const t = textsFor('zh_TW');
  it.each([
    [1, false, '領取'],
    [2, false, '已領取'],
    [2, true, '已刪除'],
    [undefined, true, '已刪除'],
    [3, true, '已領取一空'],
    [4, true, '已使用'],
    [9, false, ''],
  ])('status %s, deleted %s: %s', (status, deleted, text) => {
    expect(couponStatusWording(t, status, deleted)).toBe(text);
  });
});
