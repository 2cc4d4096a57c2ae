import { QoApplication } from '../../../shell/qo-application';

/** What the filters ask of the application object. */
export interface FilterAppSettings {
  getDecimalPlaceForUse(): Promise<number>;
  getLocaleString(): Promise<string>;
}

export function defaultAppSettings(): FilterAppSettings {
  return new QoApplication();
}
