import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import type { Brightness, ScreenSecurity } from './screen';

/**
 * The window's brightness. Android reads -1 while the window follows the system's setting; setting -1
 * back hands the brightness to the system again, so a saved reading restores either way.
 */
export class NativeBrightness implements Brightness {
  async get(): Promise<number> {
    return (await ScreenBrightness.getBrightness()).brightness;
  }

  async set(value: number): Promise<void> {
    await ScreenBrightness.setBrightness({ brightness: value });
  }
}

/** Android's secure window flag; on iOS the cover in the app switcher and the blocked screenshots. */
export class NativeScreenSecurity implements ScreenSecurity {
  async secure(on: boolean): Promise<void> {
    await (on ? PrivacyScreen.enable() : PrivacyScreen.disable());
  }
}
