/*
 * Shows the splash screen while the app starts. FirstScreen launches start in an effect and passes
 * setStatus as its report callback, so each step of start becomes a new label on the screen.
 * Besides reporting, start leaves the finished client on app.apiClient for later use and may store
 * the member's area.
 */
import { QoApiBloc, ServiceService, type QoApi } from '@qop/api-client';
import { useEffect, useState } from 'react';
import { Log } from '../constants/log';
import { settings } from '../env/settings';
import { LocalDb } from '../utilities/local-db';
import type { AppPlatform } from '../platform/platform';
import { ApiClientRepository, buildApiClient, persistAccessToken } from './api-client-bootstrap';
import type { QoApplication } from './qo-application';

/**
 * The step selects the shape: the served flag and area exist only at step 3, the message only on
 * failure.
 */
type Status =
  | { step: 1 | 2 }
  | { step: 3; served: boolean; area: string | undefined }
  | { step: 'failed'; message: string };

/** Runs start-up up to the first server call: build the client, then ask whether the location is served. */
async function start(app: QoApplication, platform: AppPlatform, report: (s: Status) => void): Promise<void> {
  const apiBloc = new QoApiBloc();
  // Subscribes before the client is built, so that token changes from its very first call are
  // stored.
  persistAccessToken(apiBloc);
  // "zh-TW" gives zh and TW; a plain "en" gives an empty countryCode through the default.
  const locale = () => {
    const [languageCode = '', countryCode = ''] = navigator.language.split('-');
    return { languageCode, countryCode };
  };
  report({ step: 1 });
  const api: QoApi = await buildApiClient(new ApiClientRepository(platform.deviceInfo, app, locale), apiBloc);
  // Set before the first server call, so the client is available on app even if that call fails.
  app.apiClient = api;
  report({ step: 2 });
  let retries = 0;
  for (;;) {
    const response = await api.of(ServiceService).getServedLocation();
    if (response.success === true && response.location) {
      const location = response.location;
      const db = new LocalDb();
      // An area already stored wins; the one derived from the IP address is saved only when there
      // is none.
      if (!(await db.getAreaCode()) && location.ipLocation) await db.saveAreaCode(location.ipLocation);
      report({ step: 3, served: location.isServed === true, area: location.ipLocation });
      return;
    }
    Log.error(`get served location error: ${response.toJsonText()}`);
    const code = response.resultCode;
    // These two codes earn one immediate retry between them: a 403.17 followed by a 403.18 ends as
    // failed. Any other code fails at the first reply.
    if ((code === '403.17' || code === '403.18') && retries < 1) {
      retries++;
      continue;
    }
    report({ step: 'failed', message: response.resultMessage ?? 'error' });
    return;
  }
}

export function FirstScreen({ app, platform }: { app: QoApplication; platform: AppPlatform }) {
  const [status, setStatus] = useState<Status>({ step: 1 });
  // Runs again if app or platform is replaced by another object, which would start the whole
  // sequence anew.
  useEffect(() => {
    // Catches what start throws, such as a failed storage read; an error reply from the server is
    // reported inside start instead. Without this, the screen would stay on its last loading step.
    start(app, platform, setStatus).catch((e: unknown) => {
      Log.error(`start catch error: ${String(e)}`);
      setStatus({ step: 'failed', message: String(e) });
    });
  }, [app, platform]);

  const label =
    status.step === 'failed'
      ? `(2): ${status.message}`
      : `Loading... ${status.step === 3 ? 3 : status.step}/7`;
  return (
    <main className="splash" data-testid="splash" data-step={String(status.step)}>
      <div className="splash-brand" aria-hidden="true">
        <span className="splash-mark">Qo</span>
      </div>
      <p className="splash-status" role="status">
        {label}
      </p>
      {status.step === 3 && (
        <p className="splash-area" data-testid="served-area">
          {status.served ? status.area : '—'}
        </p>
      )}
      <p className="splash-version">v{settings.appVersion}</p>
    </main>
  );
}
