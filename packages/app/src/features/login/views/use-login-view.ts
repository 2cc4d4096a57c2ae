import { useHolder } from '@qop/state';
import { useEffect, useState } from 'react';
import type { LoginViewController, LoginViewEvent } from '../state/login-view-controller';

export const TOAST_MS = 4000;

export interface LoginViewChrome {
  /** The label of the open overlay, or undefined when none is open. */
  readonly overlay: string | undefined;
  readonly toast: { readonly id: number; readonly message: string } | undefined;
  readonly closeToast: () => void;
  readonly loadingStatus: boolean;
}

/**
 * Turns the controller's states into the overlay, the toast and the host's callbacks. The overlay is
 * this view's own: ending the loading closes exactly it and nothing the host may have opened.
 */
export function useLoginView<E>(
  controller: LoginViewController<E>,
  onViewEvent: (event: E) => void,
): LoginViewChrome {
  const [overlay, setOverlay] = useState<string | undefined>(undefined);
  const [toast, setToast] = useState<LoginViewChrome['toast']>(undefined);
  const [loadingStatus] = useHolder(controller, (event: LoginViewEvent<E>) => {
    switch (event.kind) {
      case 'loading':
        setOverlay(event.isLoading ? event.label : undefined);
        return;
      case 'toast':
        if (event.message !== '') setToast((t) => ({ id: (t?.id ?? 0) + 1, message: event.message }));
        return;
      case 'view':
        onViewEvent(event.event);
        return;
      case 'idle':
        return;
    }
  });
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(undefined), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  return { overlay, toast, closeToast: () => setToast(undefined), loadingStatus };
}
