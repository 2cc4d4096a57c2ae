import type { LoginViewController, LoginViewEvent } from './login-view-controller';

/** One step the view saw: the idle state, the overlay drawn (undefined: closed) or an event handed over. */
export type LoginViewStep<E> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'overlay'; readonly label: string | undefined }
  | LoginViewEvent<E>;

/** Records, in order and with the time since the start, each idle state, overlay change and event. */
export function recordSteps<E>(controller: LoginViewController<E>) {
  const seen: { at: number; step: LoginViewStep<E> }[] = [];
  const start = Date.now();
  let last = controller.state;
  controller.subscribe(() => {
    const next = controller.state;
    const at = Date.now() - start;
    if (next.idle && !last.idle) seen.push({ at, step: { kind: 'idle' } });
    if (next.overlay !== last.overlay) seen.push({ at, step: { kind: 'overlay', label: next.overlay } });
    last = next;
  });
  controller.events.listen((event) => seen.push({ at: Date.now() - start, step: event }));
  return seen;
}

export const stepsOf = <E>(seen: { step: LoginViewStep<E> }[]) => seen.map((s) => s.step);

export const kindsOf = <E>(seen: { step: LoginViewStep<E> }[]) =>
  seen.map(({ step }) => (step as { kind: string }).kind);
