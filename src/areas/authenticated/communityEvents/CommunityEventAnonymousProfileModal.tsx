import React from 'react';
import { View } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaText from '@/components/kovaText/KovaText';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import EventNotice from './EventNotice';
import { fullSizePicture } from './room/actionSheet.logic';

/** The card of a participant without a profile record. */
export function CommunityEventAnonymousProfileModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventAnonymousProfileModal'>) {
  const { name, avatar } = route.params ?? {};
  const picture = fullSizePicture(avatar);
  return (
    <EventNotice
      testID="CommunityEventAnonymousProfileModal"
      type="modal-dark2"
      navigation={navigation}
      body={
        <View style={{ alignItems: 'center' }}>
          <View
            style={{ width: 100, height: 100, borderRadius: 50, overflow: 'hidden' }}
            testID="anonymous-picture"
          >
            {picture ? (
              <KovaFastImage
                source={{ uri: picture }}
                accessibilityLabel={name ?? ''}
                style={{ width: 100, height: 100 }}
              />
            ) : null}
          </View>
          {name ? (
            <KovaText type="niramitbold22darkblue3" accessibilityRole="header">
              {name}
            </KovaText>
          ) : null}
          <KovaText type="niramitregular14graysih-warning">
            {Translations.COMMUNITY_EVENT_ANONYMOUS_PROFILE_MODAL_BODY}
          </KovaText>
        </View>
      }
    />
  );
}

export default CommunityEventAnonymousProfileModal;
