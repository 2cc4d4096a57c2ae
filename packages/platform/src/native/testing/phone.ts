import {
  installNativeSide,
  type InstalledNativeSide,
  type NativePlatform,
  type NativeSide,
} from '@qop/test-support';
import { afterEach, vi } from 'vitest';

/**
 * For a test file of native ports: `phone(platform)` installs the scripted native side under the
 * installed bridge script, with a fresh `@capacitor/core`; the port's module is then imported afresh by
 * the test. The side is taken away after each test.
 */
export function scriptedPhone(): (platform?: NativePlatform) => NativeSide {
  let installed: InstalledNativeSide | undefined;
  afterEach(() => {
    installed?.uninstall();
    installed = undefined;
  });
  return (platform = 'android') => {
    vi.resetModules();
    installed = installNativeSide({ platform });
    return installed.side;
  };
}

/** The options of each call to a plug-in method, in order. */
export function optionsOf(side: NativeSide, pluginId: string, methodName: string): Record<string, unknown>[] {
  return side.callsTo(pluginId, methodName).map((call) => call.options);
}
