/*
 * Builds a dialog host for tests with fixed screen metrics, so that layout does not depend on the
 * test window. The stack is created once per call, outside the component: re-rendering Host keeps
 * its routes, and separate hosts share none.
 */
import type { ReactElement, ReactNode } from 'react';
import { QoecDialogHost, QoecDialogStack } from '@qop/ui-kit';
import type { ScreenMetrics } from '@qop/common-extensions';
import { ScreenMetricsProvider } from './screen-metrics';

export const phone: ScreenMetrics = { width: 390, height: 844, paddingTop: 47, paddingBottom: 34 };

/** A dialog host on its own stack, for tests that open modal routes. */
export function createTestHost(metrics: ScreenMetrics = phone): {
  stack: QoecDialogStack;
  Host: (props: { children?: ReactNode }) => ReactElement;
} {
  const stack = new QoecDialogStack();
  const Host = ({ children }: { children?: ReactNode }) => (
    <ScreenMetricsProvider metrics={metrics}>
      <QoecDialogHost stack={stack}>{children}</QoecDialogHost>
    </ScreenMetricsProvider>
  );
  return { stack, Host };
}
