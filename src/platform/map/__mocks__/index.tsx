// Jest: a host element that carries the map's properties; tests fire its `press` and
// `markerDragEnd` events, and read the regions the screen moved the view to from `animations`.
import React, { useImperativeHandle } from 'react';
import type { MapRegion, MapViewProps } from '../types';

export type * from '../types';

/** Every `animateToRegion` of any drawn map, oldest first; tests empty it as they need. */
export const animations: MapRegion[] = [];

export function MapView({ ref, testID, ...props }: MapViewProps) {
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region) => void animations.push(region) }),
    [],
  );
  return React.createElement('PlatformMapView', { ...props, testID: testID ?? 'platform-map' });
}
