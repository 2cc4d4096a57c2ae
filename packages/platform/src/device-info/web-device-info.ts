import { Device } from '@capacitor/device';
import type { DeviceDescription, DeviceInfo } from './device-info';

const ID_KEY = 'qop.device-id';

function randomUuid(): string {
  return crypto.randomUUID();
}

export class WebDeviceInfo implements DeviceInfo {
  async describe(): Promise<DeviceDescription> {
    let id: string | undefined;
    let platform: DeviceDescription['platform'] = 'web';
    let osVersion = '';
    let model = '';
    try {
      const info = await Device.getInfo();
      platform = info.platform;
      osVersion = info.osVersion;
      model = info.model;
      if (platform !== 'web') id = (await Device.getId()).identifier;
    } catch {
      // The identifier falls back to a stored UUID below.
    }
    if (!id) {
      id = localStorage.getItem(ID_KEY) ?? undefined;
      if (!id) {
        id = randomUuid();
        localStorage.setItem(ID_KEY, id);
      }
    }
    const [languageCode = 'en', countryCode = ''] = (navigator.language || 'en-US').split(/[-_]/);
    return {
      id,
      platform,
      osVersion,
      model,
      locale: { languageCode, countryCode: countryCode.toUpperCase() },
    };
  }

  screenSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }
}
