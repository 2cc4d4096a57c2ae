import { Countdown, useHolder, type ValueNotifier } from '@qop/state';
import { useEffect, useRef, useState } from 'react';
import type { LoginViewController, LoginViewEvent } from './login-view-controller';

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
  const handler = useRef(onViewEvent);
  useEffect(() => {
    handler.current = onViewEvent;
  });
  useEffect(
    () =>
      controller.listen((event: LoginViewEvent<E>) => {
        switch (event.kind) {
          case 'loading':
            setOverlay(event.isLoading ? event.label : undefined);
            return;
          case 'message':
            if (event.message !== '') setToast((t) => ({ id: (t?.id ?? 0) + 1, message: event.message }));
            return;
          case 'view':
            handler.current(event.event);
            return;
          case 'idle':
            return;
        }
      }),
    [controller],
  );
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(undefined), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  const [loadingStatus] = useHolder(controller.loadingStatus);
  return { overlay, toast, closeToast: () => setToast(undefined), loadingStatus };
}

/**
 * The seconds shown by the resend link: undefined before the first tick after a start (and when no
 * time is set), then from 58 down to 0, where it stays.
 */
export function useResendCountdown(nextOtpTime: ValueNotifier<number | undefined>): number | undefined {
  const [time] = useHolder(nextOtpTime);
  const [tick, setTick] = useState<{ readonly time: number; readonly value: number } | undefined>(undefined);
  useEffect(() => {
    if (time === undefined) return;
    // The count starts at the whole seconds left, cut towards zero, and shows one less at each tick.
    if (Math.floor((time - Date.now()) / 1000) <= 0) return;
    const countdown = new Countdown(0);
    countdown.subscribe(() => setTick({ time, value: Math.max(0, countdown.remaining - 1) }));
    countdown.startUntil(time);
    return () => countdown.close();
  }, [time]);
  // A value counted for an earlier time is not shown: a new start shows nothing until its first tick.
  return tick !== undefined && tick.time === time ? tick.value : undefined;
}
