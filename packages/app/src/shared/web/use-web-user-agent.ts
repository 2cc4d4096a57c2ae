import { AnswerNotifier, useHolder } from '@qop/state';
import { useEffect } from 'react';
import { Log } from '../logging';
import type { WebPageServices } from './web-page-context';

type UserAgentSource = WebPageServices['userAgent'];

/**
 * The full user agent for a web view of the given kind, asked once; it stays undefined on failure,
 * which `onFailure` hears while its page is there.
 */
export function createQoWebUserAgent(
  source: UserAgentSource,
  webViewType: number,
  pageUrl: string | undefined,
  onFailure?: () => void,
): AnswerNotifier<string | undefined> {
  const answer: AnswerNotifier<string | undefined> = new AnswerNotifier(() =>
    source.getQoWebUserAgent({ webViewType, pageUrl }).catch((e: unknown) => {
      Log.error(`getQoWebUserAgent catch error: ${String(e)}`);
      if (!answer.isClosed) onFailure?.();
      return undefined;
    }),
  );
  return answer;
}

/** The stored default user agent, asked once: undefined until the store has answered (and on failure). */
export const createDefaultUserAgent = (source: UserAgentSource) =>
  new AnswerNotifier(() =>
    source.getDefaultUserAgent().then(
      (userAgent) => ({ userAgent }),
      (e: unknown) => {
        Log.error(`getDefaultUserAgent catch error: ${String(e)}`);
        return undefined;
      },
    ),
  );

/** The full user agent for a web view of the given kind; undefined until known (and on failure). */
export function useQoWebUserAgent(
  services: WebPageServices,
  webViewType: number,
  pageUrl: string | undefined,
  onFailure?: () => void,
): string | undefined {
  const [userAgent, answer] = useHolder(() =>
    createQoWebUserAgent(services.userAgent, webViewType, pageUrl, onFailure),
  );
  useEffect(() => answer.load(), [answer]);
  return userAgent;
}

/** The stored default user agent: `known` once the store has answered (the value may be absent). */
export function useDefaultUserAgent(services: WebPageServices): { known: boolean; userAgent?: string } {
  const [stored, answer] = useHolder(() => createDefaultUserAgent(services.userAgent));
  useEffect(() => answer.load(), [answer]);
  return stored ? { known: true, userAgent: stored.userAgent } : { known: false };
}
