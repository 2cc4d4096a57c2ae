import { useEffect, useState } from 'react';
import { Log } from '../logging';
import type { WebPageServices } from './web-page-context';

/** The full user agent for a web view of the given kind; undefined until known (and on failure). */
export function useQoWebUserAgent(
  services: WebPageServices,
  webViewType: number,
  pageUrl: string | undefined,
  onFailure?: () => void,
): string | undefined {
  const [userAgent, setUserAgent] = useState<string | undefined>(undefined);
  const source = services.userAgent;
  useEffect(() => {
    let alive = true;
    source.getQoWebUserAgent({ webViewType, pageUrl }).then(
      (ua) => {
        if (alive) setUserAgent(ua);
      },
      (e: unknown) => {
        Log.error(`getQoWebUserAgent catch error: ${String(e)}`);
        if (alive) onFailure?.();
      },
    );
    return () => {
      alive = false;
    };
    // The failure callback is a notification only; it does not restart the lookup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, webViewType, pageUrl]);
  return userAgent;
}

/** The stored default user agent: `known` once the store has answered (the value may be absent). */
export function useDefaultUserAgent(services: WebPageServices): { known: boolean; userAgent?: string } {
  const [state, setState] = useState<{ known: boolean; userAgent?: string }>({ known: false });
  const source = services.userAgent;
  useEffect(() => {
    let alive = true;
    source.getDefaultUserAgent().then(
      (userAgent) => {
        if (alive) setState({ known: true, userAgent });
      },
      (e: unknown) => Log.error(`getDefaultUserAgent catch error: ${String(e)}`),
    );
    return () => {
      alive = false;
    };
  }, [source]);
  return state;
}
