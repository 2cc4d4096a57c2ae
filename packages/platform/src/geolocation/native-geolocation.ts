import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import {
  geoPositionOf,
  positionReadOptions,
  type GeoAccuracy,
  type GeoPosition,
  type Geolocation,
} from './geolocation';

/**
 * The phone's location service; "high" asks it for satellite accuracy. On Android that means the precise
 * permission: a member who allowed the approximate position only is read at the accuracy allowed,
 * never asked again.
 */
export class NativeGeolocation implements Geolocation {
  private accuracy: GeoAccuracy = 'high';

  constructor(private readonly platform: 'android' | 'ios') {}

  async setAccuracy(accuracy: GeoAccuracy): Promise<void> {
    this.accuracy = accuracy;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    let accuracy = this.accuracy;
    if (this.platform === 'android' && accuracy === 'high') {
      const { location } = await GeolocationPlugin.checkPermissions();
      if (location !== 'granted') accuracy = 'balanced';
    }
    return geoPositionOf(await GeolocationPlugin.getCurrentPosition(positionReadOptions(accuracy)));
  }
}
