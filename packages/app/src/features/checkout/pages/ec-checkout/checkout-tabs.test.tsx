import {
  BasicModel,
  EcStoreSetting,
  Recipient,
  ShopItemImage,
  ShopItemSimple,
  ShopItemSpec,
} from '@qop/api-client';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageData } from '../../../../shared/data';
import { captureToasts } from '../../../../shared/dialog-support/testing/test-support';
import { I18n, I18nProvider } from '../../../../shared/i18n';
import { memoryLocalDb } from '../../../../shared/local-db/testing/memory-local-db';
import { EcCartNotifier } from '../../../../shared/shop-cart';
import { EcOrderCreatorNotifier } from '../../../../shared/shop-order';
import { AreaSearchResult } from '../../../../shared/tw-address';
import { DenyRefundConfirm } from '../../views/deny-refund-confirm';
import { BuyerTab } from './buyer-tab';
import { InvoiceTab } from './invoice-tab';
import { PaymentTab } from './payment-tab';
import { RecipientTab, type RecipientDialogs } from './recipient-tab';
import { TabKeyboardRoom } from './tab-keyboard-room';

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
afterEach(() => {
  cleanup();
  toasts.restore();
});

const types = (...names: string[]) => names.map((name, i) => BasicModel.create({ id: `t${i + 1}`, name }));

function creatorWithForm(): EcOrderCreatorNotifier {
  const creator = new EcOrderCreatorNotifier({
    cart: new EcCartNotifier({ db: memoryLocalDb() }),
    member: () => ({ isLogin: true }),
    loadWallet: () => Promise.resolve(MessageData.failed(undefined)),
    appTexts: () => I18n.current(),
  });
  const f = creator.fieldData;
  f.shippingTypes = types('宅配', '超商取貨');
  f.paymentTypes = types('信用卡', 'LINE Pay');
  f.invoiceCarriers = creator.defaultInvoiceCarrierTypes;
  f.storeSetting = EcStoreSetting.create({ shippingFee: 60, isFreeShippingFee: true, freeShippingFee: 1000 });
  f.mobile = '0912345678';
  return creator;
}

function nav(index: number) {
  return { index, goTo: vi.fn<(index: number) => void>(), close: vi.fn<() => void>() };
}

function renderTw(ui: ReactElement) {
  I18n.reset();
  return render(<I18nProvider locale="zh_TW">{ui}</I18nProvider>);
}

const field = (label: string) => screen.getByLabelText(label, { exact: false });

describe('the buyer tab', () => {
  it('shows only the first failing check and stores nothing', async () => {
    const creator = creatorWithForm();
    creator.formData.updatePurchaser({ name: '', phone: '0912', email: 'not-an-email' });
    const n = nav(0);
    renderTw(<BuyerTab creator={creator} nav={n} />);
    await userEvent.setup().click(screen.getByRole('button', { name: '填寫完成' }));
    expect(screen.getByText('購買人姓名必須提供唷')).toBeTruthy();
    expect(screen.queryByText('Email格式錯誤')).toBeNull();
    expect(screen.queryByText('手機號碼格式錯誤')).toBeNull();
    expect(creator.formData.purchaser?.email).toBe('not-an-email');
    expect(n.close).not.toHaveBeenCalled();
  });

  it('keeps barred signs and letters out, then stores the buyer with 886 and moves on', async () => {
    const creator = creatorWithForm();
    const n = nav(0);
    renderTw(<BuyerTab creator={creator} nav={n} />);
    const user = userEvent.setup();
    await user.type(field('購買人姓名'), '王(小)明@');
    await user.type(field('聯絡手機'), '09a12345678');
    await user.type(field('Email'), 'wang@example.com');
    expect(field('購買人姓名')).toHaveProperty('value', '王小明');
    expect(field('聯絡手機')).toHaveProperty('value', '0912345678');
    await user.click(screen.getByRole('button', { name: /運送與\s*收件人資訊/ }));
    expect(creator.formData.purchaser).toMatchObject({
      name: '王小明',
      phone: '0912345678',
      callingCode: '886',
      email: 'wang@example.com',
    });
    expect(n.goTo).toHaveBeenCalledWith(1);
  });

  it('checks a field when it loses the focus', async () => {
    renderTw(<BuyerTab creator={creatorWithForm()} nav={nav(0)} />);
    const user = userEvent.setup();
    await user.type(field('聯絡手機'), '91234567');
    await user.tab();
    expect(screen.getByText('手機號碼格式錯誤')).toBeTruthy();
  });
});

function recipientTab(
  creator: EcOrderCreatorNotifier,
  n: ReturnType<typeof nav>,
  dialogs: Partial<RecipientDialogs> = {},
) {
  const all: RecipientDialogs = {
    pickRecipient: () => Promise.resolve(undefined),
    pickAddress: () => Promise.resolve(undefined),
    ...dialogs,
  };
  return renderTw(<RecipientTab creator={creator} nav={n} dialogs={all} />);
}

describe('the recipient tab', () => {
  it('shows every failing field at once and stores nothing', async () => {
    const creator = creatorWithForm();
    const n = nav(1);
    recipientTab(creator, n);
    const user = userEvent.setup();
    await user.type(field('手機號碼'), '91234');
    await user.click(screen.getByRole('button', { name: '填寫完成' }));
    for (const error of ['收件人姓名必須提供唷', '收件地址必須填寫', '手機號碼格式錯誤']) {
      expect(screen.getByText(error)).toBeTruthy();
    }
    expect(creator.formData.recipient).toBeUndefined();
    expect(n.close).not.toHaveBeenCalled();
  });

  it('asks for a shipping type before storing anything', async () => {
    const creator = creatorWithForm();
    creator.formData.updateRecipient({
      name: '舊',
      deliveryCity: '臺北市',
      deliveryRegion: '中正區',
      deliveryFullAddress: '臺北市中正區忠孝路1號',
      phone: '0911111111',
    });
    recipientTab(creator, nav(1));
    await userEvent.setup().click(screen.getByRole('button', { name: '填寫完成' }));
    expect(toasts.messages).toEqual(['請選擇運送方式']);
    expect(toasts.durations).toEqual([3000]);
    expect(creator.formData.recipient?.name).toBe('舊');
  });

  it('takes the address book entry and the Taiwan address, then stores the recipient and the shipping type', async () => {
    const creator = creatorWithForm();
    creator.updatePaymentType(creator.fieldData.paymentTypes?.[1]);
    const n = nav(1);
    const pickAddress = vi.fn((start: Parameters<RecipientDialogs['pickAddress']>[0]) =>
      Promise.resolve(
        new AreaSearchResult(0, 0, { name: start.city } as never, { name: '大安區' } as never, ''),
      ),
    );
    recipientTab(creator, n, {
      pickRecipient: () =>
        Promise.resolve(
          Recipient.create({
            name: '林小華',
            phone: '0922333444',
            deliveryCity: '臺北市',
            deliveryRegion: '中正區',
            deliveryFullAddress: '臺北市中正區重慶南路一段122號',
          }),
        ),
      pickAddress,
    });
    const user = userEvent.setup();
    // The store's fee rule stands on every shipping card.
    expect(screen.getAllByText('運費 60，滿 1000 免運')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '收件人通訊錄' }));
    expect(field('收件地址')).toHaveProperty('value', '臺北市中正區重慶南路一段122號');
    // An accepted address without a street keeps the street it had.
    await user.click(field('收件地址'));
    expect(pickAddress).toHaveBeenCalledWith(
      expect.objectContaining({ street: '重慶南路一段122號', city: '臺北市', region: '中正區' }),
    );
    await user.click(screen.getByRole('radio', { name: '超商取貨' }));
    await user.click(screen.getByRole('checkbox', { name: '加入收件人通訊錄' }));
    await user.click(screen.getByRole('button', { name: '付款方式' }));
    expect(creator.formData.recipient).toMatchObject({
      name: '林小華',
      phone: '0922333444',
      callingCode: '886',
      deliveryCity: '臺北市',
      deliveryRegion: '大安區',
      deliveryFullAddress: '臺北市大安區重慶南路一段122號',
    });
    expect(creator.formData.shippingTypeId).toBe('t2');
    expect(creator.data.saveRecipient).toBe(true);
    expect(creator.formData.paymentTypeId).toBe('t2');
    expect(n.goTo).toHaveBeenCalledWith(2);
  });

  it('copies the stored buyer, not what the buyer tab holds unsaved', async () => {
    const creator = creatorWithForm();
    creator.updateBuyer('王小明', '0912345678', 'a@b.tw');
    recipientTab(creator, nav(1));
    await userEvent.setup().click(screen.getByRole('button', { name: '帶入購買人資訊' }));
    expect(field('收件人姓名')).toHaveProperty('value', '王小明');
    expect(field('手機號碼')).toHaveProperty('value', '0912345678');
  });
});

describe('the payment tab', () => {
  it('stores a choice through the bar and keeps the previous one on close', async () => {
    const creator = creatorWithForm();
    creator.updatePaymentType(creator.fieldData.paymentTypes?.[0]);
    const n = nav(2);
    const view = renderTw(<PaymentTab creator={creator} nav={n} />);
    const user = userEvent.setup();
    expect(screen.getByRole('radio', { name: '信用卡' }).getAttribute('aria-checked')).toBe('true');
    await user.click(screen.getByRole('radio', { name: 'LINE Pay' }));
    await user.click(screen.getByRole('button', { name: '關閉' }));
    expect(creator.formData.paymentTypeId).toBe('t1');
    view.unmount();
    renderTw(<PaymentTab creator={creator} nav={n} />);
    await user.click(screen.getByRole('radio', { name: 'LINE Pay' }));
    await user.click(screen.getByRole('button', { name: '發票設定' }));
    expect(creator.formData.paymentTypeId).toBe('t2');
    expect(n.goTo).toHaveBeenCalledWith(3);
  });
});

describe('the invoice tab', () => {
  it('stores a mobile barcode with its slash and shows it in capitals', async () => {
    const creator = creatorWithForm();
    const n = nav(3);
    renderTw(<InvoiceTab creator={creator} nav={n} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '填寫完成' }));
    expect(toasts.messages).toEqual(['請至少選擇一種電子發票歸戶方式']);
    await user.click(screen.getByRole('radio', { name: '手機載具' }));
    await user.type(field('手機條碼'), 'abc123');
    await user.click(screen.getByRole('button', { name: '填寫完成' }));
    expect(screen.getByText(/手機條碼格式錯誤/)).toBeTruthy();
    expect(creator.formData.invoiceCarrier).toBeUndefined();
    await user.type(field('手機條碼'), '4');
    await user.click(screen.getByRole('button', { name: '填寫完成' }));
    expect(creator.formData.invoiceCarrier).toMatchObject({
      carrierTypeId: 'mobile',
      carrierNumber: '/ABC1234',
    });
    expect(field('手機條碼')).toHaveProperty('value', 'ABC1234');
    expect(n.close).toHaveBeenCalledTimes(1);
  });

  it('opens on the stored barcode and checks only the chosen carrier', async () => {
    const creator = creatorWithForm();
    creator.updateInvoiceCarrierData('mobile', '/ABC1234');
    renderTw(<InvoiceTab creator={creator} nav={nav(3)} />);
    const user = userEvent.setup();
    expect(screen.getByRole('radio', { name: '手機載具' }).getAttribute('aria-checked')).toBe('true');
    expect(field('手機條碼')).toHaveProperty('value', 'ABC1234');
    await user.click(screen.getByRole('radio', { name: '自然人憑證' }));
    await user.type(field('自然人憑證條碼'), 'ab12345678901234');
    await user.click(screen.getByRole('button', { name: '填寫完成' }));
    expect(creator.formData.invoiceCarrier).toMatchObject({
      carrierTypeId: 'citizen-digital-certificate',
      carrierNumber: 'AB12345678901234',
    });
  });

  it.each([
    ['0912345678', '0912345678'],
    [undefined, undefined],
  ])('the member carrier takes the member mobile %s, never an earlier barcode', async (mobile, stored) => {
    const creator = creatorWithForm();
    creator.fieldData.mobile = mobile;
    creator.updateInvoiceCarrierData('mobile', '/ABC1234');
    renderTw(<InvoiceTab creator={creator} nav={nav(3)} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: '會員載具' }));
    await user.click(screen.getByRole('button', { name: '填寫完成' }));
    expect(creator.formData.invoiceCarrier?.carrierTypeId).toBe('invoice-go');
    expect(creator.formData.invoiceCarrier?.carrierNumber).toBe(stored);
  });
});

describe('the no-return agreement', () => {
  const spec = (name: string, subName?: string, product?: string) =>
    ShopItemSpec.create({
      id: name,
      name,
      subName,
      shopItem: product === undefined ? undefined : ShopItemSimple.create({ name: product }),
      shopItemImage: ShopItemImage.create({ webPUrl: '/static/images/x.webp' }),
    });

  it.each([
    [spec('中杯', '熱', '咖啡'), '咖啡 - 中杯/熱'],
    [spec('中杯', '', '咖啡'), '咖啡 - 中杯'],
    [spec('中杯', undefined, '咖啡'), '咖啡 - 中杯'],
    [spec('中杯'), ' - 中杯'],
  ])('names %#', (product, text) => {
    renderTw(<DenyRefundConfirm products={[product]} accepted={false} onTap={() => undefined} />);
    expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy();
  });

  it('shows nothing without products or without a tap action', () => {
    const { container } = renderTw(
      <>
        <DenyRefundConfirm products={[]} accepted={false} onTap={() => undefined} />
        <DenyRefundConfirm products={[spec('x')]} accepted={false} />
      </>,
    );
    expect(container.querySelector('[data-deny-refund]')).toBeNull();
  });

  it('tells its state and passes the tap on', async () => {
    const onTap = vi.fn();
    renderTw(<DenyRefundConfirm products={[spec('中杯', '熱', '咖啡')]} accepted onTap={onTap} />);
    const box = screen.getByRole('checkbox', { name: /我已瞭解並同意/ });
    expect(box.getAttribute('aria-checked')).toBe('true');
    await userEvent.setup().click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard room of a tab', () => {
  it.each([
    [1, 1, 1],
    [0, 1, 0],
  ])('on screen tab %s, own tab %s: the focused field scrolls %s times', (current, own, scrolls) => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 844);
    try {
      renderTw(
        <>
          <input aria-label="field" />
          <TabKeyboardRoom nav={nav(current)} tab={own} />
        </>,
      );
      const input = screen.getByLabelText('field');
      const scroll = vi.fn();
      input.scrollIntoView = scroll;
      input.focus();
      act(() => {
        viewport.height = 500;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(scroll).toHaveBeenCalledTimes(scrolls);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
