/*
 * Shows a notice with a single button that calls the disconnect callback from the route params and
 * then goes back. It neither reads nor changes account data itself.
 */
import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaButton from '@/components/kovaButton/KovaButton';
import type { EditInstagramPhotosModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';

/** The connected account: disconnecting hands back the request; the editor clears the data. */
export function EditInstagramPhotosModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: { params?: EditInstagramPhotosModalParams };
}) {
  return (
    <StoryNotice
      testID="EditInstagramPhotosModal"
      navigation={navigation}
      title={Translations.MODAL_EDITINSTAGRAM_TITLE}
      body={Translations.MODAL_EDITINSTAGRAM_BODY}
      buttons={
        <KovaButton
          type="dark"
          marginBottom={0}
          text={Translations.MODAL_EDITINSTAGRAM_DISCONNECT_BUTTON}
          onPress={() => {
            // Without params or a callback the press just closes the notice. The callback
            // EditMyStory passes sets instagramData to null in the draft, so the change still has
            // to be saved there.
            route.params?.onAccountDisconnected?.();
            navigation.goBack();
          }}
        />
      }
    />
  );
}

export default EditInstagramPhotosModal;
