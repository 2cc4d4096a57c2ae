/** Where uncaught view errors go. */
export interface CrashReporter {
  recordError(error: unknown, context?: string): void;
}

export class FakeCrashReporter implements CrashReporter {
  readonly records: { error: unknown; context?: string }[] = [];
  recordError(error: unknown, context?: string): void {
    this.records.push({ error, context });
  }
}

/** Without a crash service in the browser, errors go to the console. */
export class WebCrashReporter implements CrashReporter {
  recordError(error: unknown, context?: string): void {
    console.error('crash:', context ?? '', error);
  }
}
