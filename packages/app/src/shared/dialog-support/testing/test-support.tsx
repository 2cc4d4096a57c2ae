import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { QoApi } from '@qop/api-client';
import { sandboxApi, testKeys } from '@qop/api-client/testing';
import type { Sandbox, SandboxKeys } from '@qop/sandbox';
import { FakePreferences, FakeSecureStorage } from '@qop/platform';
import { QoecDialogHost, QoecDialogStack } from '@qop/ui-kit';
import { LocalDb } from '../../local-db';
import { configureLocation } from '../../location';
import { configureLocalAuth } from '../../local-auth';
import { I18n, I18nProvider } from '../../i18n';
import { showAppDialog } from '../../app-dialogs';
import { configureToast } from '../toast';

// happy-dom rejects a cancelled animation's `finished` promise and nobody awaits it; the frames'
// pop-in is not what these tests look at, so the frames skip it here.
if (typeof Element !== 'undefined') {
  Object.defineProperty(Element.prototype, 'animate', {
    value: undefined,
    configurable: true,
    writable: true,
  });
}

export interface SandboxWorld {
  sandbox: Sandbox;
  api: QoApi;
  keys: SandboxKeys;
}

/** An API client signed in as the demo member, talking to an in-process sandbox. */
export function sandboxWorld(options: { area?: string; signedIn?: boolean } = {}): SandboxWorld {
  const { sandbox, api } = sandboxApi({
    member: options.signedIn === false ? undefined : 'member-1',
    memberProperty: { area: options.area ?? 'TW', lang: 'en-US', currency: 'TWD' },
  });
  return { sandbox, api, keys: testKeys() };
}

/** Records toasts instead of showing them. */
export function captureToasts(): { messages: string[]; durations: number[]; restore: () => void } {
  const messages: string[] = [];
  const durations: number[] = [];
  configureToast((message, duration) => {
    messages.push(message);
    durations.push(duration);
  });
  return { messages, durations, restore: () => configureToast(undefined) };
}

/** Mounts a dialog host with the app's texts and shows the dialog on its own stack. */
export function showInHost(
  dialog: ReactElement,
  options: { locale?: string; barrierDismissible?: boolean; below?: ReactElement } = {},
) {
  const stack = new QoecDialogStack();
  // Each dialog starts in the language it asks for, whatever an earlier test chose.
  I18n.reset();
  const view = render(
    <I18nProvider locale={options.locale ?? 'en_US'}>
      <QoecDialogHost stack={stack}>{options.below ?? null}</QoecDialogHost>
    </I18nProvider>,
  );
  act(() => {
    showAppDialog(dialog, { stack, barrierDismissible: options.barrierDismissible });
  });
  return { ...view, stack, back: () => act(() => void stack.requestCloseTop()) };
}

export interface FaultInit {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  success?: boolean;
  resultMessage?: string | null;
  rawBody?: string;
  delayMs?: number;
}

/** Makes the sandbox answer the next matching call(s) this way; a bare delay only slows the call. */
export function addFault(world: SandboxWorld, init: FaultInit): void {
  const delayOnly =
    init.delayMs !== undefined &&
    init.status === undefined &&
    init.rawBody === undefined &&
    init.success === undefined &&
    init.resultMessage === undefined;
  world.sandbox.state.faults.add({
    ...init,
    method: init.method?.toUpperCase(),
    times: init.times ?? 1,
    status: init.status ?? 200,
    ...(delayOnly ? { passThrough: true } : {}),
  });
}

/**
 * Fresh in-memory device stores and a LocalDb over them, handed to the holders that take theirs from
 * the start-up's configuration; returns both for seeding.
 */
export function fakeLocalStores(): { preferences: FakePreferences; db: LocalDb } {
  const preferences = new FakePreferences();
  const db = new LocalDb({ secureStorage: new FakeSecureStorage(), preferences });
  configureLocation({ db });
  configureLocalAuth({ db });
  return { preferences, db };
}
