import type { ReactElement, ReactNode } from 'react';
import type { QoecDialogStack } from '@qop/ui-kit';
import type { ScreenMetrics } from '@qop/common-extensions';
import { createDialogHost, phoneScreen } from '@qop/test-support';
import { ScreenMetricsProvider } from './screen-metrics';

export const phone: ScreenMetrics = phoneScreen;

/** A dialog host on its own stack with the screen's metrics, for tests that open modal routes. */
export function createTestHost(metrics: ScreenMetrics = phone): {
  stack: QoecDialogStack;
  Host: (props: { children?: ReactNode }) => ReactElement;
} {
  return createDialogHost((host) => <ScreenMetricsProvider metrics={metrics}>{host}</ScreenMetricsProvider>);
}
