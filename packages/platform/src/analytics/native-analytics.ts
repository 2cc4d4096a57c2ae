import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from './analytics';
import { FirebaseService, type NativeLog } from '../native/service-switch';

/** Google Analytics for Firebase: each screen view by its name. */
export class NativeAnalytics implements Analytics {
  private readonly service: FirebaseService;

  constructor(log: NativeLog) {
    this.service = new FirebaseService('analytics', log);
  }

  logScreenView(screenName: string): void {
    this.service.fire(() => FirebaseAnalytics.setCurrentScreen({ screenName }));
  }
}
