import { nextTask } from '@qop/state';
import { createRoot } from 'react-dom/client';
import { installQoecTheme } from '@qop/ui-kit';
import {
  deviceLanguageWait,
  deviceLocale,
  languageCodeOfDevice,
  localeOfLanguageCode,
} from './device-locale';
import { logHolderErrors } from '../shared/logging';
import { environment, Production } from './env/environment';
import { renderGalleryIfRequested } from './gallery/gallery-entry';
import { loadTextsFor, localeTag, textsFor } from '../shared/i18n';
import { createPlatform } from './platform/platform';
import { readStoredLanguageCode } from '../shared/local-db';
import { BootFailure } from './splash/boot-splash';
import './styles.css';
import { defaultFailureText } from '../shared/data';

// The app behind the first paint starts loading now, alongside the preferences and the texts, and
// stays out of the first chunk.
const app = import('./start-app');

/** Paints the app over the page's splash: run by the entry once React's own code has run. */
export async function boot(): Promise<void> {
  // Failing state holders report through the redacting log, in the gallery as in the app.
  logHolderErrors();
  // The theme's colours and scale are custom properties on the root, there before the first paint.
  installQoecTheme();
  const element = document.getElementById('root');
  if (!element) throw new Error('No root element');
  // The page's own splash markup stays on screen until the app's first render replaces it.
  const root = createRoot(element);
  if (renderGalleryIfRequested(root)) return;
  environment.set(new Production());
  // Each part of the start-up that costs a slow phone tens of milliseconds runs in a task of its own.
  await nextTask();
  const platform = await createPlatform();
  const stored = readStoredLanguageCode(platform.preferences).catch(() => undefined);
  // On a first start the wait for the device's language runs from the launch, while the app loads.
  const languageWait = stored.then((code) => (code ? undefined : deviceLanguageWait({ fromLaunch: true })));
  // Only the language the start-up will settle on is loaded (the stored one, else the device's pick),
  // and its load runs alongside the rest of the start-up rather than after it.
  const locale = stored.then((code) =>
    localeTag(localeOfLanguageCode(code || languageCodeOfDevice(deviceLocale()))),
  );
  const texts = locale.then((tag) => loadTextsFor(tag)).catch(() => undefined);
  const initialLocale = Promise.all([locale, texts]).then(([tag]) => tag);
  let startApp: Awaited<typeof app>['startApp'];
  try {
    ({ startApp } = await app);
  } catch (error) {
    console.error(`app code not loaded: ${String(error)}`);
    const t = textsFor(await initialLocale);
    root.render(
      <BootFailure
        message={defaultFailureText(t)}
        retryText={t.dialog_error_restart_app_button_action}
        onRetry={() => location.reload()}
      />,
    );
    return;
  }
  await nextTask();
  await startApp(root, platform, initialLocale, languageWait);
}
