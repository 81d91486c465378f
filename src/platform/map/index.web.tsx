// The web: a Leaflet map (leafletMap.tsx). Its code, Leaflet with the shapes reader, is a code
// chunk of its own, fetched when the first map is drawn, so the app's first screen does not carry
// it; until it has loaded, the map's place stays empty.
import 'leaflet/dist/leaflet.css';
import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { MapViewProps } from './types';

export type * from './types';

const LeafletMap = React.lazy(() => import('./leafletMap'));

export function MapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <View testID={props.testID} style={[{ overflow: 'hidden', zIndex: 0 }, props.style]} />
      }
    >
      <LeafletMap {...props} />
    </Suspense>
  );
}
