import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import {
  geoPositionOf,
  positionReadOptions,
  type GeoAccuracy,
  type GeoPosition,
  type Geolocation,
} from './geolocation';

/** The phone's location service; "high" asks it for satellite accuracy. */
export class NativeGeolocation implements Geolocation {
  private accuracy: GeoAccuracy = 'high';

  async setAccuracy(accuracy: GeoAccuracy): Promise<void> {
    this.accuracy = accuracy;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    return geoPositionOf(await GeolocationPlugin.getCurrentPosition(positionReadOptions(this.accuracy)));
  }
}
