import { useAppServices } from '../../../shared/app-services';
import { homeAction } from '../../../shared/router';

/**
 * Leaving a sign-in entry page: the start-up must not send the member back to login, and with no page
 * to return to the member goes home.
 */
export function useLeaveSignIn(page: {
  readonly pageId: number | undefined;
  readonly pageCrumbs: readonly number[];
}): () => Promise<void> {
  const services = useAppServices();
  return async () => {
    await services.localDb.saveSkipLoginProcessFlag(true);
    const others = page.pageCrumbs.filter((id) => id !== page.pageId);
    if (others.length > 0) services.navigator.pop();
    else services.go(homeAction());
  };
}
