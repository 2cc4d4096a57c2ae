import { QUICK_LOGIN_NOT_BOUND, type MemberLoginV2Repository } from '../data/member-login-v2-repository';
import type { QuickLoginType } from '../state/quick-login-types';

export type QuickLoginExchangeEvent =
  | { readonly kind: 'quickLoginSuccess' }
  | { readonly kind: 'failed'; readonly step: 'quickLogin'; readonly message: string }
  | { readonly kind: 'quickLoginMobileVerify'; readonly type: QuickLoginType; readonly accessToken: string };

/**
 * Trades the provider's token for a member token. The marker of an account without a mobile number is
 * never shown: it turns into the way to bind one.
 */
export async function exchangeQuickLoginToken(
  repository: MemberLoginV2Repository,
  setLoginStatus: (memberToken: string | undefined) => Promise<void>,
  type: QuickLoginType,
  accessToken: string,
): Promise<QuickLoginExchangeEvent> {
  const result = await repository.quickLogin(type.id, accessToken);
  if (result.success && result.data) {
    await setLoginStatus(result.data.t);
    return { kind: 'quickLoginSuccess' };
  }
  if (result.message === QUICK_LOGIN_NOT_BOUND) return { kind: 'quickLoginMobileVerify', type, accessToken };
  return { kind: 'failed', step: 'quickLogin', message: result.message ?? '' };
}
