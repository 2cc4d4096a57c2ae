import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchable, type Launcher } from './launcher';

/** Hands an address to the phone: the browser, the dialler, LINE or the store. */
export class NativeLauncher implements Launcher {
  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      // No app on the phone takes the address.
      return false;
    }
  }
}
