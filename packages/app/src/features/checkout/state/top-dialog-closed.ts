import type { QoecDialogStack } from '@qop/ui-kit';

/**
 * Calls `onClosed` once, when the dialog now on top of the stack has left it (the stack's next change,
 * when there is none on top), so that whoever opened it can answer and free what it made for it.
 */
export function whenTopDialogCloses(stack: QoecDialogStack, onClosed: () => void): void {
  const entry = stack.routes.at(-1);
  const stop = stack.subscribe(() => {
    if (entry && stack.routes.some((r) => r.id === entry.id)) return;
    stop();
    onClosed();
  });
}
