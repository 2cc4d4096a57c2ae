import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/** The accessible names of the kit's own icon buttons, in the app's language. */
export interface QoecLabels {
  readonly back: string;
  readonly close: string;
  readonly backspace: string;
  readonly decimalPoint: string;
  /** The name of a spinner. */
  readonly loading: string;
}

// Outside an app that provides its texts (the kit's own tests and gallery).
const fallbackLabels: QoecLabels = {
  back: 'back',
  close: 'close',
  backspace: 'backspace',
  decimalPoint: '.',
  loading: 'loading',
};

const LabelsContext = createContext<QoecLabels>(fallbackLabels);

export function QoecLabelsProvider({
  labels,
  children,
}: {
  labels: QoecLabels;
  children?: ReactNode;
}): ReactElement {
  return <LabelsContext.Provider value={labels}>{children}</LabelsContext.Provider>;
}

export function useQoecLabels(): QoecLabels {
  return useContext(LabelsContext);
}
