import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'ios' | 'android' | 'web';

/** The platform the app runs on, known at once (no device query). */
export function runtimePlatform(): RuntimePlatform {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}
