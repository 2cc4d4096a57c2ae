const P = 0.017453292519943295; // π / 180

/** Haversine distance in metres on a sphere 12742 km across. */
export function calculateDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lng2 - lng1) * P))) / 2;
  return 12742 * Math.asin(Math.sqrt(a)) * 1000;
}
