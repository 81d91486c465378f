import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaChevronIcon from '@/components/kovaChevronIcon/KovaChevronIcon';
import KovaText from '@/components/kovaText/KovaText';
import { Colors } from '@/constants/Colors';
import conversationStarterService from '@/services/ConversationStarterService';
import type {
  AddConversationStarterModalParams,
  EditConversationStarterModalParams,
} from '@/routes/params';
import { Translations } from '@/translations';

/** The server's suggested openings, each leading to the editor, and "Write my own". */
export function AddConversationStarterModal({
  navigation,
  route,
}: {
  navigation: GoBackNavigation & {
    navigate: (
      route: 'EditConversationStarterModal',
      params: EditConversationStarterModalParams,
    ) => void;
  };
  route: { params?: AddConversationStarterModalParams };
}) {
  const forward: EditConversationStarterModalParams['onSave'] = (starter) =>
    route.params?.onUpdateConversationStarter?.(starter);
  const open = (content1: string, content2Placeholder: string) =>
    navigation.navigate('EditConversationStarterModal', {
      content1,
      content2: '',
      content1Placeholder: '',
      content2Placeholder,
      hasBackButton: true,
      childModal: true,
      onSave: forward,
    });
  return (
    <KovaBasicModal
      testID="AddConversationStarterModal"
      type="light"
      hasCloseButton
      navigation={navigation}
      title={<KovaText type="modal-light-title">{Translations.ADDACONVERSATIONSTARTER}</KovaText>}
      content={
        <View style={{ width: '100%' }}>
          {conversationStarterService.getConversationStarters().map((suggestion) => (
            <TouchableOpacity
              key={suggestion._id}
              accessibilityRole="button"
              accessibilityLabel={suggestion.content}
              onPress={() => open(suggestion.content, suggestion.placeholder)}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}
            >
              <View style={{ flex: 1 }}>
                <KovaText type="header" textStyle={{ color: Colors.RGREEN, fontSize: 40 }}>
                  “
                </KovaText>
                <KovaText type="niramitregular16darkblueleft">{suggestion.content}</KovaText>
              </View>
              <KovaChevronIcon />
            </TouchableOpacity>
          ))}
        </View>
      }
      buttons={
        <KovaButton
          type="strongpink"
          marginBottom={0}
          text={Translations.BUTTON_WRITE_MY_OWN}
          onPress={() => open('', Translations.CONVERSATIONSTARTER_PLACEHOLDER2)}
        />
      }
    />
  );
}

export default AddConversationStarterModal;
