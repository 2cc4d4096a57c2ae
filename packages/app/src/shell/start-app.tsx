import { clientLog } from '@qop/api-client';
import { nextTask } from '@qop/state';
import { startTransition, StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { App } from './app-root';
import { AppScope } from './app-scope';
import { takeLaunchAddress } from './launch-address';
import { configureDeviceServices } from './platform/device-services';
import { QoApplication } from './qo-application';
import { Log } from '../shared/logging';
import { linkHosts, settings } from '../shared/settings';
import type { AppPlatform } from './platform/platform';
import { LocalDb } from '../shared/local-db';
import { firebaseMessagingBackgroundHandler } from '../shared/push';

/**
 * The app behind the first paint: the scope with the API client, the member holders, the start-up and
 * the page stack. The entry loads this while it reads the preferences and the texts.
 */
export async function startApp(
  root: Root,
  platform: AppPlatform,
  initialLocale: Promise<string>,
  deviceLanguageWait?: Promise<unknown>,
) {
  // The client's own console lines pass the same redaction as the app's.
  clientLog.print = (line) => Log.print(line);
  const localDb = new LocalDb(platform);
  const scope = new AppScope(new QoApplication(localDb, { deviceLanguageWait }), platform, {
    launchAddress: takeLaunchAddress(window, linkHosts()),
  });
  configureDeviceServices(platform, () => scope.apiClient, scope.localDb);
  void platform.push.setBackgroundHandler((data) => firebaseMessagingBackgroundHandler(scope.localDb, data));
  await scope.application.onCreated();
  const locale = await initialLocale;
  // The browser tests drive the page stack directly, as the system would.
  if (settings.isTestBuild) (window as { __qopNavigator?: unknown }).__qopNavigator = scope.navigator;
  // The first render starts in a task of its own, after the app's code has run, and holds the splash
  // already: opened from the navigator's mount, it would take a second render and commit.
  await nextTask();
  if (scope.navigator.entries.length === 0) void scope.navigator.push('/');
  // As a transition React renders the tree in slices, with the browser's turns between them.
  startTransition(() =>
    root.render(
      <StrictMode>
        <App scope={scope} initialLocale={locale} />
      </StrictMode>,
    ),
  );
}
