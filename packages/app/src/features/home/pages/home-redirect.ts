import type { ActionData } from '@qop/api-client';
import { useHolder, type Holder } from '@qop/state';
import type { AppServices } from '../../../shared/app-services';

/**
 * The command home carries out once, as its first load starts: the sign-in page above a guest's home,
 * the page of a link or of a push.
 */
export class HomeRedirect implements Holder<undefined> {
  /** The holder shape its page takes it by: nothing to hear. */
  readonly state = undefined;
  readonly subscribe = (): (() => void) => () => undefined;
  private checked = false;

  constructor(
    private next: ActionData | undefined,
    private readonly services: Pick<AppServices, 'fcmNotifier' | 'go'>,
  ) {}

  /** Whether the command is still to come (home shows no notification of its own until then). */
  get pending(): boolean {
    return this.next !== undefined;
  }

  /**
   * Carries the command out, the first time only. The page calls it on each load its holder starts;
   * a start raised before the page listened waits for it.
   */
  carryOut(): void {
    if (this.checked) return;
    this.checked = true;
    const next = this.next;
    if (!next) return;
    this.services.fcmNotifier.removeFirst();
    this.next = undefined;
    this.services.go(next, { transition: 'fadeIn' });
  }

  /** A page that has gone carries nothing out. */
  close(): void {
    this.checked = true;
  }
}

export const createHomeRedirect = (
  action: ActionData | undefined,
  services: Pick<AppServices, 'fcmNotifier' | 'go'>,
): HomeRedirect => new HomeRedirect(action, services);

/** The page's one `HomeRedirect`, kept across its renders. */
export function useHomeRedirect(
  action: ActionData | undefined,
  services: Pick<AppServices, 'fcmNotifier' | 'go'>,
): HomeRedirect {
  const [, redirect] = useHolder(() => createHomeRedirect(action, services));
  return redirect;
}
