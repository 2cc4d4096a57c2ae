import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import { geoPositionOf, type GeoAccuracy, type GeoPosition, type Geolocation } from './geolocation';

const READ_TIMEOUT_MS = 30_000;

/** The phone's location service; "high" asks it for satellite accuracy. */
export class NativeGeolocation implements Geolocation {
  private accuracy: GeoAccuracy = 'high';

  async setAccuracy(accuracy: GeoAccuracy): Promise<void> {
    this.accuracy = accuracy;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    return geoPositionOf(
      await GeolocationPlugin.getCurrentPosition({
        enableHighAccuracy: this.accuracy === 'high',
        timeout: READ_TIMEOUT_MS,
        maximumAge: 0,
      }),
    );
  }
}
