import { Geolocation as GeolocationPlugin } from '@capacitor/geolocation';
import type { GeoAccuracy, GeoPosition, Geolocation } from './geolocation';

const READ_TIMEOUT_MS = 30_000;

/** The phone's location service; "high" asks it for satellite accuracy. */
export class NativeGeolocation implements Geolocation {
  private accuracy: GeoAccuracy = 'high';

  async setAccuracy(accuracy: GeoAccuracy): Promise<void> {
    this.accuracy = accuracy;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const p = await GeolocationPlugin.getCurrentPosition({
      enableHighAccuracy: this.accuracy === 'high',
      timeout: READ_TIMEOUT_MS,
      maximumAge: 0,
    });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      altitude: p.coords.altitude ?? undefined,
      heading: p.coords.heading ?? undefined,
      speed: p.coords.speed ?? undefined,
      timestamp: p.timestamp,
    };
  }
}
