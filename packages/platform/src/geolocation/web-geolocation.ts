import {
  geoPositionOf,
  positionReadOptions,
  type GeoAccuracy,
  type GeoPosition,
  type Geolocation,
} from './geolocation';

/** The browser's geolocation; "high" asks the browser for its best accuracy. */
export class WebGeolocation implements Geolocation {
  private accuracy: GeoAccuracy = 'high';

  async setAccuracy(accuracy: GeoAccuracy): Promise<void> {
    this.accuracy = accuracy;
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.reject(new Error('geolocation is not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve(geoPositionOf(p)),
        (error) => reject(new Error(`geolocation error ${error.code}: ${error.message}`)),
        positionReadOptions(this.accuracy),
      );
    });
  }
}
