import { useDialogBackHandler } from '../app-dialogs';

/**
 * Sets what the system back does for the dialog around it. Render it after the frame: the newest
 * handler decides, and a frame registers its own default when it mounts.
 */
export function DialogBackHandler({ handler }: { handler: (() => void) | 'refuse' | 'close' }): null {
  useDialogBackHandler(handler);
  return null;
}
