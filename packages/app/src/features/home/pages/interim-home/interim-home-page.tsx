import type { ActionData } from '@qop/api-client';
import { useRef } from 'react';
import { pageArgs, type PageProps } from '../../../../shared/router';
import { usePageState } from '../../../../shared/page-state';
import { useAppServices } from '../../../../shared/app-services';

/** Home until the feature page lands: it opens the redirect the splash or a link gave it. */
export function InterimHomePage({ route }: PageProps) {
  const services = useAppServices();
  const redirect = useRef<ActionData | undefined>(pageArgs(route, 'HomePage').redirect);
  usePageState('HomePageV2', {
    needMemberInfo: true,
    redirectLoginOnDeny: false,
    enableShowingNotification: () => redirect.current === undefined,
    onPageFirstLoad: () => {
      const next = redirect.current;
      if (!next) return;
      redirect.current = undefined;
      services.fcmNotifier.removeFirst();
      services.go(next, { transition: 'fadeIn' });
    },
  });
  return (
    <main className="qop-placeholder-page" data-page="HomePage">
      <h1>HomePage</h1>
      <p>{route.path}</p>
    </main>
  );
}
