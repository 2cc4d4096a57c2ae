import { describe, expect, it } from 'vitest';
import { textItem } from './store-detail-models';
import { StoreComplainNotifier } from './store-complain-notifier';
import { StoreDetailNotifier } from './store-detail-notifier';

const week = Array.from({ length: 7 }, (_, i) => textItem(`d${i}`));
function readyNotifier(): StoreDetailNotifier {
  const n = new StoreDetailNotifier();
  n.update({
    basicInfo: { id: 's', shortId: 'QO1', name: 'N', branchName: '', currencyCode: 'TWD', decimalPlace: 0 },
    openTime: { nowAvailable: true, todayAvailable: true, memo: '', weekTimes: week, dayOffInfos: [] },
    phone: { phonePrefix: '', phone: '02', secondPhonePrefix: '', secondPhone: '' },
    location: { countryCode: 'TW', city: 'c', region: 'r', fullAddress: 'a', lat: 0, lng: 0 },
  });
  return n;
}

function watch(n: { addListener(l: () => void): () => void }) {
  const count = { n: 0 };
  n.addListener(() => (count.n += 1));
  return count;
}

describe('StoreDetailNotifier', () => {
  it.each<[string, (n: StoreDetailNotifier) => void, boolean]>([
    ['a whole store is ready', () => undefined, true],
    [
      'a store without a phone number is ready',
      (n) => n.update({ phone: { ...n.value.phone, phone: '' } }),
      true,
    ],
    [
      'a store with a week of six days is not',
      (n) => n.update({ openTime: { ...n.value.openTime, weekTimes: week.slice(0, 6) } }),
      false,
    ],
    [
      'a store without an address is not',
      (n) => n.update({ location: { ...n.value.location, fullAddress: '' } }),
      false,
    ],
    [
      'a store without a short id is not',
      (n) => n.update({ basicInfo: { ...n.value.basicInfo, shortId: '' } }),
      false,
    ],
  ])('%s', (_name, change, ready) => {
    const n = readyNotifier();
    change(n);
    expect(n.isReady).toBe(ready);
  });

  it('notifies once per update, also without sections', () => {
    const n = new StoreDetailNotifier();
    const count = watch(n);
    n.update();
    expect(count.n).toBe(1);
  });

  it('resets every section, ready or not, and keeps the busy flags', () => {
    const n = new StoreDetailNotifier();
    n.update({
      coupon: { ...n.value.coupon, id: 'c1', name: 'C' },
      member: { isLogin: true, isCollection: true },
    });
    n.receiveCoupon();
    n.reset();
    expect(n.value.coupon.id).toBe('');
    expect(n.value.member.isCollection).toBe(false);
    expect(n.value.couponReceiving).toBe(true);
  });

  it.each([
    [true, undefined, true, ['折價券領取成功']],
    [true, '', true, []],
    [false, 'no', false, ['no']],
    [false, '', false, []],
  ])('coupon result success=%s message=%j', (success, message, received, shown) => {
    const n = readyNotifier();
    const messages: string[] = [];
    n.events.listen(() => messages.push(n.value.message ?? ''));
    n.receiveCoupon();
    expect(n.value.couponReceiving).toBe(true);
    n.updateCouponReceiveResult(success, message);
    expect(n.value.couponReceiving).toBe(false);
    expect(n.value.coupon.isReceived).toBe(received);
    expect(messages).toEqual(shown);
  });

  it('flips the heart at once and back on failure', () => {
    const n = readyNotifier();
    const count = watch(n);
    n.likeStoreSaving(true);
    expect(n.value).toMatchObject({ storeFollowSaving: true, member: { isCollection: true } });
    n.updateLikeStoreSavingResult(false, '');
    expect(n.value).toMatchObject({ storeFollowSaving: false, member: { isCollection: false } });
    n.likeStoreSaving(true);
    n.updateLikeStoreSavingResult(true, undefined);
    expect(n.value).toMatchObject({ storeFollowSaving: false, member: { isCollection: true } });
    expect(count.n).toBe(4);
  });

  it('hands complaint results to the open form only', () => {
    const n = readyNotifier();
    n.update({ complainItems: [textItem('ci-1', { decoration: 'A' })] });
    const form = n.openComplaint();
    form.selectChanged('ci-1');
    form.remarkController.setText('x');
    form.submit();
    n.updateStoreComplainResult(false, 'bad');
    expect(form.value).toMatchObject({ isLoading: false, message: 'bad' });
    n.closeComplaint(form);
    expect(form.isClosed).toBe(true);
    n.updateStoreComplainResult(false, 'later');
  });
});

describe('StoreComplainNotifier', () => {
  const items = [textItem('a', { decoration: 'A' }), textItem('b', { decoration: 'B' })];

  it('asks for an item first, then a remark, and sends once', () => {
    const form = new StoreComplainNotifier(items);
    const events: string[] = [];
    form.events.listen((e) =>
      events.push(e.kind === 'toast' ? `${e.kind}:${form.value.message}:${e.message}` : e.kind),
    );
    form.submit();
    form.submit();
    form.selectChanged('a');
    form.submit();
    form.remarkController.setText(' ');
    form.submit();
    form.submit();
    expect(events).toEqual([
      'toast:請先選擇你要回報的項目:請先選擇你要回報的項目',
      'toast:請先選擇你要回報的項目:請先選擇你要回報的項目',
      'toast:請簡單描述你遇到的狀況:請簡單描述你遇到的狀況',
      'submit',
    ]);
    expect(form.value.isLoading).toBe(true);
  });

  it('keeps the input after a failure and closes after a success', () => {
    const form = new StoreComplainNotifier(items);
    const events: string[] = [];
    form.events.listen((e) => events.push(e.kind));
    form.selectChanged('b');
    form.remarkController.setText('line 1\nline 2');
    form.submit();
    form.submitResult(false, undefined);
    expect(form.value).toMatchObject({ isLoading: false, selectedId: 'b' });
    expect(form.complainRemark).toBe('line 1\nline 2');
    form.submit();
    form.submitResult(true, undefined);
    expect(events).toEqual(['submit', 'submit', 'close']);
  });

  it('shows the placeholder for an unknown id', () => {
    const form = new StoreComplainNotifier(items);
    expect(form.selectedItem).toEqual(form.items[0]);
    form.selectChanged('zzz');
    expect(form.selectedItem.decoration).toBe('請選擇問題種類');
    expect(form.items.map((i) => i.text)).toEqual(['', 'a', 'b']);
  });
});
