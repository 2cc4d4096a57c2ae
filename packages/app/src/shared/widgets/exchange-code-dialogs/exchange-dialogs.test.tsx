import {
  BarcodeDataModel,
  PointExchangeActivityProduct,
  PointProviderSimpleModel,
  type ActionData,
} from '@qop/api-client';
import { CountdownWidget, ScreenMetricsProvider, minutesSeconds } from '@qop/common-widgets';
import { QOEC_DOUBLE_TAP_MS, type QoecDialogStack } from '@qop/ui-kit';
import { createDialogHost, phoneScreen } from '@qop/test-support';
import { PhotoAccessDenied } from '@qop/platform';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enUS, I18n, I18nProvider } from '../../i18n';

// The dialogs render in English here: the save speaks it too.
const qrSavedText = enUS.dialog_mgm_qrcode_saved;
const qrNoPermissionText = enUS.dialog_mgm_qrcode_no_permission;
import { showAppDialog } from '../../app-dialogs';
import { configureToast } from '../../dialog-support';
import type { GoOptions } from '../../router';
import {
  DialogCvsBarcode,
  DialogExchangeOutWarn,
  DialogMgmQrcode,
  DialogPointExchangeIn,
  photoPermissionHandle,
  type PhotoGallery,
  type PhotoPermissionStatus,
} from './exchange-dialogs';

const phone = phoneScreen;
let stack: QoecDialogStack;
let toasts: string[];

function mount(page: ReactElement = <div />, locale = 'en-US') {
  const host = createDialogHost((ui) => (
    <I18nProvider locale={locale}>
      <ScreenMetricsProvider metrics={phone}>{ui}</ScreenMetricsProvider>
    </I18nProvider>
  ));
  stack = host.stack;
  render(<host.Host>{page}</host.Host>);
}
const show = (dialog: ReactElement) =>
  act(() => {
    showAppDialog(<ScreenMetricsProvider metrics={phone}>{dialog}</ScreenMetricsProvider>, {
      stack,
      barrierDismissible: true,
    });
  });

beforeEach(() => {
  I18n.reset();
  toasts = [];
  configureToast((message) => toasts.push(message));
});
afterEach(() => {
  cleanup();
  configureToast(undefined);
});

const provider = PointProviderSimpleModel.fromJson({ id: 'hg', name: 'HAPPY GO' });
const activity = PointExchangeActivityProduct.fromJson({
  id: 'act-1',
  product: {
    name: 'Qocoin to HAPPY GO',
    usePoint: { name: 'N1', points: 100, currencyCode: 'P', decimalPlace: 0 },
    receivePoint: { name: 'N2', points: 500.5, unit: 'U', decimalPlace: 1 },
  },
});

describe('exchange-out warning', () => {
  it('states the exchange, warns, and leads to the exchange-out page after closing itself', async () => {
    const user = userEvent.setup();
    const go = vi.fn((_action: ActionData, _options?: GoOptions) => expect(stack.routes).toHaveLength(1));
    mount();
    act(() => void stack.push(<div data-testid="page-dialog-below" />));
    show(<DialogExchangeOutWarn provider={provider} activity={activity} navigator={{ go }} />);
    expect(screen.getByText('Redeem 100P N1 to N2 500.5 U')).toBeTruthy();
    expect(screen.getByText('Beware')).toBeTruthy();
    expect(document.querySelectorAll('[data-safe-html] li')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Renounce benefits & Redeem' }));
    expect(go).toHaveBeenCalledOnce();
    const [action, options] = go.mock.calls[0];
    expect(action.type).toBe(57);
    expect(action.pointExchangeOutParams?.provider?.name).toBe('HAPPY GO');
    expect(action.pointExchangeOutParams?.activity?.id).toBe('act-1');
    expect(options?.replace).toBeUndefined();
    expect(screen.getByTestId('page-dialog-below')).toBeTruthy();
  });

  it('closes on cancel without going anywhere', async () => {
    const user = userEvent.setup();
    const go = vi.fn();
    mount();
    show(<DialogExchangeOutWarn provider={provider} activity={activity} navigator={{ go }} />);
    await user.click(screen.getByRole('button', { name: 'Cancel & Keep Benefits' }));
    expect(stack.routes).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('exchange-in choice', () => {
  it('hands both choices to the opener and leaves closing to it', async () => {
    const user = userEvent.setup();
    const onRedeemNow = vi.fn();
    const onOpenProvider = vi.fn();
    mount();
    show(
      <DialogPointExchangeIn
        provider={provider}
        activity={activity}
        onRedeemNow={onRedeemNow}
        onOpenProvider={onOpenProvider}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Redeem Now' }));
    await user.click(screen.getByRole('button', { name: 'Open HAPPY GO' }));
    expect(onRedeemNow).toHaveBeenCalledWith(provider, activity);
    expect(onOpenProvider).toHaveBeenCalledWith(provider, activity);
    expect(stack.routes).toHaveLength(1);
  });
});

describe('convenience-store barcodes', () => {
  beforeAll(() => {
    // The test DOM has no 2D canvas; the text under the bars is measured on one.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({ font: '', measureText: (t: string) => ({ width: t.length * 8 }) }) as never,
    );
  });
  afterAll(() => vi.restoreAllMocks());

  it('shows every barcode sideways while the voucher counts its 600 s down', async () => {
    // The countdown's clock and ticks are faked until it has ended; the dialog then closes on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const user = userEvent.setup();
      const onTimeout = vi.fn();
      mount(
        <CountdownWidget
          seconds={600}
          onFinish={onTimeout}
          builder={(s) => <span data-testid="countdown">{minutesSeconds(s)}</span>}
        />,
        'zh-TW',
      );
      const barcodes = [
        BarcodeDataModel.fromJson({ code: 'ABC-123', encode: 'code39', sort: 1 }),
        BarcodeDataModel.fromJson({ code: '4710088123456', encode: 'ean13', sort: 2 }),
        BarcodeDataModel.fromJson({ code: 'QO0001', encode: 'code128', sort: 3 }),
      ];
      show(<DialogCvsBarcode barcodes={barcodes} />);
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText('barcode 1')).toBeTruthy();
      expect(within(dialog).getByText('barcode 3')).toBeTruthy();
      const formats = [...dialog.querySelectorAll('[data-barcode]')].map((b) =>
        b.getAttribute('data-barcode'),
      );
      expect(formats).toEqual(['CODE39', 'EAN13', 'CODE128']);
      expect(dialog.querySelector('svg')!.getAttribute('width')).toBe(String(844 * 0.7));

      expect(screen.getByTestId('countdown').textContent).toBe('10:00');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('countdown').textContent).toBe('09:59');
      act(() => {
        vi.advanceTimersByTime(598_000);
      });
      expect(screen.getByTestId('countdown').textContent).toBe('00:01');
      expect(onTimeout).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('countdown').textContent).toBe('00:00');
      expect(onTimeout).toHaveBeenCalledOnce();
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      expect(onTimeout).toHaveBeenCalledOnce();

      vi.useRealTimers();
      await user.click(within(dialog).getByRole('button', { name: '關閉' }));
      expect(stack.routes).toHaveLength(0);
      expect(screen.getByTestId('countdown').textContent).toBe('00:00');
    } finally {
      vi.useRealTimers();
    }
  });
});

class FakeGallery implements PhotoGallery {
  saved = 0;
  settingsOpened = 0;
  requests = 0;
  asksAtSave = false;
  constructor(
    readonly platform: 'ios' | 'android',
    private status: PhotoPermissionStatus,
    private answer: PhotoPermissionStatus = status,
  ) {}
  photoPermission = async () => this.status;
  requestPhotoPermission = async () => {
    this.requests++;
    return (this.status = this.answer);
  };
  openAppSettings = async (): Promise<void> => {
    this.settingsOpened++;
  };
  /** The save finds the access refused: at the system's question it brought up, or before it. */
  refusedAtSave: false | 'asked' | 'before' = false;
  savePng = async (): Promise<void> => {
    if (this.refusedAtSave) throw new PhotoAccessDenied(this.refusedAtSave === 'asked');
    this.saved++;
  };
}

const refusingAtSave = (refused: 'asked' | 'before', status: PhotoPermissionStatus = 'granted') =>
  Object.assign(new FakeGallery('ios', status), { refusedAtSave: refused, asksAtSave: true });
const askingAtSave = Object.assign(new FakeGallery('ios', 'denied'), { asksAtSave: true });

describe('invitation QR code', () => {
  const renderPng = async () => new Blob(['png']);

  it.each<[string, FakeGallery, number, string[], number]>([
    ['granted', new FakeGallery('android', 'granted'), 1, [qrSavedText], 0],
    ['denied on Android, then granted', new FakeGallery('android', 'denied', 'granted'), 1, [qrSavedText], 0],
    ['denied on Android twice', new FakeGallery('android', 'denied'), 0, [qrNoPermissionText], 0],
    ['permanently denied on iOS', new FakeGallery('ios', 'permanentlyDenied'), 0, [], 1],
    ['restricted', new FakeGallery('ios', 'restricted'), 0, [qrNoPermissionText], 0],
    ['refused at the phone’s prompt on saving', refusingAtSave('asked'), 0, [qrNoPermissionText], 0],
    // iOS asks as it saves: the save is the request.
    ['not yet asked on iOS, allowed at the save', askingAtSave, 1, [qrSavedText], 0],
    [
      'not yet asked on iOS, refused at the save',
      refusingAtSave('asked', 'denied'),
      0,
      [qrNoPermissionText],
      0,
    ],
    // Refused before (after a new start, or in the settings since): only the settings can give it.
    ['found refused by the save on iOS', refusingAtSave('before'), 0, [], 1],
  ])(
    '%s: saves %i, toasts %j, opens the settings %i times, then closes',
    async (_c, gallery, saved, shown, settings) => {
      const user = userEvent.setup();
      mount();
      show(<DialogMgmQrcode codeLink="https://qo.example/i/ABC" gallery={gallery} renderPng={renderPng} />);
      expect(document.querySelector('[data-qr-code] svg')).toBeTruthy();
      await user.click(screen.getByRole('button', { name: 'Save the QR code' }));
      await vi.waitFor(() => expect(stack.routes).toHaveLength(0));
      expect([gallery.saved, toasts, gallery.settingsOpened]).toEqual([saved, shown, settings]);
      if (gallery.asksAtSave) expect(gallery.requests).toBe(0);
    },
  );

  it('closes nothing more when a tap outside closed it first', async () => {
    const user = userEvent.setup();
    let release!: () => void;
    const slow = new FakeGallery('android', 'granted');
    slow.savePng = () => new Promise<void>((resolve) => (release = resolve));
    mount();
    act(() => void stack.push(<div data-testid="below" />));
    show(<DialogMgmQrcode codeLink="https://qo.example/i/ABC" gallery={slow} renderPng={renderPng} />);
    await user.click(screen.getByRole('button', { name: 'Save the QR code' }));
    await new Promise((resolve) => setTimeout(resolve, QOEC_DOUBLE_TAP_MS));
    await user.click(document.querySelector('[data-app-dialog-barrier]')!);
    expect(stack.routes).toHaveLength(1);
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    await act(async () => release());
    await vi.waitFor(() => expect(toasts).toEqual([qrSavedText]));
    expect(stack.routes).toHaveLength(1);
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  it.each<['ios' | 'android', PhotoPermissionStatus, string]>([
    ['ios', 'denied', 'REQUEST_PERMISSION'],
    ['ios', 'limited', 'OPEN_SETTING_PAGE'],
    ['android', 'permanentlyDenied', 'REQUEST_PERMISSION'],
    ['android', 'restricted', 'NO_PERMISSION_WARNING'],
  ])('on %s a %s permission means %s', (platform, status, handle) => {
    expect(photoPermissionHandle(platform, status)).toBe(handle);
  });
});
