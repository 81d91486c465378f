import type { MapPoint, MapRegion } from './types';

/** The south-west and north-east corners of a region, as [latitude, longitude] pairs. */
export function regionBounds(region: MapRegion): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** A longitude brought into [-180, 180]: a tap on a repeated copy of the world gives more. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return Object.is(wrapped, -0) ? 0 : wrapped;
}

/** A point the map reported, latitude kept in range and longitude wrapped. */
export function reportedPoint(latitude: number, longitude: number): MapPoint {
  return { latitude: Math.max(-90, Math.min(90, latitude)), longitude: wrapLongitude(longitude) };
}
