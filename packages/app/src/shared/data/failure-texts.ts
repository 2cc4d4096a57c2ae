/** The texts a failure falls back on when it brings no message of its own. */
export interface FailureTexts {
  readonly system_default_error: string;
}

/**
 * The default error of `texts`: what a failure without a message of its own shows. Only the failure-text
 * helpers pick it (see `failureText`); this module stays apart so that the boot screen's failure, which
 * loads before the app, takes nothing else with it.
 */
export function defaultFailureText(texts: FailureTexts): string {
  return texts.system_default_error;
}
