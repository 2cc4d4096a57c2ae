import { createContext, useContext, type ReactElement, type ReactNode } from 'react';

/** The accessible names of the kit's own icon buttons, in the app's language. */
export interface QoecLabels {
  readonly back: string;
  readonly close: string;
  readonly backspace: string;
  /** The keypad's keys that fill in the maximum, clear the amount and submit it. */
  readonly max: string;
  readonly clear: string;
  readonly done: string;
  readonly decimalPoint: string;
  /** The name of a spinner. */
  readonly loading: string;
}

// Outside an app that provides its texts (the kit's own tests and gallery).
const fallbackLabels: QoecLabels = {
  back: 'back',
  close: 'close',
  backspace: 'backspace',
  max: 'max',
  clear: 'clear',
  done: 'tick',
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
