import { QoecDialogHost, QoecDialogStack } from '@qop/ui-kit';
import type { ReactElement, ReactNode } from 'react';

export interface TestDialogHost {
  stack: QoecDialogStack;
  /** The host on that stack, inside whatever `wrap` puts around it; children render below the dialogs. */
  Host: (props: { children?: ReactNode }) => ReactElement;
}

/** A dialog host on its own stack, so that no test sees another test's dialogs. */
export function createDialogHost(
  wrap: (host: ReactElement) => ReactElement = (host) => host,
): TestDialogHost {
  const stack = new QoecDialogStack();
  const Host = ({ children }: { children?: ReactNode }) =>
    wrap(<QoecDialogHost stack={stack}>{children}</QoecDialogHost>);
  return { stack, Host };
}

/** The top dialog's page, if one is shown. */
export function shownDialog(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('[data-qoec-dialog]');
  return pages.length > 0 ? pages[pages.length - 1] : null;
}

/**
 * happy-dom rejects a cancelled animation's `finished` promise and nobody awaits it; tests that do not look
 * at the frames' pop-in turn animations off with this.
 */
export function withoutElementAnimations(): void {
  if (typeof Element === 'undefined') return;
  Object.defineProperty(Element.prototype, 'animate', {
    value: undefined,
    configurable: true,
    writable: true,
  });
}
