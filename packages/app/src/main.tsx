import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './core/app-root';
import { AppScope } from './core/app-scope';
import { QoApplication } from './core/qo-application';
import { environment, Production } from './env/environment';
import { settings } from './env/settings';
import { renderGalleryIfRequested } from './gallery/gallery-entry';
import { createPlatform } from './platform/platform';
import { configureLocalStores } from './utilities/local-db';
import { configurePermissions } from './utilities/permission-helper';
import { firebaseMessagingBackgroundHandler } from './utilities/push';
import './styles.css';

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('No root element');
  const root = createRoot(element);
  if (renderGalleryIfRequested(root)) return;
  environment.set(new Production());
  const platform = await createPlatform();
  configureLocalStores(platform.secureStorage, platform.preferences);
  configurePermissions(platform.permissions);
  platform.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  const app = new QoApplication();
  await app.onCreated();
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
