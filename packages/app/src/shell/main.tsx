import { clientLog } from '@qop/api-client';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app-root';
import { AppScope } from './app-scope';
import { configureDeviceServices } from './platform/device-services';
import { QoApplication } from './qo-application';
import { Log } from '../shared/logging/log';
import { logHolderErrors } from '../shared/logging/holder-errors';
import { environment, Production } from './env/environment';
import { settings } from '../shared/settings/settings';
import { renderGalleryIfRequested } from './gallery/gallery-entry';
import { loadTextsFor } from '../shared/i18n';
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
  const app = new QoApplication();
  configureDeviceServices(platform, () => app.apiClient);
  platform.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  await app.onCreated();
  // The first screen speaks the stored language, or the device's until one is stored.
  const stored = await new LocalDb().getLanguageCode().catch(() => undefined);
  await Promise.all([loadTextsFor(stored ?? navigator.language), loadTextsFor(navigator.language)]).catch(
    () => undefined,
  );
  const scope = new AppScope(app, platform);
  // The browser tests drive the page stack directly, as the system would.
  if (settings.isTestBuild) (window as { __qopNavigator?: unknown }).__qopNavigator = scope.navigator;
  root.render(
    <StrictMode>
      <App scope={scope} initialLocale={navigator.language} />
    </StrictMode>,
  );
}

void main();
