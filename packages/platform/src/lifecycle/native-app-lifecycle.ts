import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
import { listen } from '../native/service-switch';

/** The app going to the background and back, as the phone reports it. */
export class NativeAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return listen(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }
}
