import {
  ActionData,
  CurrencyModel,
  DiscountPointProviderModel,
  HappyGoTransactionSettingModel,
  TransactionInfoModel,
  TransactionMember,
  TransactionStoreModel,
  TransactionV2Model,
  VariableModel,
} from '@qop/api-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { enUS, zhTW } from '../../../../shared/i18n';
import { ActionType } from '../../../../shared/router';
import { TransInfoData, type ReceiveRepository } from '../../data/receive-api-repository';
import { createReceiveFormHolders } from '../../state/receive-form-providers';
import {
  EXIT_AFTER_MESSAGE_MS,
  ReceiveEntryAmountNotifier,
  type ReceiveEntryAmountPageEvent,
} from './receive-entry-amount-notifier';

function info(
  options: { area?: string; waitingStore?: string; window?: [string, string] } = {},
): TransInfoData {
  const [start, end] = options.window ?? ['00:00:00', '23:59:59'];
  return new TransInfoData(
    TransactionInfoModel.create({
      formDataId: 'fd-1',
      store: TransactionStoreModel.create({ id: 'store-1', shortId: 'S1', name: '店', branchName: '分店' }),
      member: TransactionMember.create({ qocoinAvailable: 100, happygoAmount: 30, happygoPoint: 3000 }),
      memberAvailableCoupons: [undefined],
    }),
    DiscountPointProviderModel.create({
      discountPointProviderId: 'qo',
      discountPointProviderName: 'Qocoin',
      priority: 1,
      enabled: true,
    }),
    DiscountPointProviderModel.create({
      discountPointProviderId: 'happygo',
      discountPointProviderName: 'HAPPY GO',
      priority: 2,
      enabled: true,
    }),
    CurrencyModel.create({ code: 'TWD', name: '新台幣', decimalPlace: 0 }),
    VariableModel.create({ code: options.area ?? 'tw' }),
    HappyGoTransactionSettingModel.create({
      minAllowDiscountAmount: 1,
      pointToQocoinRate: 0.01,
      allowTimeStartTransaction: start,
      allowTimeEndTransaction: end,
    }),
    options.waitingStore
      ? TransactionV2Model.create({ id: 'tx-9', qoStoreId: options.waitingStore })
      : undefined,
  );
}

function setup(
  reply: MessageData<TransInfoData> = MessageData.ok(info()),
  scanned?: unknown,
  texts: () => typeof zhTW = () => zhTW,
) {
  const followed: { id?: string; qocoinName: string }[] = [];
  const holders = createReceiveFormHolders(() => zhTW);
  const repository = {
    getReceiveInformation: vi.fn(() => Promise.resolve(reply)),
    cancelTransaction: vi.fn(() =>
      Promise.resolve(MessageData.ok<TransactionV2Model | undefined>(undefined)),
    ),
  };
  const navigation = {
    go: vi.fn(),
    goHome: vi.fn(),
    goHomeRedirect: vi.fn(),
    scan: vi.fn(() => Promise.resolve(scanned)),
  };
  const notifier = new ReceiveEntryAmountNotifier({
    holders,
    repository: () => repository as unknown as ReceiveRepository,
    navigation,
    decodeAction: (code) =>
      code === 'ok' ? ActionData.of(ActionType.storeDetail) : code === 'zero' ? ActionData.of(0) : undefined,
    now: () => new Date(2024, 2, 5, 12, 0),
    texts,
    onFollowTransaction: (t, r) => followed.push({ id: t.id, qocoinName: r.qocoinName }),
  });
  const events: ReceiveEntryAmountPageEvent['kind'][] = [];
  notifier.events.listen((e) => events.push(e.kind));
  return { holders, repository, navigation, notifier, events, followed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening the page', () => {
  it('loads the code and fills the form from the store, the providers and the setting', async () => {
    const { notifier, holders } = setup();
    await notifier.init(true, 'QO1');
    const r = holders.resource.value;
    expect(r).toMatchObject({
      storeShortId: 'store-1',
      storeName: '店',
      qocoin: 100,
      qocoinName: 'Qocoin',
      qocoinUsePriority: 1,
      hgPointValue: 30,
      hgPointUsePriority: 2,
      isHgActive: true,
      hgPointValueRate: 0.01,
      hgPointValueMinDiscount: 1,
      qocoinBonusDecimalPlace: 2,
      maxEntryAmount: 999999,
    });
    expect(r.coupons.map((c) => c.toMap())).toEqual([
      { couponId: '', couponName: '', couponValue: 0, couponMinCostCondition: 0 },
    ]);
    expect(holders.data.value.formDataId).toBe('fd-1');
    expect(notifier.isInitial).toBe(true);
    expect(holders.pageLoading.value).toBe(false);
  });

  it('keeps a loaded form and its amount without a call when not restarted', async () => {
    const { notifier, holders, repository } = setup();
    await notifier.init(true, 'QO1');
    holders.data.update({ entryAmount: 350 });
    await notifier.init(false, 'QO1');
    expect(repository.getReceiveInformation).toHaveBeenCalledTimes(1);
    expect(notifier.defaultAmount).toBe(350);
    await notifier.init(true, 'QO1');
    expect(notifier.defaultAmount).toBe(0);
  });

  it('a HAPPY GO window that is closed now leaves HAPPY GO inactive', async () => {
    const { notifier, holders } = setup(MessageData.ok(info({ window: ['13:00', '14:00'] })));
    await notifier.init(true, 'QO1');
    expect(holders.resource.value.isHgActive).toBe(false);
  });

  it('sends other areas to the first-generation form and leaves the form as it was', async () => {
    const { notifier, holders, events, navigation } = setup(MessageData.ok(info({ area: 'MY' })));
    await notifier.init(true, 'MY1');
    expect(events).toEqual(['goReceiveV1Page']);
    expect(holders.resource.value.storeShortId).toBe('');
    notifier.goReceiveV1Page();
    expect(navigation.go).toHaveBeenCalledWith(ActionData.of(ActionType.receiveFormV1, { storeId: 'S1' }), {
      replace: true,
    });
  });

  it('a failed load shows the text and closes the page 200 ms later; the same text twice shows twice', async () => {
    const { notifier, events } = setup(MessageData.failed('無法取得領紅包資訊(0)'));
    await notifier.init(true, 'QO1');
    expect(events).toEqual(['failed']);
    expect(notifier.message).toBe('無法取得領紅包資訊(0)');
    vi.advanceTimersByTime(EXIT_AFTER_MESSAGE_MS);
    expect(events).toEqual(['failed', 'exitPage']);
    notifier.showMessage('無法取得領紅包資訊(0)');
    expect(events.filter((e) => e === 'failed')).toHaveLength(2);
  });

  it('a message on a loaded form keeps the page', async () => {
    const { notifier, events } = setup();
    await notifier.init(true, 'QO1');
    notifier.showMessage('請填入正確消費金額');
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['failed']);
  });
});

describe('scan results', () => {
  it.each([
    { name: 'no result', result: undefined, expectCall: 'exit' },
    { name: 'none', result: { type: 'none' }, expectCall: 'exit' },
    { name: 'redeem', result: { type: 'redeem', code: 'R1' }, expectCall: 'redirect' },
    {
      name: 'coupon invitation',
      result: { type: 'couponMgm', code: 'https://site/coupon-mgm/x' },
      expectCall: 'redirect',
    },
    { name: 'an action', result: { type: 'action', code: 'ok' }, expectCall: 'redirect' },
    { name: 'an action of type 0', result: { type: 'action', code: 'zero' }, expectCall: 'home' },
    { name: 'an unreadable action', result: { type: 'action', code: 'bad' }, expectCall: 'home' },
  ])('$name', async ({ result, expectCall }) => {
    const { notifier, navigation, events, repository } = setup(undefined, result);
    await notifier.init(true, '');
    expect(navigation.scan).toHaveBeenCalledOnce();
    expect(repository.getReceiveInformation).not.toHaveBeenCalled();
    expect(events.includes('exitPage')).toBe(expectCall === 'exit');
    expect(navigation.goHomeRedirect).toHaveBeenCalledTimes(expectCall === 'redirect' ? 1 : 0);
    expect(navigation.goHome).toHaveBeenCalledTimes(expectCall === 'home' ? 1 : 0);
  });

  it.each([
    ['zh-TW', zhTW, '好康雙重送'],
    ['English', enUS, 'Double Rewards'],
  ])('a coupon invitation opens its page titled in %s', async (_name, texts, title) => {
    const scanned = { type: 'couponMgm', code: 'https://site/coupon-mgm/x' };
    const { notifier, navigation } = setup(undefined, scanned, () => texts);
    await notifier.init(true, '');
    expect(navigation.goHomeRedirect.mock.calls[0]?.[0]).toMatchObject({
      type: ActionType.browser,
      url: 'https://site/coupon-mgm/x',
      pageTitle: title,
    });
  });

  it('a receive code loads that store', async () => {
    const { notifier, repository } = setup(undefined, { type: 'receive', code: 'QO12345' });
    await notifier.init(true, '');
    expect(repository.getReceiveInformation).toHaveBeenCalledWith('QO12345');
  });

  it('a redeem code opens home with the redeem dialog', async () => {
    const { notifier, navigation } = setup(undefined, { type: 'redeem', code: 'R1' });
    await notifier.init(true, '');
    expect(navigation.goHomeRedirect).toHaveBeenCalledWith(
      ActionData.of(ActionType.redeemCodeDialog, { extraString: 'R1' }),
    );
  });
});

describe('a waiting transaction of the same store', () => {
  it('is followed in the viewer with the form cleared', async () => {
    const { notifier, navigation, holders, followed } = setup(
      MessageData.ok(info({ waitingStore: 'store-1' })),
    );
    await notifier.init(true, 'QO1');
    expect(notifier.waitingTransaction?.id).toBe('tx-9');
    notifier.continueOrder();
    expect(followed).toEqual([{ id: 'tx-9', qocoinName: 'Qocoin' }]);
    expect(holders.resource.value.storeShortId).toBe('');
    expect(navigation.go).toHaveBeenCalledWith(
      ActionData.of(ActionType.receiveTransactionViewer, { orderId: 'tx-9' }),
      { replace: true },
    );
  });

  it('cancelling returns to the entry for the same store; a failed cancel keeps the page', async () => {
    const ok = setup(MessageData.ok(info({ waitingStore: 'store-1' })));
    await ok.notifier.init(true, 'QO1');
    await ok.notifier.cancelAndRestart();
    expect(ok.repository.cancelTransaction).toHaveBeenCalledWith('tx-9');
    expect(ok.notifier.waitingTransaction).toBeUndefined();
    expect(ok.notifier.isInitial).toBe(true);

    const failed = setup(MessageData.ok(info({ waitingStore: 'store-1' })));
    failed.repository.cancelTransaction.mockResolvedValue(MessageData.failed('無法取消交易(0)'));
    await failed.notifier.init(true, 'QO1');
    await failed.notifier.cancelAndRestart();
    vi.advanceTimersByTime(1000);
    expect(failed.events).toEqual(['failed']);
    expect(failed.notifier.waitingTransaction?.id).toBe('tx-9');
    expect(failed.holders.pageLoading.value).toBe(false);
  });
});

it('a second confirm while the form page opens opens nothing more', () => {
  const { notifier, navigation } = setup();
  notifier.goFormPage();
  notifier.goFormPage();
  expect(navigation.go).toHaveBeenCalledOnce();
  expect(navigation.go).toHaveBeenCalledWith(ActionData.of(ActionType.receiveForm), { replace: true });
});

it('the login it sends a guest to comes back here restarted without a code', () => {
  const action = ReceiveEntryAmountNotifier.loginAction();
  expect(action.type).toBe(ActionType.login);
  expect(action.memberLoginPageParams?.referralAction?.type).toBe(ActionType.receiveEntryAmountRestart);
  expect(action.memberLoginPageParams?.referralAction?.extraString).toBeUndefined();
});
