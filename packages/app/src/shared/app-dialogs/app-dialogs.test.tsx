/*
 * Exercises the dialog frames and the area change dialog through a real dialog stack, with fake
 * storage behind the local database. Each test gets its own stack, preferences and database,
 * pushes a dialog with show, then acts on it through taps or the back helper. Results are read
 * from the stack's remaining routes, the rendered page and the callbacks. The store page cases
 * need no dialog and call openStorePage directly with recording stubs.
 */
import { ServedLocationModel, VersionModel } from '@qop/api-client';
import { FakePreferences, FakeSecureStorage } from '@qop/platform';
import { QoecThemeStyle, type QoecDialogStack } from '@qop/ui-kit';
import { createDialogHost } from '@qop/test-support';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n, I18nProvider } from '../i18n';
import { LocalDb } from '../local-db';
import { showAppDialog } from './app-dialog-route';
import { DialogAreaChangeWarning } from './dialog-area-change-warning';
import {
  DialogAnimationBasic,
  DialogAppUpgrade,
  DialogBasic,
  DialogBasicAlert,
  DialogBasicConfirm,
  DialogErrorRestartApp,
  DialogHtml,
  openStorePage,
  type StorePageOptions,
} from './dialog-frames';

let stack: QoecDialogStack;
let prefs: FakePreferences;
let db: LocalDb;
// Fresh preferences for each test also mean that a spy put on setString in one test cannot affect
// the next.
beforeEach(() => {
  prefs = new FakePreferences();
  db = new LocalDb({ secureStorage: new FakeSecureStorage(), preferences: prefs });
  I18n.reset();
  // The host wraps what it shows in the zh-TW provider, which is why the tests look for Chinese
  // button and field names.
  const host = createDialogHost((ui) => <I18nProvider locale="zh-TW">{ui}</I18nProvider>);
  stack = host.stack;
  render(<host.Host />);
});
afterEach(() => stack.clear());

/**
 * The barrier is off by default here, unlike in showAppDialog, so a test must ask for a
 * dismissible one. The braces keep the remover from being returned to act.
 */
const show = (dialog: ReactElement, barrierDismissible = false) =>
  act(() => {
    showAppDialog(dialog, { stack, barrierDismissible });
  });
const back = () => act(() => void stack.requestCloseTop());

describe('dialog frames', () => {
  // The last column is the number of routes left after one back: 1 where the dialog refuses it, 0
  // where it closes.
  it.each([
    ['an alert', <DialogBasicAlert key="a" title="T" content="C" buttonText="OK" />, 1],
    ['a confirm', <DialogBasicConfirm key="c" title="T" content="C" positiveText="Y" negativeText="N" />, 1],
    ['a basic dialog', <DialogBasic key="b" child={<p>x</p>} />, 0],
    ['an animated dialog', <DialogAnimationBasic key="n" child={<p>x</p>} />, 0],
  ])('the back key and %s', (_n, dialog, left) => {
    show(dialog);
    back();
    expect(stack.routes).toHaveLength(left);
  });

  it.each([
    ['an alert', <DialogBasicAlert key="a" title="T" content="C" buttonText="OK" />, ['OK'], []],
    [
      'a confirm',
      <DialogBasicConfirm key="c" title="T" content="C" positiveText="Yes" negativeText="No" />,
      ['Yes'],
      ['No'],
    ],
    ['a rich text', <DialogHtml key="h" buttonText="Close" htmlText="<p>x</p>" />, ['Close'], []],
  ])("%s answers with the app's main and outline buttons", (_n, dialog, main, outline) => {
    // The theme style is rendered separately so that the buttons' computed colours resolve to real
    // values.
    render(<QoecThemeStyle />);
    show(dialog);
    const look = (name: string) => {
      const style = getComputedStyle(screen.getByRole('button', { name }));
      return [style.borderRadius, style.fontSize, style.fontWeight, style.backgroundColor];
    };
    for (const name of main) expect(look(name)).toEqual(['6px', '14px', '400', 'rgb(223, 6, 35)']);
    for (const name of outline)
      expect(look(name)).toEqual(['6px', '14px', '400', 'rgba(255, 255, 255, 0.7)']);
  });

  it('a tap beside the panel does not close even a barrier-dismissible dialog', async () => {
    show(<DialogBasic child={<p>inside</p>} />, true);
    const area = document.querySelector('[data-app-dialog-area]');
    // The click lands on the area inside the frame, not on the barrier, and DialogBasic never
    // calls tapOutside, so the route stays.
    await userEvent.click(area as Element);
    expect(stack.routes).toHaveLength(1);
  });

  it('a confirm without onNegative shows its button and tapping it does nothing', async () => {
    const positive = vi.fn();
    show(
      <DialogBasicConfirm title="T" content="C" positiveText="Yes" onPositive={positive} negativeText="No" />,
    );
    // Without onNegative the frame falls back to an action that does nothing; the button is
    // neither hidden nor disabled.
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(stack.routes).toHaveLength(1);
    // The frame only reports the answer. Closing is left to the callback, as askConfirm does in
    // its own.
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(positive).toHaveBeenCalledOnce();
  });

  it('the restart dialog without a message shows the default error; its button closes, then ends the app', async () => {
    // Passed in place of the default closeApp, which would close or reload the test's window.
    const close = vi.fn();
    show(<DialogErrorRestartApp onClose={close} />);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('因為不明原力關係導致伺服器發生錯誤，造成不便請見諒')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '關閉APP重試' }));
    expect(stack.routes).toHaveLength(0);
    expect(close).toHaveBeenCalledOnce();
  });

  it('the upgrade dialog stays open when its button opens the store', async () => {
    const openStore = vi.fn();
    // The store opener is a stub, and the dialog passes it straight to the button without closing,
    // so the member still faces the upgrade on returning.
    show(<DialogAppUpgrade version={VersionModel.fromJson({ content: '請更新' })} openStore={openStore} />);
    expect(screen.getByText('有新的版本囉！')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(openStore).toHaveBeenCalledOnce();
    expect(stack.routes).toHaveLength(1);
  });

  // Without a store's addresses (a development build) the member is told why nothing opens.
  it.each<[boolean, boolean, Partial<StorePageOptions>, string[]]>([
    [true, true, {}, ['outside:https://apps.example/app']],
    [false, true, {}, ['launch:market://details?id=x']],
    [false, false, {}, ['launch:market://details?id=x', 'launch:https://play.example/x']],
    [true, true, { appStoreUrl: '' }, ['no store page']],
    [false, true, { playStoreMarketUrl: '', playStoreWebUrl: '' }, ['no store page']],
    [false, false, { playStoreWebUrl: '' }, ['launch:market://details?id=x', 'no store page']],
    [false, true, { playStoreMarketUrl: '' }, ['launch:https://play.example/x']],
  ])(
    'store page on iOS %s (store app present %s), without %o',
    async (isIos, marketWorks, missing, expected) => {
      // One log for all three callbacks, so the comparison checks their order as well as which
      // ones ran. With the market launch failing and no web address, it reads the market launch
      // first and then the missing store page.
      const calls: string[] = [];
      await openStorePage({
        isIos,
        appStoreUrl: 'https://apps.example/app',
        playStoreMarketUrl: 'market://details?id=x',
        playStoreWebUrl: 'https://play.example/x',
        ...missing,
        openOutside: (u) => calls.push(`outside:${u}`),
        launch: (u) => {
          calls.push(`launch:${u}`);
          // Only market addresses depend on the store app being present; a web address always
          // launches. The iOS rows never get here, since they go through openOutside.
          return Promise.resolve(u.startsWith('market:') ? marketWorks : true);
        },
        noStorePage: () => calls.push('no store page'),
      });
      expect(calls).toEqual(expected);
    },
  );

  it('the HTML dialog renders only the allowed markup', async () => {
    show(
      <DialogHtml
        title="說明"
        buttonText="關閉"
        htmlText={
          '<p onclick="x()">安全<b>文字</b></p><script>window.bad=1</script><a href="javascript:alert(1)">連結</a>'
        }
      />,
    );
    // The sanitiser loads with the first rich-text dialog: its first import is compiled on the spot,
    // which takes over a second on a busy machine.
    await waitFor(() => expect(document.querySelector('[data-safe-html]')).not.toBeNull(), { timeout: 5000 });
    // The body is lazy and its fallback is empty, so this element exists only after the wait
    // above.
    const html = document.querySelector('[data-safe-html]')!;
    expect(html.querySelector('p b')?.textContent).toBe('文字');
    expect(html.querySelector('script, [onclick]')).toBeNull();
    // The link loses its script address but keeps its text.
    expect(html.querySelector('a')?.hasAttribute('href')).toBe(false);
    // The exact text also proves that the script's source was dropped and not left behind as
    // visible words.
    expect(html.textContent).toBe('安全文字連結');
  });
});

describe('area change dialog', () => {
  // MY stands second in the list, so choosing it cannot be confused with falling back to the first
  // area. Its two currencies let a test move away from the default and see whether it is restored.
  const served = (isServed: boolean, ipLocation = 'MY') =>
    ServedLocationModel.fromJson({
      isServed,
      ipLocation,
      availableAreas: [
        { name: '台灣', code: 'TW', currencies: [{ name: '新台幣', code: 'TWD' }] },
        {
          name: '馬來西亞',
          code: 'MY',
          currencies: [
            { name: '令吉', code: 'MYR' },
            { name: '美元', code: 'USD' },
          ],
        },
      ],
    });
  // Queried anew on each call, so the helpers still work after one dialog is replaced by another.
  const area = () => screen.getByRole<HTMLSelectElement>('combobox', { name: '地區' });
  const currency = () => screen.getByRole<HTMLSelectElement>('combobox', { name: '幣別' });

  it('preselects the member location when served, else the first area and its first currency', () => {
    show(<DialogAreaChangeWarning db={db} servedLocation={served(true)} onChanged={() => undefined} />);
    expect([area().value, currency().value]).toEqual(['MY', 'MYR']);
    // The first dialog must go before the second is shown, or each combobox name would match
    // twice.
    act(() => stack.clear());
    // The location is still MY here; only the served flag differs, and that alone moves the choice
    // to TW and TWD.
    show(<DialogAreaChangeWarning db={db} servedLocation={served(false)} onChanged={() => undefined} />);
    expect([area().value, currency().value]).toEqual(['TW', 'TWD']);
  });

  it('another area resets the currency; confirm stores area then currency, then tells the caller', async () => {
    const order: string[] = [];
    // Taken before the spy replaces the method, so the mock can still do the real write without
    // calling itself.
    const setString = prefs.setString.bind(prefs);
    vi.spyOn(prefs, 'setString').mockImplementation(async (key: string, value: string) => {
      await setString(key, value);
      // Logged after the write has finished, so the order below is that of completed saves, not of
      // started ones.
      order.push(`${key}=${value}`);
    });
    const onChanged = vi.fn(() => order.push('told'));
    show(<DialogAreaChangeWarning db={db} servedLocation={served(true)} onChanged={onChanged} />);
    await userEvent.selectOptions(currency(), 'USD');
    await userEvent.selectOptions(area(), 'TW');
    expect(currency().value).toBe('TWD');
    // Returning to MY gives MYR, its first currency, and not the USD picked earlier: a choice is
    // not remembered per area.
    await userEvent.selectOptions(area(), 'MY');
    expect(currency().value).toBe('MYR');
    await userEvent.click(screen.getByRole('button', { name: '確定' }));
    // Saving is asynchronous, so the callback may come after the click has settled.
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(true, 'MY', 'MYR'));
    expect(order).toEqual(['acd=MY', 'cncycd=MYR', 'told']);
    expect(stack.routes).toHaveLength(0);
  });

  it('a failed save still tells the caller, so the start-up goes on', async () => {
    // The first save already rejects, so the currency save is skipped and the dialog goes straight
    // to reporting false.
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    const onChanged = vi.fn();
    show(<DialogAreaChangeWarning db={db} servedLocation={served(true)} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '確定' }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith(false, 'MY', 'MYR'));
    expect(stack.routes).toHaveLength(0);
  });

  // Both ways out must run the same cancel step. If the back fell through to the plain close of
  // DialogBasic, the dialog would vanish without the caller hearing anything.
  it.each(['button', 'back'])(
    'cancel by %s stores nothing and tells the caller false with the choice',
    async (how) => {
      const onChanged = vi.fn();
      show(<DialogAreaChangeWarning db={db} servedLocation={served(true)} onChanged={onChanged} />);
      // Moves off the preselected MYR, so the callback's USD shows that it reports the current
      // choice and not the initial one.
      await userEvent.selectOptions(currency(), 'USD');
      if (how === 'button') await userEvent.click(screen.getByRole('button', { name: '取消' }));
      else back();
      expect(onChanged).toHaveBeenCalledWith(false, 'MY', 'USD');
      expect(await db.getAreaCode()).toBeUndefined();
      expect(stack.routes).toHaveLength(0);
    },
  );
});
