import React from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText from '@/components/kovaText/KovaText';

/** The frame of the story edit notices: dark, a title, a body, a close button going back. */
export function StoryNotice({
  testID,
  title,
  body,
  buttons,
  navigation,
}: {
  testID: string;
  title: string;
  body?: React.ReactNode;
  buttons?: React.ReactNode;
  navigation: GoBackNavigation;
}) {
  return (
    <KovaBasicModal
      testID={testID}
      type="modal-dark2"
      hasCloseButton
      navigation={navigation}
      title={<KovaText type="niramitbold22darkblue3">{title}</KovaText>}
      content={
        body === undefined ? undefined : (
          <View style={{ width: '100%' }}>
            {typeof body === 'string' ? (
              <KovaText type="niramitregular14graysih-warning">{body}</KovaText>
            ) : (
              body
            )}
          </View>
        )
      }
      buttons={buttons}
    />
  );
}

export default StoryNotice;
