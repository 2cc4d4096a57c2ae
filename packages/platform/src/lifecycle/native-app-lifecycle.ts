import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
import { listen } from '../native/service-switch';

/**
 * The app going to the background and back, as the phone reports it, and Android's back: with a
 * listener the app plug-in hands every back to it, never moving the web view's history itself.
 */
export class NativeAppLifecycle implements AppLifecycle {
  constructor(private readonly platform: 'android' | 'ios') {}

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return listen(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }

  onSystemBack(listener: () => void): () => void {
    if (this.platform !== 'android') return () => undefined;
    return listen(App.addListener('backButton', () => listener()));
  }

  async moveToBackground(): Promise<void> {
    if (this.platform === 'android') await App.minimizeApp();
  }
}
