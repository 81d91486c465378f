import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { pointOf, regionAround } from '@/areas/authenticated/onboarding/SelectLocation.logic';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaToggleButton from '@/components/kovaToggleButton/KovaToggleButton';
import Colors from '@/constants/Colors';
import Layout from '@/constants/Layout';
import { MapView } from '@/platform/map';
import type { MapHandle, MapPoint } from '@/platform/map/types';
import locationService from '@/services/LocationService';
import logService from '@/services/core/LogService';
import permissionsService from '@/services/PermissionsService';
import { waitMilliseconds } from '@/services/core/polling';
import profileService from '@/services/ProfileService';
import { Translations } from '@/translations';
import {
  LatestPointSender,
  MAP_DELAY_MS,
  manualMove,
  SPINNER_HOLD_AFTER_REFUSAL_MS,
  switchGps,
  type LngLat,
  type SwitchDeps,
} from './Location.logic';

const switchDeps: SwitchDeps = {
  wait: waitMilliseconds,
  askLocationPermissions: () => permissionsService.askLocationPermissions(),
  getDeviceLocation: async () => (await locationService.getLocation()) || null,
  updateLocation: (location, gps) => profileService.updateLocation(location, gps),
  logError: (e) => logService.error(e),
};

export interface LocationNavigation {
  goBack(): void;
  navigate(name: 'GpsDisabledModal'): void;
}

/** The location settings: "Detect my location", or a marker moved by hand while it is off. */
export function Location({ navigation }: { navigation: LocationNavigation }) {
  const [location, setLocation] = useState<LngLat | null>(null);
  const [isGpsEnabled, setIsGpsEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showMap, setShowMap] = useState(false);
  const map = useRef<MapHandle>(null);
  const open = useRef(true);
  const [sender] = useState(
    () => new LatestPointSender((pair) => profileService.updateLocation(pair, false)),
  );

  useEffect(() => {
    open.current = true;
    const timer = setTimeout(() => setShowMap(true), MAP_DELAY_MS);
    void Promise.all([profileService.getLocation(), profileService.isGpsEnabled()]).then(
      ([held, gps]) => {
        if (!open.current) return;
        setLocation(held || null);
        setIsGpsEnabled(!!gps);
      },
    );
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  const setGps = async (turnOn: boolean) => {
    setLoading(true);
    // A hand-placed point still on its way must not overtake what the switch sends.
    await sender.settle();
    const outcome = await switchGps(turnOn, location, switchDeps);
    if (!open.current) return;
    if (outcome.kind === 'refused') {
      setTimeout(() => {
        if (open.current) setLoading(false);
      }, SPINNER_HOLD_AFTER_REFUSAL_MS);
      navigation.navigate('GpsDisabledModal');
      return;
    }
    if (outcome.kind === 'on') {
      setLocation(outcome.location);
      setIsGpsEnabled(true);
      map.current?.animateToRegion(regionAround(pointOf(outcome.location)));
    } else if (outcome.kind === 'off') {
      setIsGpsEnabled(false);
    }
    setLoading(false);
  };

  const updateManualLocation = (point: MapPoint) => {
    const pair = manualMove(point, isGpsEnabled);
    if (!pair) return;
    setLocation(pair);
    setIsGpsEnabled(false);
    sender.send(pair);
  };

  const marker = location ? pointOf(location) : null;
  return (
    <>
      <KovaSafeAreaView type="light-no-padding" scrollDisabled testID="Location">
        <KovaHeader
          renderLeftArrow
          onPressLeftArrow={() => navigation.goBack()}
          title={Translations.LOCATION_TITLE}
        />
        <View style={{ paddingHorizontal: Layout.CONTAINER_PADDING }}>
          <KovaToggleButton testID="detect-location" value={isGpsEnabled} onPress={setGps}>
            {Translations.LOCATION_DETECT_MY_LOCATION}
          </KovaToggleButton>
        </View>
        {marker && showMap ? (
          <View style={{ flex: 1, minHeight: 300 }}>
            <MapView
              ref={map}
              testID="location-map"
              style={{ flex: 1 }}
              initialRegion={regionAround(marker)}
              marker={marker}
              onPress={updateManualLocation}
              onMarkerDragEnd={updateManualLocation}
            />
            {isGpsEnabled ? (
              <View
                testID="location-map-veil"
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  bottom: 0,
                  backgroundColor: Colors.getColorOpacity(Colors.DARK_BLUE, 50),
                }}
              />
            ) : null}
          </View>
        ) : null}
      </KovaSafeAreaView>
      <KovaLoadingModal type="modal-dark" visible={loading} />
    </>
  );
}

export default Location;
