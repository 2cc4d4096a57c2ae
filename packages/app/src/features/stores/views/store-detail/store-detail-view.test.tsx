import { QoecDialogHost, qoecDialogStack } from '@qop/ui-kit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appWideDialogs } from '../../../../shared/dialog-support/testing/test-support';
import { textItem } from '../../state/store-detail-models';
import { StoreDetailNotifier } from '../../state/store-detail-notifier';
import { linkIconWidth } from './store-detail-sections';
import { couponCardStatus, couponRuleLines, formatCouponDate } from './store-coupon';
import { StoreDetailView, type StoreDetailViewProps } from './store-detail-view';

const week = Array.from({ length: 7 }, (_, i) =>
  textItem(`星期${i}`, { children: i === 6 ? [] : [textItem('09:00 - 18:00')] }),
);

function readyNotifier(isLogin: boolean): StoreDetailNotifier {
  const n = new StoreDetailNotifier();
  n.update({
    basicInfo: {
      id: 's',
      shortId: 'QO1',
      name: '示範店',
      branchName: '信義店',
      currencyCode: 'TWD',
      decimalPlace: 0,
    },
    openTime: { nowAvailable: false, todayAvailable: true, memo: '', weekTimes: week, dayOffInfos: [] },
    phone: { phonePrefix: '', phone: '0212345678', secondPhonePrefix: '', secondPhone: '' },
    location: { countryCode: 'TW', city: 'c', region: 'r', fullAddress: '臺北市信義區1號', lat: 0, lng: 0 },
    member: { isLogin, isCollection: false },
    cms: {
      avgCostStart: 200,
      avgCostEnd: 500,
      tag: { id: 't', name: '咖啡' },
      images: [{ url: '', alt: '' }],
      description: undefined,
      products: [],
      isQuickReceiveEnabled: true,
    },
    coupon: {
      id: 'c1',
      name: '折 50',
      discountAmount: 50,
      minCostAmountCondition: 1000,
      rules: [],
      isReceived: false,
      hasRemain: true,
      currencyCode: 'TWD',
      decimalPlace: 0,
      dateUsableStart: new Date(2024, 4, 1),
      dateUsableEnd: new Date(2024, 5, 30),
    },
  });
  return n;
}

function renderView(notifier: StoreDetailNotifier, more: Partial<StoreDetailViewProps> = {}) {
  const props: StoreDetailViewProps = {
    notifier,
    dialogs: appWideDialogs,
    bannerRatio: 0.5732421875,
    onBack: vi.fn(),
    onCouponReceive: vi.fn(),
    onCallStore: vi.fn(),
    onNavigate: vi.fn(),
    onOpenLink: vi.fn(),
    onShare: vi.fn(),
    onLikeChanged: vi.fn(),
    onComplain: vi.fn(() => Promise.resolve()),
    onReceive: vi.fn(),
    ...more,
  };
  render(
    <QoecDialogHost stack={qoecDialogStack}>
      <StoreDetailView {...props} />
    </QoecDialogHost>,
  );
  return props;
}

afterEach(() => {
  cleanup();
  qoecDialogStack.clear();
});

describe('StoreDetailView', () => {
  it('hands a guest coupon tap to the host without a dialog', () => {
    const props = renderView(readyNotifier(false));
    expect(screen.getByText(' 立即登入領取 ', { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByTestId('store-coupon').firstElementChild!);
    expect(props.onCouponReceive).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('coupon-dialog')).toBeNull();
  });

  it('flips the heart at once and keeps it disabled until the host answers', () => {
    const notifier = readyNotifier(true);
    const props = renderView(notifier);
    const heart = screen.getByTestId('store-like');
    fireEvent.click(heart);
    expect(props.onLikeChanged).toHaveBeenCalledWith(true);
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    expect((heart as HTMLButtonElement).disabled).toBe(true);
    act(() => notifier.updateLikeStoreSavingResult(false, '收藏店家發生問題(2) '));
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    expect((heart as HTMLButtonElement).disabled).toBe(false);
    expect(screen.getByTestId('store-snack').textContent).toBe('收藏店家發生問題(2) ');
  });

  it('shares, navigates and receives with the package state, and does nothing before it is ready', () => {
    const notifier = readyNotifier(true);
    const props = renderView(notifier);
    fireEvent.click(screen.getByLabelText('分享'));
    expect(props.onShare).toHaveBeenCalledWith('QO1', '示範店', '0212345678', '臺北市信義區1號', 'TW');
    fireEvent.click(screen.getByTestId('store-address').querySelector('button')!);
    fireEvent.click(screen.getByLabelText('路線'));
    expect(props.onNavigate).toHaveBeenCalledTimes(2);
    expect(vi.mocked(props.onNavigate).mock.calls[0][0].fullAddress).toBe('臺北市信義區1號');
    fireEvent.click(screen.getByTestId('store-receive'));
    expect(props.onReceive).toHaveBeenCalledWith('QO1');
    act(() => notifier.update({ location: { ...notifier.value.location, fullAddress: '' } }));
    fireEvent.click(screen.getByLabelText('分享'));
    expect(props.onShare).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('store-receive')).toBeNull();
  });

  it('a store without a phone number shows all but its phone', () => {
    const notifier = readyNotifier(true);
    notifier.update({ phone: { ...notifier.value.phone, phone: '' } });
    renderView(notifier);
    expect(screen.queryByTestId('store-phone')).toBeNull();
    expect(screen.queryByLabelText('撥打電話')).toBeNull();
    expect(screen.getByTestId('store-address')).toBeTruthy();
    expect(screen.getByLabelText('路線')).toBeTruthy();
    expect(screen.getByTestId('store-receive')).toBeTruthy();
  });

  it('shows the open label, the week with rest days, the average cost and the tags', () => {
    renderView(readyNotifier(true));
    expect(screen.getAllByText('目前非營業時間').length).toBe(2);
    expect(screen.getByText('休息')).toBeTruthy();
    expect(screen.getByText('均消200~500元')).toBeTruthy();
    expect(screen.getByText('#咖啡')).toBeTruthy();
    expect(screen.getByTestId('banner-indicator').textContent).toBe('1 | 1');
  });

  it('opens the coupon dialog for a member; its button spins and then reads received', () => {
    const notifier = readyNotifier(true);
    const props = renderView(notifier);
    act(() => {
      fireEvent.click(screen.getByTestId('store-coupon').firstElementChild!);
    });
    const dialog = screen.getByTestId('coupon-dialog');
    expect(dialog.textContent).toContain('使用期限：2024.5.1 - 2024.6.30');
    expect(dialog.textContent).toContain('消費 1,000TWD 以上適用');
    act(() => {
      fireEvent.click(screen.getByText('立即領取'));
    });
    expect(props.onCouponReceive).toHaveBeenCalledTimes(1);
    expect(notifier.value.couponReceiving).toBe(true);
    act(() => notifier.updateCouponReceiveResult(true, undefined));
    expect(screen.getAllByText(/已領取/).length).toBeGreaterThan(0);
  });
});

describe('store detail sections', () => {
  const eight = Array.from({ length: 8 }, (_, i) => textItem(`品項${i + 1}`, { extraText: `$${i + 1}` }));

  it('lists five products of a group of eight, in the block and in the dialog', () => {
    const notifier = readyNotifier(true);
    notifier.update({
      cms: {
        ...notifier.value.cms,
        products: [textItem('A', { children: eight }), textItem('B', { children: eight })],
      },
    });
    renderView(notifier);
    const block = screen.getByTestId('store-products');
    expect(block.textContent).toContain('品項5');
    expect(block.textContent).not.toContain('品項6');
    expect(block.textContent).not.toContain('B');
    act(() => {
      fireEvent.click(block);
    });
    const dialog = screen.getByTestId('products-dialog');
    expect(dialog.textContent).toContain('產品／服務項目');
    expect(dialog.querySelectorAll('[class*="productRow"]')).toHaveLength(10);
  });

  it('shows the complaint row to a member with complaint items only', () => {
    const member = readyNotifier(true);
    renderView(member);
    expect(screen.queryByTestId('store-complaint')).toBeNull();
    act(() => member.update({ complainItems: [textItem('ci-1', { decoration: 'A' })] }));
    expect(screen.getByTestId('store-complaint')).toBeTruthy();
    cleanup();
    const guest = readyNotifier(false);
    guest.update({ complainItems: [textItem('ci-1', { decoration: 'A' })] });
    renderView(guest);
    expect(screen.queryByTestId('store-complaint')).toBeNull();
  });

  it('shows no banner, share or heart for a store without images', () => {
    const notifier = readyNotifier(true);
    notifier.update({ cms: { ...notifier.value.cms, images: [] } });
    renderView(notifier);
    expect(screen.queryByTestId('store-banners')).toBeNull();
    expect(screen.queryByTestId('store-like')).toBeNull();
  });
});

describe('store detail pieces', () => {
  it.each([
    [390, 2, 195],
    [390, 3, 130],
    [390, 4, 108],
    [390, 6, 108],
  ])('a %i wide row of %i icons gives each %i', (w, n, each) => {
    expect(linkIconWidth(w, n)).toBe(each);
  });

  it('writes dates without padding and lists two rules when the server gives none', () => {
    expect(formatCouponDate(new Date(2024, 2, 5))).toBe('2024.3.5');
    const n = readyNotifier(true);
    expect(couponRuleLines(n.value.coupon)).toHaveLength(2);
    expect(couponRuleLines({ ...n.value.coupon, decimalPlace: 2, minCostAmountCondition: 50 })[1]).toBe(
      '消費 50TWD 以上適用',
    );
  });

  it.each([
    [false, false, true, '立即登入領取', 'active'],
    [true, true, false, '已領取', 'grey'],
    [true, false, true, '領取', 'active'],
    [true, false, false, '已領取一空', 'grey'],
  ])('coupon for login=%s received=%s remain=%s reads %s', (isLogin, isReceived, hasRemain, label, look) => {
    const n = readyNotifier(isLogin);
    const state = { ...n.value, coupon: { ...n.value.coupon, isReceived, hasRemain } };
    expect(couponCardStatus(state)).toEqual({ label, look });
  });
});
