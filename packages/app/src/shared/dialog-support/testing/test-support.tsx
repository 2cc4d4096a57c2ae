import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createDialogHost, withoutElementAnimations } from '@qop/test-support';
import { qoecDialogStack, type QoecDialogStack } from '@qop/ui-kit';
import { FakePreferences, FakeSecureStorage } from '@qop/platform';
import { LocalDb } from '../../local-db';
import { configureLocation } from '../../location';
import { configureLocalAuth } from '../../local-auth';
import { I18n, I18nProvider } from '../../i18n';
import { showModalRoute } from '@qop/common-widgets';
import { askConfirm, showAppDialog, type PageDialogs } from '../../app-dialogs';
import { configureToast } from '../toast';

export { addFault, sandboxWorld, type FaultInit, type SandboxWorld } from '@qop/test-support';

/** How long a call is held at the server while a test taps what must not react, however busy the machine. */
export const HELD_MS = 1500;

// The frames' pop-in is not what these tests look at.
withoutElementAnimations();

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
  // Each dialog starts in the language it asks for, whatever an earlier test chose.
  I18n.reset();
  const { stack, Host } = createDialogHost((host) => (
    <I18nProvider locale={options.locale ?? 'en_US'}>{host}</I18nProvider>
  ));
  const view = render(<Host>{options.below ?? null}</Host>);
  act(() => {
    showAppDialog(dialog, { stack, barrierDismissible: options.barrierDismissible });
  });
  return { ...view, stack, back: () => act(() => void stack.requestCloseTop()) };
}

/** For a view tested without its page: its dialogs go straight on the app's dialog stack. */
export const appWideDialogs: PageDialogs = {
  show: showAppDialog,
  launch: (dialog, stack = qoecDialogStack) => stack.push(dialog),
  route: showModalRoute,
  confirm: (question) => askConfirm(question),
};

/** The same on a test's own dialog stack. */
export function dialogsOn(stack: QoecDialogStack): PageDialogs {
  const show: PageDialogs['show'] = (dialog, options) => showAppDialog(dialog, { ...options, stack });
  return {
    show,
    launch: (dialog) => stack.push(dialog),
    route: (content, options) => showModalRoute(content, { ...options, stack }),
    confirm: (question) => askConfirm(question, show),
  };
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
