import React, { useRef } from 'react';
import { View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import type { AuthenticatedScreenProps } from '@/routes';
import { Translations } from '@/translations';
import EventNotice from './EventNotice';

/** The warning that the event is recorded: one answer, agreed or not, and no other way out. */
export function CommunityEventRecordedWarningModal({
  navigation,
  route,
}: AuthenticatedScreenProps<'CommunityEventRecordedWarningModal'>) {
  const answered = useRef(false);
  const onClose = route.params?.onClose;
  const answer = (agreed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    if (agreed) {
      onClose?.(true);
      navigation.goBack();
    } else {
      navigation.goBack();
      onClose?.(false);
    }
  };
  return (
    <EventNotice
      testID="CommunityEventRecordedWarningModal"
      type="modal-dark2"
      hasCloseButton={false}
      title={Translations.COMMUNITY_EVENT_RECORDED_WARNING_TITLE}
      body={Translations.COMMUNITY_EVENT_RECORDED_WARNING_BODY}
      buttons={
        <View>
          <KovaButton
            type="strongpink"
            text={Translations.COMMUNITY_EVENT_RECORDED_WARNING_CLOSE}
            onPress={() => answer(false)}
          />
          <KovaButton
            type="fullred"
            marginBottom={0}
            text={Translations.COMMUNITY_EVENT_RECORDED_WARNING_AGREE}
            onPress={() => answer(true)}
          />
        </View>
      }
    />
  );
}

export default CommunityEventRecordedWarningModal;
