import { AnswerNotifier, useHolder } from '@qop/state';
import { useEffect } from 'react';
import type { AppServices } from './app-services';

/** The locale the app keeps for the member's area ("zh_TW"), read once when the calling page mounts. */
export function useStoredLocale(services: Pick<AppServices, 'localeSettings'>): string | undefined {
  const [locale, holder] = useHolder(
    () => new AnswerNotifier(() => services.localeSettings.getLocaleString()),
  );
  useEffect(() => holder.load(), [holder]);
  return locale;
}
