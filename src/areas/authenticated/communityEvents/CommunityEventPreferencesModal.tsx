import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText from '@/components/kovaText/KovaText';
import KovaToggleButton from '@/components/kovaToggleButton/KovaToggleButton';
import Layout from '@/constants/Layout';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { AuthenticatedScreenProps } from '@/routes';
import communityEventService from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import profileService from '@/services/ProfileService';
import { Translations } from '@/translations';

/** The events preferences: one switch for event notifications, sent as soon as it changes. */
export function CommunityEventPreferencesModal({
  navigation,
}: AuthenticatedScreenProps<'CommunityEventPreferencesModal'>) {
  const [interested, setInterested] = useState(false);
  const busy = useRef(false);
  // Once the user has pressed the switch, a stored value read later does not overwrite theirs.
  const pressed = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    profileService
      .getPreferences()
      .then((preferences) => {
        if (mounted.current && !pressed.current) {
          setInterested(preferences.interestedInCommunityEvents === true);
        }
      })
      .catch((e: unknown) => logService.error(e));
  }, [mounted]);

  const change = async (next: boolean) => {
    if (busy.current) return;
    busy.current = true;
    pressed.current = true;
    setInterested(next);
    try {
      await communityEventService.updatePreferencesInterestedInCommunityEvent(next);
    } catch (e) {
      if (mounted.current) setInterested(!next);
      logService.error(e);
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="CommunityEventPreferencesModal">
      <KovaBasicModal
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText type="niramitbold22darkblue3">
            {Translations.COMMUNITY_EVENT_PREFERENCES_MODAL_TITLE}
          </KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING, width: '100%' }}>
            <KovaShadow style={{ padding: 15 }}>
              <KovaToggleButton
                value={interested}
                onPress={(next) => void change(next)}
                marginBottom={0}
              >
                {Translations.COMMUNITY_EVENT_INTERESTED_IN_EVENTS}
              </KovaToggleButton>
            </KovaShadow>
          </View>
        }
      />
    </View>
  );
}

export default CommunityEventPreferencesModal;
