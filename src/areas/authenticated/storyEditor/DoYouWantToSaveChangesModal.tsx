import React from 'react';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaButton from '@/components/kovaButton/KovaButton';
import type { DoYouWantToSaveChangesModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import StoryNotice from './storyNotice';

/** Leaving with changes: discard them (the caller decides where to go) or save them. */
export function DoYouWantToSaveChangesModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation;
  route: { params?: DoYouWantToSaveChangesModalParams };
}) {
  return (
    <StoryNotice
      testID="DoYouWantToSaveChangesModal"
      navigation={navigation}
      title={Translations.DOYOUWANTTOSAVETHIS}
      buttons={
        <>
          <KovaButton
            type="dark"
            text={Translations.BUTTON_DISCARD_CHANGES}
            onPress={() => route.params?.onPressDiscardChanges?.()}
          />
          <KovaButton
            type="fullred"
            marginBottom={0}
            text={Translations.BUTTON_SAVE}
            onPress={() => {
              navigation.goBack();
              route.params?.onPressSave?.();
            }}
          />
        </>
      }
    />
  );
}

export default DoYouWantToSaveChangesModal;
