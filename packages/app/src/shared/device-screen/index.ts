import { WebBrightness, WebScreenSecurity, type Brightness, type ScreenSecurity } from '@qop/platform';

export interface DeviceScreen {
  brightness: Brightness;
  screenSecurity: ScreenSecurity;
}

let current: DeviceScreen = { brightness: new WebBrightness(), screenSecurity: new WebScreenSecurity() };

/** The shell hands in the run's ports once at start-up; tests hand in fakes. */
export function configureDeviceScreen(screen: DeviceScreen): void {
  current = screen;
}

/** The screen ports of the run: the no-op web ones until the shell configures others. */
export function deviceScreen(): DeviceScreen {
  return current;
}
