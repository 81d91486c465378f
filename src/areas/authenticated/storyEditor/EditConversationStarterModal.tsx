import React, { useState } from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaText from '@/components/kovaText/KovaText';
import KovaTextInput from '@/components/kovaTextInput/KovaTextInput';
import { AppConstants } from '@/constants/AppConstants';
import { Colors } from '@/constants/Colors';
import useSharedNavigation from '@/hooks/useSharedNavigation';
import type { EditConversationStarterModalParams } from '@/routes/params';
import { Translations } from '@/translations';
import { canSaveStarter, hintOr } from './EditConversationStarterModal.logic';

/** Composes the two parts of the profile's conversation starter, handed back as typed. */
export function EditConversationStarterModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation & { navigate: (route: 'WhatIsConversationStarterModal') => void };
  route: { params?: EditConversationStarterModalParams };
}) {
  const params = route.params ?? {};
  const shared = useSharedNavigation();
  const [content1, setContent1] = useState(params.content1 ?? '');
  const [content2, setContent2] = useState(params.content2 ?? '');
  const [hints] = useState(() => ({
    first: hintOr(params.content1Placeholder, Translations.CONVERSATIONSTARTER_PLACEHOLDER),
    second: hintOr(params.content2Placeholder, Translations.CONVERSATIONSTARTER_PLACEHOLDER2),
  }));
  const leave = () => (params.childModal ? shared.closeModals() : navigation.goBack());
  return (
    <KovaBasicModal
      testID="EditConversationStarterModal"
      type="light"
      hasCloseButton
      hasBackButton={params.hasBackButton}
      navigation={navigation}
      onCloseClicked={leave}
      content={
        <View style={{ width: '100%' }}>
          <KovaText type="header" textStyle={{ color: Colors.RGREEN, fontSize: 60 }}>
            “
          </KovaText>
          <KovaTextInput
            testID="content1"
            type="conversationstarter1"
            multiline
            value={content1}
            onChangeText={setContent1}
            maxLength={AppConstants.CONVERSATIONSTARTERCONTENT1MAXLENGTH}
            placeholder={hints.first}
            label={hints.first}
          />
          <KovaTextInput
            testID="content2"
            type="conversationstarter2"
            multiline
            value={content2}
            onChangeText={setContent2}
            maxLength={AppConstants.CONVERSATIONSTARTERCONTENT2MAXLENGTH}
            placeholder={hints.second}
            label={hints.second}
          />
          <KovaText
            type="niramitregular14red"
            hasLinks
            onPress={() => navigation.navigate('WhatIsConversationStarterModal')}
          >
            {Translations.CONVERSATIONSTARTER_WHYHAVEONE}
          </KovaText>
        </View>
      }
      buttons={
        <KovaButton
          type="fullred"
          marginBottom={0}
          disabled={!canSaveStarter(content1, content2)}
          text={Translations.BUTTON_SAVE}
          onPress={() => {
            params.onSave?.({ content1, content2 });
            leave();
          }}
        />
      }
    />
  );
}

export default EditConversationStarterModal;
