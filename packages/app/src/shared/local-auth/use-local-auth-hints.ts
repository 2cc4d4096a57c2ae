import { useHolder } from '@qop/state';
import { showToast, TOAST_LONG } from '../dialog-support';
import type { LocalAuthBloc } from './local-auth-bloc';

/** Shows what the page's biometric prompt hands it: a locked-out device's hint to enable it again. */
export function useLocalAuthHints(localAuth: LocalAuthBloc): void {
  useHolder(localAuth, (event) => showToast(event.message, TOAST_LONG));
}
