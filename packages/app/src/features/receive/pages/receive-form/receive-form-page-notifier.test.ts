import { DateTime, SecurityTokenModel, TransactionV2Model, type ActionData } from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { zhTW } from '../../../../shared/i18n';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import type { ReceiveRepository } from '../../data/receive-api-repository';
import { ReceiveFormCouponResource } from '../../state/receive-form-model';
import { createEntryAmountAction, createReceiveFormHolders } from '../../state/receive-form-providers';
import {
  LOCAL_AUTH_TOKEN_MS,
  ReceiveFormPageNotifier,
  type ReceiveFormPageEvent,
} from './receive-form-page-notifier';

const NOW = Date.UTC(2024, 2, 5, 4, 0);

type Create = ReceiveRepository['createTransaction'];

async function setup(
  options: { coupons?: ReceiveFormCouponResource[]; biometrics?: boolean; stored?: SecurityTokenModel } = {},
) {
  const holders = createReceiveFormHolders(() => zhTW);
  holders.resource.update({
    storeShortId: 'store-1',
    qocoin: 500,
    isQocoinActive: true,
    coupons: options.coupons ?? [],
  });
  holders.data.update({ formDataId: 'fd-1' });
  createEntryAmountAction(holders, () => zhTW).submit('1000');
  const db = memoryLocalDb();
  if (options.biometrics) await db.saveEnableTouchId(true);
  if (options.stored) await db.saveLocalAuthToken(options.stored);
  const create = vi.fn<Create>(() =>
    Promise.resolve(
      MessageData.ok<TransactionV2Model | undefined>(TransactionV2Model.create({ id: 'tx-1' })),
    ),
  );
  const tokens: SecurityTokenModel[] = [];
  const go = vi.fn<(action: ActionData, options: { replace: boolean }) => void>();
  const created: { id?: string; store: string }[] = [];
  const notifier = new ReceiveFormPageNotifier({
    holders,
    db,
    repository: () => ({ createTransaction: create }) as unknown as ReceiveRepository,
    setSecurityToken: (t) => tokens.push(t),
    go,
    onOrderCreated: (t, r) => created.push({ id: t.id, store: r.storeShortId }),
    now: () => Date.now(),
  });
  const events: ReceiveFormPageEvent['kind'][] = [];
  const sent: ReceiveFormPageEvent[] = [];
  notifier.events.listen((e) => {
    events.push(e.kind);
    sent.push(e);
  });
  return { holders, notifier, create, tokens, events, sent, go, created };
}

/** Lets the awaited storage reads and the repository call finish. */
const settle = () => vi.advanceTimersByTimeAsync(1);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the token test', () => {
  it.each([
    { name: 'verification on, no discount', verification: true, discount: 0 },
    { name: 'verification off, a discount', verification: false, discount: 100 },
  ])('$name: no token is asked and it is sent empty', async ({ verification, discount }) => {
    const { notifier, holders, create, sent, created } = await setup();
    if (discount > 0) holders.discount.setCustomDiscount(discount);
    notifier.init(verification);
    await notifier.submit();
    expect(sent).toEqual([{ kind: 'goOrderViewerPage', orderId: 'tx-1' }]);
    expect(create).toHaveBeenCalledWith('fd-1', 1000, discount, 0, '', '');
    // The transaction is handed on with the form as it was, then the form is cleared.
    expect(created).toEqual([{ id: 'tx-1', store: 'store-1' }]);
    expect(holders.resource.value.storeShortId).toBe('');
    expect(holders.pageLoading.value).toBe(false);
  });

  it('with biometrics off the security-code dialog gives the token the transaction is created with', async () => {
    const { notifier, holders, create, events, tokens } = await setup();
    holders.discount.setMaxDiscount();
    notifier.init(true);
    await notifier.submit();
    expect(events).toEqual(['showSecurityCodeDialog']);
    expect(create).not.toHaveBeenCalled();
    notifier.submitWithTokenData('code-token', NOW + 60_000);
    await settle();
    expect(create).toHaveBeenCalledWith('fd-1', 1000, 500, 0, 'code-token', '');
    expect(tokens.map((t) => t.token)).toEqual(['code-token']);
  });

  it('a question dismissed by the back leaves the form as it was, taking taps, and the next confirm asks again', async () => {
    const { notifier, holders, create, events } = await setup();
    holders.discount.setMaxDiscount();
    notifier.init(true);
    // The confirm button sets the loading flag before it submits.
    holders.pageLoading.value = true;
    await notifier.submit();
    notifier.securityCheckDismissed();
    expect(holders.pageLoading.value).toBe(false);
    expect(holders.data.value.entryAmount).toBe(1000);
    expect(holders.resource.value.storeShortId).toBe('store-1');
    await notifier.submit();
    expect(events).toEqual(['showSecurityCodeDialog', 'showSecurityCodeDialog']);
    expect(create).not.toHaveBeenCalled();
  });

  it('an unusable token clears the form and goes home', async () => {
    const { notifier, holders, events, create } = await setup();
    holders.discount.setMaxDiscount();
    notifier.init(true);
    notifier.submitWithTokenData('', NOW + 60_000);
    await settle();
    expect(events).toEqual(['goHomePage']);
    expect(holders.resource.value.storeShortId).toBe('');
    expect(create).not.toHaveBeenCalled();
  });
});

describe('biometrics', () => {
  const stored = (dueMs: number) =>
    SecurityTokenModel.create({ token: 'bio-token', dateDue: DateTime.fromMillis(dueMs) });

  it('a recognised member is confirmed with the stored token, due within 180 s', async () => {
    const { notifier, holders, create, events, tokens } = await setup({
      biometrics: true,
      stored: stored(NOW + 86_400_000),
    });
    holders.discount.setMaxDiscount();
    notifier.init(true);
    await notifier.submit();
    expect(events).toEqual(['startLocalAuthProcess']);
    await notifier.onLocalAuthenticated();
    await settle();
    expect(create).toHaveBeenCalledWith('fd-1', 1000, 500, 0, 'bio-token', '');
    expect(tokens[0]?.dateDue?.millisecondsSinceEpoch).toBe(NOW + LOCAL_AUTH_TOKEN_MS);
  });

  it('the stored token is not used past its own due time', async () => {
    const { notifier, holders, tokens } = await setup({ biometrics: true, stored: stored(NOW + 30_000) });
    holders.discount.setMaxDiscount();
    notifier.init(true);
    await notifier.onLocalAuthenticated();
    await settle();
    expect(tokens[0]?.dateDue?.millisecondsSinceEpoch).toBe(NOW + 30_000);
  });

  it.each([
    { name: 'no stored token', token: undefined },
    { name: 'an expired stored token', token: stored(NOW - 1) },
  ])('$name after a recognised finger asks for the security code', async ({ token }) => {
    const { notifier, holders, create, events } = await setup({ biometrics: true, stored: token });
    holders.discount.setMaxDiscount();
    notifier.init(true);
    await notifier.onLocalAuthenticated();
    await settle();
    expect(events).toEqual(['showSecurityCodeDialog']);
    expect(create).not.toHaveBeenCalled();
  });

  it('after a failed create the token is used again without a new prompt, until it is due', async () => {
    const { notifier, holders, create, events } = await setup({
      biometrics: true,
      stored: stored(NOW + 86_400_000),
    });
    create.mockResolvedValueOnce(MessageData.failed('無法建立訂單(0)'));
    holders.discount.setMaxDiscount();
    notifier.init(true);
    await notifier.onLocalAuthenticated();
    await settle();
    expect(events).toEqual(['toast']);
    expect(holders.data.value.qocoinUse).toBe(500);
    await notifier.submit();
    expect(events).toEqual(['toast', 'goOrderViewerPage']);
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('submitting', () => {
  it('sends the first coupon matching the amount, or none', async () => {
    const coupons = [
      new ReceiveFormCouponResource({ couponId: 'big', couponValue: 100, couponMinCostCondition: 5000 }),
      new ReceiveFormCouponResource({ couponId: 'fits', couponValue: 30, couponMinCostCondition: 200 }),
    ];
    const match = await setup({ coupons });
    match.notifier.init(false);
    await match.notifier.submit();
    expect(match.create).toHaveBeenCalledWith('fd-1', 1000, 0, 0, '', 'fits');

    const none = await setup({ coupons: [coupons[0]] });
    none.notifier.init(false);
    await none.notifier.submit();
    expect(none.create).toHaveBeenCalledWith('fd-1', 1000, 0, 0, '', '');
  });

  it('a failed create keeps the form and shows the text each time', async () => {
    const { notifier, create, sent, holders } = await setup();
    create.mockResolvedValue(MessageData.failed('無法建立訂單(1) - 不行'));
    notifier.init(false);
    await notifier.submit();
    await notifier.submit();
    const shown = { kind: 'toast', message: '無法建立訂單(1) - 不行' };
    expect(sent).toEqual([shown, shown]);
    expect(holders.data.value.entryAmount).toBe(1000);
  });

  it('a second confirm while one is sending sends nothing', async () => {
    const { notifier, create } = await setup();
    notifier.init(false);
    const first = notifier.submit();
    const second = notifier.submit();
    await Promise.all([first, second]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('back opens the entry-amount page with its amount kept', async () => {
    const { notifier, go, holders } = await setup();
    notifier.back();
    expect(go.mock.calls[0]?.[0].type).toBe(64);
    expect(go.mock.calls[0]?.[1]).toEqual({ replace: true });
    expect(holders.data.value.entryAmount).toBe(1000);
  });
});
