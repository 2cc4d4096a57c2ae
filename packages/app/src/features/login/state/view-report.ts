/** What a login view's report carries: a message to toast, and what follows once its look is done. */
export interface ReportOptions {
  readonly message?: string;
  readonly then?: () => void | Promise<void>;
  readonly delayCallbackMilliseconds?: number;
}
