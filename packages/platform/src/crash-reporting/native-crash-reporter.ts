import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash-reporter';
import { FirebaseService, type NativeLog } from '../native/service-switch';

/** Firebase Crashlytics: the error as a non-fatal report, its context as the line before it. */
export class NativeCrashReporter implements CrashReporter {
  private readonly service: FirebaseService;

  constructor(log: NativeLog) {
    this.service = new FirebaseService('crash reporting', log);
  }

  recordError(error: unknown, context?: string): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.service.fire(async () => {
      if (context) await FirebaseCrashlytics.log({ message: context });
      await FirebaseCrashlytics.recordException({ message });
    });
  }
}
