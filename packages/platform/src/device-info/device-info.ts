export interface DeviceDescription {
  /** A stable identifier of this installation. */
  id: string;
  platform: 'ios' | 'android' | 'web';
  osVersion: string;
  model: string;
  locale: { languageCode: string; countryCode: string };
}

export interface DeviceInfo {
  describe(): Promise<DeviceDescription>;
  /** Logical screen size. */
  screenSize(): { width: number; height: number };
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public description: DeviceDescription = {
      id: 'fake-device-0001',
      platform: 'web',
      osVersion: '1.0',
      model: 'Fake',
      locale: { languageCode: 'zh', countryCode: 'TW' },
    },
    public size = { width: 390, height: 844 },
  ) {}
  async describe() {
    return { ...this.description };
  }
  screenSize() {
    return { ...this.size };
  }
}
