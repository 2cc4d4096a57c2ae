/*
 * Renders the HAPPY GO section with real texts and a sandboxed API, then checks it as a member
 * would use it: by switch role, accessible name and taps on the text inside a row. A helper seeds
 * the member, mounts the section, sends the load signal and returns the row under test with
 * readers for navigation and requests.
 */
import type { ActionData } from '@qop/api-client';
import type { JsonObject } from '@qop/sandbox';
import { demoMemberApi } from '@qop/test-support';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { AppServicesContext, type AppServices } from '../../app-services';
import { I18nProvider, zhTW } from '../../i18n';
import { HgAuthSettingWidget } from './hg-auth-setting-widget';
import { loadHgAuthSetting } from './hg-auth-setting-notifier';

// Unmounts after each test, so that the next search of the screen finds only its own section.
afterEach(cleanup);

/** The section on an in-process sandbox, loaded as the preferences load it. */
async function renderSection(happyGo: JsonObject) {
  const world = demoMemberApi();
  world.sandbox.state.collection('members').patch('member-1', { happyGo });
  const store = createStore();
  const opened: ActionData[] = [];
  // Only the services these tests rely on are supplied, hence the cast; a widget that starts using
  // another one would find it undefined here.
  const services = {
    store,
    apiClient: world.api,
    texts: () => zhTW,
    go: (action: ActionData) => void opened.push(action),
  } as unknown as AppServices;
  render(
    <AppServicesContext.Provider value={services}>
      <I18nProvider locale="zh-TW">
        <HgAuthSettingWidget />
      </I18nProvider>
    </AppServicesContext.Provider>,
  );
  // The signal goes through the same store the section was given; with a different store the load
  // would never reach it.
  loadHgAuthSetting(store);
  // Waits, because the section appears only after both asynchronous reads have succeeded.
  const section = await screen.findByTestId('hg-auth-setting');
  const binding = within(section).getByRole('switch', { name: /讓你在「領紅包」時/ });
  // Narrowed to the provider settings path, so other writes would not be counted.
  const puts = () =>
    world.sandbox.state.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('provider-setting'));
  return { section, binding, opened, puts };
}

describe('the HAPPY GO section', () => {
  it('each row is one named switch, with no second control inside it', async () => {
    const { section } = await renderSection({ isQoMemberBindingHappygo: true, enabled: true });
    const rows = within(section).getAllByRole('switch');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      'HAPPY GO點數折抵 讓你在「領紅包」時，可使用HAPPY GO點數折抵消費',
      '快速折抵HAPPY GO點數 在消費折抵時，優先使用HAPPY GO點數進行折抵',
    ]);
    expect(within(section).queryAllByRole('button')).toEqual([]);
    // Looks at descendants only, so the row itself does not match; a nested switch would give one
    // setting two controls.
    for (const row of rows) expect(within(row).queryAllByRole('switch')).toEqual([]);
  });

  it("a tap on the binding row's text turns a bound member's HAPPY GO off", async () => {
    const { binding, puts } = await renderSection({ isQoMemberBindingHappygo: true, enabled: true });
    // The loaded state has to show before the tap; otherwise the tap could act on flags not yet
    // read.
    await waitFor(() => expect(binding.getAttribute('aria-checked')).toBe('true'));
    // The click lands on the text and bubbles up to the row, which proves that the whole row acts
    // as the switch.
    fireEvent.click(within(binding).getByText('讓你在「領紅包」時，可使用HAPPY GO點數折抵消費'));
    await waitFor(() => expect(binding.getAttribute('aria-checked')).toBe('false'));
    // The priority of 2 is sent along unchanged; only enabled turns to false.
    expect(puts().map((r) => r.body)).toEqual([
      { settings: [{ discountPointProviderId: 'happygo', priority: 2, enabled: false }] },
    ]);
  });

  it("a tap on the binding row's title opens the binding for a member not bound", async () => {
    const { binding, opened, puts } = await renderSection({
      isQoMemberBindingHappygo: false,
      enabled: false,
    });
    fireEvent.click(within(binding).getByText('HAPPY GO點數折抵'));
    await waitFor(() => expect(opened.map((a) => a.type)).toEqual([69]));
    // Checked after the navigation has happened, so a request sent before it would show up here.
    expect(puts()).toEqual([]);
  });
});
