// The web: a Leaflet map (leafletMap.tsx). Its code, Leaflet with the shapes reader, is a code
// chunk of its own, fetched when the first map is drawn, so the app's first screen does not carry
// it; so is Leaflet's stylesheet (stylesheet.ts). Until both have loaded, the map's place stays
// empty.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { loadMapStylesheet } from './stylesheet';
import type { MapViewProps } from './types';

export type * from './types';

const LeafletMap = React.lazy(() =>
  Promise.all([import('./leafletMap'), loadMapStylesheet()]).then(([map]) => map),
);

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
