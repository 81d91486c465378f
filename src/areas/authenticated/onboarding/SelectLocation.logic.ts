import type { MapPoint, MapRegion } from '@/platform/map/types';

/** A location pair: [longitude, latitude]. */
export type LngLat = [number, number];

/** Where the location choice starts; Continue stays disabled while the marker stands on it. */
export const START_POINT: MapPoint = Object.freeze({ longitude: -0.118092, latitude: 51.509865 });

/** The region shown around a point. */
export const MAP_SPAN = Object.freeze({ latitudeDelta: 0.0922, longitudeDelta: 0.0421 });

/** The pause after Continue (and after the settings switch) before the location is sent. */
export const PAUSE_BEFORE_SENDING_MS = 1000;

export function regionAround(point: MapPoint): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, ...MAP_SPAN };
}

export function pairOf(point: MapPoint): LngLat {
  return [point.longitude, point.latitude];
}

export function pointOf([longitude, latitude]: LngLat): MapPoint {
  return { longitude, latitude };
}

function isPair(value: unknown): value is LngLat {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    Number.isFinite(value[0]) &&
    Number.isFinite(value[1])
  );
}

/** The point the map first shows: the server's answer (longitude first), else the start point. */
export function firstPoint(defaultAnswer: unknown): MapPoint {
  return isPair(defaultAnswer) ? pointOf(defaultAnswer) : START_POINT;
}

export function canContinue(point: MapPoint): boolean {
  return !(point.longitude === START_POINT.longitude && point.latitude === START_POINT.latitude);
}

export interface SendChosenDeps {
  wait: (ms: number) => Promise<void>;
  updateLocation: (location: LngLat, gps: boolean) => Promise<boolean>;
}

/** Continue: after the pause, the chosen point is sent as chosen by hand. True once stored. */
export async function sendChosenLocation(point: MapPoint, deps: SendChosenDeps): Promise<boolean> {
  try {
    await deps.wait(PAUSE_BEFORE_SENDING_MS);
    return (await deps.updateLocation(pairOf(point), false)) === true;
  } catch {
    return false;
  }
}
