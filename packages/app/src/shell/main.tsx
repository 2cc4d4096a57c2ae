import { clientLog } from '@qop/api-client';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app-root';
import { AppScope, deviceLocale } from './app-scope';
import { takeLaunchAddress } from './launch-address';
import { linkHosts } from './link-hosts';
import { configureDeviceServices } from './platform/device-services';
import { languageCodeOfDevice, QoApplication } from './qo-application';
import { Log } from '../shared/logging/log';
import { logHolderErrors } from '../shared/logging/holder-errors';
import { environment, Production } from './env/environment';
import { settings } from '../shared/settings/settings';
import { renderGalleryIfRequested } from './gallery/gallery-entry';
import { loadTextsFor, localeTag } from '../shared/i18n';
import { createPlatform } from './platform/platform';
import { LocalDb } from '../shared/local-db';
import { firebaseMessagingBackgroundHandler } from '../shared/push';
import './styles.css';

async function main(): Promise<void> {
  // Failing state holders report through the redacting log, in the gallery as in the app.
  logHolderErrors();
  const element = document.getElementById('root');
  if (!element) throw new Error('No root element');
  const root = createRoot(element);
  if (renderGalleryIfRequested(root)) return;
  environment.set(new Production());
  // The client's own console lines pass the same redaction as the app's.
  clientLog.print = (line) => Log.print(line);
  const platform = await createPlatform();
  const localDb = new LocalDb(platform);
  const scope = new AppScope(new QoApplication(localDb), platform, {
    launchAddress: takeLaunchAddress(window, linkHosts()),
  });
  const app = scope.application;
  configureDeviceServices(platform, () => scope.apiClient, scope.localDb);
  platform.push.setBackgroundHandler((data) => firebaseMessagingBackgroundHandler(scope.localDb, data));
  // Only the language the start-up will settle on is loaded (the stored one, else the device's pick),
  // and its load runs alongside the rest of the start-up rather than after it.
  const locale = scope.localDb
    .getLanguageCode()
    .catch(() => undefined)
    .then((stored) => localeTag(app.getLocale(stored || languageCodeOfDevice(deviceLocale()))));
  const texts = locale.then((tag) => loadTextsFor(tag)).catch(() => undefined);
  await app.onCreated();
  const [initialLocale] = await Promise.all([locale, texts]);
  // The browser tests drive the page stack directly, as the system would.
  if (settings.isTestBuild) (window as { __qopNavigator?: unknown }).__qopNavigator = scope.navigator;
  root.render(
    <StrictMode>
      <App scope={scope} initialLocale={initialLocale} />
    </StrictMode>,
  );
}

void main();
