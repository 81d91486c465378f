// Phones: the platform's own map (Google Maps on Android, Apple Maps on iOS).
import React, { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker } from 'react-native-maps';
import type { MapViewProps } from './types';

export type * from './types';

export function MapView({
  initialRegion,
  marker,
  onPress,
  onMarkerDragEnd,
  style,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      zoomControlEnabled
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
    >
      <Marker
        draggable
        coordinate={marker}
        onDragEnd={(event) => onMarkerDragEnd?.(event.nativeEvent.coordinate)}
      />
    </NativeMapView>
  );
}
