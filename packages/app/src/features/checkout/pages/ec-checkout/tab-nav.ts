/** How a tab moves the form dialog: to another tab, or closed. */
export interface TabNav {
  /** The tab the dialog shows now. */
  readonly index: number;
  readonly goTo: (index: number) => void;
  readonly close: () => void;
}

export const TAB_BUYER = 0;
export const TAB_RECIPIENT = 1;
export const TAB_PAYMENT = 2;
export const TAB_INVOICE = 3;
