import { QoecDialogHost, QoecDialogStack } from '@qop/ui-kit';
import type { ReactElement, ReactNode } from 'react';

/** The phone the tests lay out for: the e2e viewport with a notch and a home bar. */
export const phoneScreen = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 } as const;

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
