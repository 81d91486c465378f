// The web map: Leaflet drawn from country shapes (world-atlas TopoJSON) that the app's server
// hands out, so it needs no tile service. The marker is a pin that can be dragged; the zoom
// buttons are Leaflet's own. Loaded by index.web.tsx when the first map is drawn.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import { feature } from 'topojson-client';
import Config from '@/config';
import Colors from '@/constants/Colors';
import { regionBounds, reportedPoint } from './geometry';
import type { MapPoint, MapViewProps } from './types';

type Topology = Parameters<typeof feature>[0];
type ShapeObject = Topology['objects'][string];

const SEA = '#CFE3F0';
const LAND = '#F4EFE6';
const BORDER = '#B8B0A2';

let shapes: Promise<GeoJSON.GeoJsonObject> | null = null;

/** The country shapes, fetched once a page; a failed fetch is tried again by the next map. */
function countryShapes(): Promise<GeoJSON.GeoJsonObject> {
  shapes ??= fetch(Config.MAP_SHAPES_URL)
    .then((res) => {
      if (!res.ok) throw new Error(`map shapes: HTTP ${res.status}`);
      return res.json() as Promise<Topology>;
    })
    .then((topology) => {
      const name = topology.objects.countries ? 'countries' : Object.keys(topology.objects)[0];
      return feature(topology, topology.objects[name] as ShapeObject);
    })
    .catch((e: unknown) => {
      shapes = null;
      throw e;
    });
  return shapes;
}

const pin = L.divIcon({
  className: 'kova-map-marker',
  html:
    `<div data-testid="map-marker" style="width:26px;height:26px;border-radius:13px 13px 13px 0;` +
    `transform:rotate(-45deg);background:${Colors.RRED};border:3px solid ${Colors.WHITE};` +
    `box-shadow:0 1px 4px rgba(0,0,0,.4)"></div>`,
  iconSize: [26, 26],
  // The pin's tip, after the rotation, stands at the bottom centre.
  iconAnchor: [13, 30],
});

const toLatLng = (point: MapPoint): L.LatLngTuple => [point.latitude, point.longitude];

export function MapView({
  initialRegion,
  marker,
  onPress,
  onMarkerDragEnd,
  style,
  testID,
  ref,
}: MapViewProps) {
  const host = useRef<ViewInstance>(null);
  const map = useRef<L.Map | null>(null);
  const pinMarker = useRef<L.Marker | null>(null);
  const latest = useRef({ initialRegion, marker, onPress, onMarkerDragEnd });
  useEffect(() => {
    latest.current = { initialRegion, marker, onPress, onMarkerDragEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => {
        map.current?.flyToBounds(regionBounds(region), {
          duration: (durationMs ?? 500) / 1000,
        });
      },
    }),
    [],
  );

  useEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const view = L.map(element, {
      zoomControl: true,
      attributionControl: false,
      worldCopyJump: true,
      minZoom: 2,
      maxZoom: 16,
    });
    element.style.background = SEA;
    view.fitBounds(regionBounds(latest.current.initialRegion), { animate: false });
    // Not a keyboard stop: the pin moves by pointer only, so it is no button to a screen reader.
    const dot = L.marker(toLatLng(latest.current.marker), {
      icon: pin,
      draggable: true,
      keyboard: false,
    });
    dot.addTo(view);
    dot.on('dragend', () => {
      const { lat, lng } = dot.getLatLng();
      latest.current.onMarkerDragEnd?.(reportedPoint(lat, lng));
    });
    view.on('click', (event: L.LeafletMouseEvent) => {
      latest.current.onPress?.(reportedPoint(event.latlng.lat, event.latlng.lng));
    });
    map.current = view;
    pinMarker.current = dot;

    let gone = false;
    countryShapes()
      .then((countries) => {
        if (gone) return;
        L.geoJSON(countries, {
          interactive: false,
          style: { color: BORDER, weight: 1, fillColor: LAND, fillOpacity: 1 },
        }).addTo(view);
      })
      // Without the shapes the map is the sea colour alone; the marker and taps still work.
      .catch(() => {});
    return () => {
      gone = true;
      view.remove();
      map.current = null;
      pinMarker.current = null;
    };
  }, []);

  useEffect(() => {
    pinMarker.current?.setLatLng([marker.latitude, marker.longitude]);
  }, [marker.latitude, marker.longitude]);

  return <View ref={host} testID={testID} style={[{ overflow: 'hidden', zIndex: 0 }, style]} />;
}

export default MapView;
