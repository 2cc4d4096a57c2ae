import { settings } from './settings';

/**
 * The address of a member's invitation page, the one place it is built: the invitation host, "/mgm" and
 * the code. Every invitation the app hands out (the invitation page, a shared payment) carries it.
 */
export function invitationLink(code: string | undefined, host: string = settings.invitationHost): string {
  return `${host.replace(/\/+$/, '')}/mgm/${encodeURIComponent(code ?? '')}`;
}
