/** One reading of the device's position, in degrees, with the facility's other fields. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number;
  heading?: number;
  speed?: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export type GeoAccuracy = 'high' | 'balanced' | 'low';

/** A reading as browsers and the phone's location plug-in give it, unknown fields as null. */
export interface PositionReading {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
}

const READ_TIMEOUT_MS = 30_000;

/** How a position is read, in the browser and on the phone alike: fresh, within half a minute. */
export function positionReadOptions(accuracy: GeoAccuracy) {
  return { enableHighAccuracy: accuracy === 'high', timeout: READ_TIMEOUT_MS, maximumAge: 0 };
}

export function geoPositionOf({ coords, timestamp }: PositionReading): GeoPosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
    timestamp,
  };
}

export interface Geolocation {
  setAccuracy(accuracy: GeoAccuracy): Promise<void>;
  /** The current position; fails when it cannot be read. */
  getCurrentPosition(): Promise<GeoPosition>;
}

/** Scriptable in-memory position for tests. */
export class FakeGeolocation implements Geolocation {
  position: GeoPosition | undefined = { latitude: 25.033, longitude: 121.5654, accuracy: 10, timestamp: 0 };
  /** Reads that fail before the position is answered again. */
  failReads = 0;
  accuracy: GeoAccuracy | undefined;
  reads = 0;

  async setAccuracy(accuracy: GeoAccuracy): Promise<void> {
    this.accuracy = accuracy;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.reads++;
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error('position unavailable');
    }
    if (!this.position) throw new Error('position unavailable');
    return { ...this.position };
  }
}
