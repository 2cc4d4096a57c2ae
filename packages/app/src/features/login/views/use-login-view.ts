import { useHolder } from '@qop/state';
import { useEffect, useState } from 'react';
import { isLoginToast, type LoginViewController, type LoginViewEvent } from '../state/login-view-controller';

export const TOAST_MS = 4000;

export interface LoginViewChrome {
  /** The label of the open overlay, or undefined when none is open. */
  readonly overlay: string | undefined;
  readonly toast: { readonly id: number; readonly message: string } | undefined;
  readonly closeToast: () => void;
  readonly loadingStatus: boolean;
}

/**
 * Draws the controller's state (the overlay, the controls off) and turns its events into the toast and
 * the host's callbacks. The overlay is this view's own: ending the loading closes exactly it and nothing
 * the host may have opened.
 */
export function useLoginView<E>(
  controller: LoginViewController<E>,
  onViewEvent: (event: E) => void,
): LoginViewChrome {
  const [toast, setToast] = useState<LoginViewChrome['toast']>(undefined);
  const [{ overlay, loadingStatus }] = useHolder(controller, (event: LoginViewEvent<E>) => {
    if (!isLoginToast(event)) onViewEvent(event);
    else if (event.message !== '') setToast((t) => ({ id: (t?.id ?? 0) + 1, message: event.message }));
  });
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(undefined), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  return { overlay, toast, closeToast: () => setToast(undefined), loadingStatus };
}
