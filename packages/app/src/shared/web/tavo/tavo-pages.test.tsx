import { TavoTransactionPageParams, type ActionData } from '@qop/api-client';
import { FakeWebView, type RuntimePlatform } from '@qop/platform';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../logging';
import { I18n } from '../../i18n';
import { AppPageNotifier, PageEnvironmentContext } from '../../page-state';
import { WebPageServicesProvider } from '..';
import { TavoNativePayPage, TavoProcessPage } from './tavo-pages';
import { memoryLocalDb } from '../../local-db/testing/memory-local-db';

let webView: FakeWebView;
let gone: ActionData[];
let platform: RuntimePlatform;
let logs: string[];
const sink = Log.sink;
const level = Log.level;

function Shell({ children }: { children: ReactNode }) {
  return (
    <PageEnvironmentContext.Provider
      value={{
        appPageNotifier: new AppPageNotifier(),
        fcmNotifier: undefined,
        apiClient: () => undefined,
        localDb: memoryLocalDb(),
        go: () => undefined,
        showConfirm: () => undefined,
        reloadQocoinInfo: () => undefined,
        texts: () => I18n.current(),
      }}
    >
      <WebPageServicesProvider
        value={{
          webView,
          userAgent: {
            getDefaultUserAgent: async () => 'Mozilla/5.0 default',
            getQoWebUserAgent: async () => 'unused',
          },
          navigation: { go: (a) => gone.push(a), goHome: () => undefined },
          platform: () => platform,
        }}
      >
        {children}
      </WebPageServicesProvider>
    </PageEnvironmentContext.Provider>
  );
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The method page, shown and settled. */
async function openMethods() {
  render(
    <Shell>
      <TavoNativePayPage />
    </Shell>,
  );
  await settle();
}

/** The processing page of a card payment of 99, shown and settled. */
async function openProcessing() {
  render(
    <Shell>
      <TavoProcessPage params={TavoTransactionPageParams.create({ paymentType: 1, price: 99 })} />
    </Shell>,
  );
  await settle();
}

const buttonLabels = () => screen.getAllByRole('button').map((b) => b.textContent);

beforeEach(() => {
  I18n.load({ languageCode: 'zh', countryCode: 'TW' });
  webView = new FakeWebView();
  gone = [];
  platform = 'android';
  logs = [];
  Log.sink = (line) => logs.push(line);
  Log.level = 0;
});
afterEach(() => {
  cleanup();
  I18n.reset();
  Log.sink = sink;
  Log.level = level;
});

describe('the Tavo method page', () => {
  it('lists the methods in order; a tap opens the processing page with the code and 99.0', async () => {
    await openMethods();
    expect(buttonLabels()).toEqual(['‹', '信用卡', 'LINE Pay', 'Pi 拍錢包']);
    fireEvent.click(screen.getByRole('button', { name: 'LINE Pay' }));
    expect(gone).toHaveLength(1);
    expect(gone[0].type).toBe(90201);
    expect(gone[0].tavoTransactionParams?.toJson()).toEqual({ paymentType: 15, price: 99 });
  });

  it.each<[RuntimePlatform, string]>([
    ['ios', 'applePayButtonView'],
    ['android', 'GooglePayButtonView'],
    ['web', 'GooglePayButtonView'],
  ])('on %s the button area holds %s with the default user agent', async (p, id) => {
    platform = p;
    await openMethods();
    const view = webView.current!;
    expect(view.options.id).toBe(id);
    expect(view.options.userAgent).toBe('Mozilla/5.0 default');
    expect(view.url).toBeUndefined();
  });

  it('the Google Pay view lets every request through, logging those off the development pages', async () => {
    await openMethods();
    const view = webView.current!;
    await act(async () => {
      expect(await view.navigate('https://pay.example/checkout')).toBe('allow');
    });
    expect(logs).toContain('redirected!!https://pay.example/checkout');
  });
});

describe('the Tavo processing page', () => {
  it('prevents and logs a non-web address, lets web addresses navigate', async () => {
    await openProcessing();
    expect(screen.getByRole('heading').textContent).toBe('交易中...');
    const view = webView.current!;
    expect(view.options.id).toBe('GooglePayButtonView');
    await act(async () => {
      expect(await view.navigate('tel:0212345678')).toBe('cancel');
      expect(await view.navigate('https://pay.example/')).toBe('allow');
    });
    expect(logs).toContain('catch!!!! url: tel:0212345678');
  });
});

describe('the Tavo pages in English', () => {
  it('name the card method and the processing title in the language in force; brands stay as they are', async () => {
    I18n.reset();
    I18n.load({ languageCode: 'en', countryCode: 'US' });
    await openMethods();
    expect(buttonLabels()).toEqual(['‹', 'Credit card', 'LINE Pay', 'Pi 拍錢包']);
    cleanup();
    await openProcessing();
    expect(screen.getByRole('heading').textContent).toBe('Processing...');
  });
});
