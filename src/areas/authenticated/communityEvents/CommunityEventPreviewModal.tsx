import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { AuthenticatedScreenProps } from '@/routes';
import localizationService from '@/services/LocalizationService';
import profileService, { type Profile } from '@/services/ProfileService';
import { Translations } from '@/translations';
import { hostNames, previewDates } from './CommunityEvents.logic';
import EventShareSheet from './EventShareSheet';

/** An event's preview: its day, times, description and hosts, a report and a share. */
export function CommunityEventPreviewModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventPreviewModal'>) {
  const { event } = route.params;
  const [sharing, setSharing] = useState(false);
  const [profile, setProfile] = useState<Profile | undefined>(undefined);
  const mounted = useMountedRef();
  useEffect(() => {
    profileService
      .getProfile()
      .then((own) => mounted.current && setProfile(own))
      .catch(() => undefined);
  }, [mounted]);
  const dates = previewDates(event, localizationService.getMomentLocale());
  const hosts = event.hosts ?? [];
  return (
    <View style={StyleSheet.absoluteFill} testID="CommunityEventPreviewModal">
      <KovaBasicModal
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText type="niramitbold22darkblue3" textStyle={{ textAlign: 'center' }}>
            {event.name}
          </KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING, width: '100%' }}>
            <KovaText
              type="niramitmedium16blueish"
              textStyle={{ color: Colors.RORANGE, textAlign: 'center' }}
            >
              {dates.day}
            </KovaText>
            <KovaText
              type="niramitmedium16blueish"
              textStyle={{ color: Colors.RORANGE, textAlign: 'center' }}
            >
              {dates.times}
            </KovaText>
            <KovaText type="niramitregular14graysih" style={{ marginTop: 15 }}>
              {event.description}
            </KovaText>
            {hosts.length > 0 ? (
              <View style={{ marginTop: 15 }} testID="preview-hosts">
                <KovaText type="niramitregular14blueish" numberOfLines={2}>
                  {`${Translations.COMMUNITY_EVENT_WITH_HOSTS} `}
                  <Text style={{ fontFamily: Fonts.NIRAMITBOLD }}>{hostNames(event)}</Text>
                </KovaText>
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 }}>
                  {hosts.map((host) => (
                    <KovaFastImage
                      key={host._id}
                      source={{ uri: host.avatarUrl ?? '' }}
                      accessibilityLabel={host.name}
                      style={{
                        width: 50,
                        height: 50,
                        borderRadius: 25,
                        borderWidth: 2,
                        borderColor: Colors.RTEAL,
                        marginRight: 8,
                        marginBottom: 8,
                      }}
                    />
                  ))}
                </View>
              </View>
            ) : null}
          </View>
        }
        buttons={
          <>
            <KovaButton
              type="strongpink"
              text={Translations.COMMUNITY_EVENT_REPORT_EVENT}
              onPress={() => {
                if (!profile) return;
                navigation.navigate('CommunityEventReportEventModal', {
                  communityEventId: event._id,
                  name: profile.name,
                });
              }}
            />
            <KovaButton
              type="fullred"
              marginBottom={0}
              text={Translations.COMMUNITY_EVENT_SHARE_WITH_FRIENDS}
              onPress={() => setSharing(true)}
            />
          </>
        }
      />
      {sharing ? (
        <EventShareSheet event={event} visible onCancel={() => setSharing(false)} />
      ) : null}
    </View>
  );
}

export default CommunityEventPreviewModal;
