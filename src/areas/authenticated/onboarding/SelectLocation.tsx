import React, { useEffect, useRef, useState } from 'react';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaText from '@/components/kovaText/KovaText';
import { MapView } from '@/platform/map';
import type { MapPoint } from '@/platform/map/types';
import locationService from '@/services/LocationService';
import { waitMilliseconds } from '@/services/core/polling';
import profileService from '@/services/ProfileService';
import { Translations } from '@/translations';
import {
  canContinue,
  firstPoint,
  regionAround,
  sendChosenLocation,
  START_POINT,
} from './SelectLocation.logic';

/** The location choice of the onboarding: a marker on a map, sent as chosen by hand. */
export function SelectLocation({
  navigation,
}: {
  navigation: { replace(name: 'MainTabs'): void };
}) {
  const [loading, setLoading] = useState(true);
  const [location, setLocation] = useState<MapPoint>(START_POINT);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    void locationService.getDefaultGpsLocation().then((answer) => {
      if (!open.current) return;
      setLocation(firstPoint(answer));
      setLoading(false);
    });
    return () => {
      open.current = false;
    };
  }, []);

  const onContinuePress = async () => {
    setLoading(true);
    const stored = await sendChosenLocation(location, {
      wait: waitMilliseconds,
      updateLocation: (pair, gps) => profileService.updateLocation(pair, gps),
    });
    if (stored) navigation.replace('MainTabs');
    else if (open.current) setLoading(false);
  };

  return (
    <>
      <KovaBasicModal
        testID="SelectLocation"
        type="modal-dark2"
        legacyModal
        scrollDisabled
        title={
          <KovaText type="niramitbold22darkblue3">{Translations.YOUR_LOCATION_TITLE}</KovaText>
        }
        content={
          loading ? null : (
            <MapView
              testID="select-location-map"
              style={{ flex: 1, width: '100%', minHeight: 280 }}
              initialRegion={regionAround(location)}
              marker={location}
              onPress={setLocation}
              onMarkerDragEnd={setLocation}
            />
          )
        }
        contentStyle={{ marginBottom: 15 }}
        buttons={
          <KovaButton
            testID="continue"
            type="dark"
            marginBottom={0}
            text={Translations.BUTTON_CONTINUE}
            disabled={!canContinue(location)}
            onPress={() => void onContinuePress()}
          />
        }
      />
      <KovaLoadingModal type="modal-dark" visible={loading} />
    </>
  );
}

export default SelectLocation;
