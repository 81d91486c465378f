import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point as the map reports and takes it. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A centre and the span around it, in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** What a drawn map lets its screen do. */
export interface MapHandle {
  /** Moves the view to the region, animated over `durationMs` (the platform's default when not
   * given). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

/**
 * A map with one draggable marker and the platform's zoom controls. `initialRegion` is applied
 * when the map is first drawn only; the marker follows `marker` on every draw, the view does not.
 */
export interface MapViewProps {
  initialRegion: MapRegion;
  marker: MapPoint;
  /** A tap on the map, with the tapped point. */
  onPress?: (point: MapPoint) => void;
  /** The marker was dropped, at this point. */
  onMarkerDragEnd?: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<MapHandle>;
}

export interface MapPlatform {
  MapView: React.ComponentType<MapViewProps>;
}
