import { ActionData, RouterRuleData } from '@qop/api-client';
import type { AppServices } from '../../../shared/app-services';
import { ActionType } from '../../../shared/router';

/**
 * Leaving a sign-in entry page: the start-up must not send the member back to login, and with no page
 * to return to the member goes home.
 */
export async function leaveSignIn(
  services: AppServices,
  pageId: number | undefined,
  pageCrumbs: readonly number[],
): Promise<void> {
  await services.localDb.saveSkipLoginProcessFlag(true);
  const others = pageCrumbs.filter((id) => id !== pageId);
  if (others.length > 0) services.navigator.pop();
  else
    services.go(
      ActionData.of(ActionType.home, {
        routerRule: RouterRuleData.create({ replace: false, clearStack: true }),
      }),
    );
}
