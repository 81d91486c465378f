import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaLoadingModal from '@/components/kovaLoadingModal/KovaLoadingModal';
import KovaText from '@/components/kovaText/KovaText';
import Config from '@/config';
import type { AddInstagramPhotosModalParams } from '@/routes/params';
import parseService from '@/services/core/ParseService';
import { Translations } from '@/translations';
import Instagram, { type InstagramHandle } from './Instagram';
import type { StoryScreenProps } from './storyEditorNavigation';

export const INSTAGRAM_SCOPES = ['user_profile', 'user_media'];

/** Connects the Instagram account: its sign-in, then the server's preview of its photos. */
export function AddInstagramPhotosModal({
  navigation,
  route,
}: StoryScreenProps<AddInstagramPhotosModalParams | undefined>) {
  const [loading, setLoading] = useState(false);
  const signIn = useRef<InstagramHandle>(null);

  const onLoginSuccess = async (result: { code: string } | string) => {
    if (typeof result === 'string') {
      // this screen asks for a code; a token answer connects nothing
      setLoading(false);
      return;
    }
    try {
      const answer = await parseService.executeCloudFunction('GetInstagramDataPreviewV1', {
        code: result.code,
      });
      route.params?.onAccountAdded?.(answer as Record<string, unknown>);
      navigation.goBack();
    } catch {
      setLoading(false);
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <KovaBasicModal
        testID="AddInstagramPhotosModal"
        type="modal-dark2"
        hasCloseButton
        navigation={navigation}
        title={
          <KovaText type="niramitbold22darkblue3">{Translations.MODAL_ADDINSTAGRAM_TITLE}</KovaText>
        }
        content={
          <View style={{ width: '100%' }}>
            <KovaText type="niramitregular14graysih-warning">
              {Translations.MODAL_ADDINSTAGRAM_BODY}
            </KovaText>
            <Instagram
              ref={signIn}
              appId={Config.INSTAGRAM_APPID}
              redirectUrl={Config.INSTAGRAM_REDIRECTURL}
              scopes={INSTAGRAM_SCOPES}
              onLoginSuccess={onLoginSuccess}
              onLoginFailure={() => setLoading(false)}
              onClose={() => setLoading(false)}
            />
          </View>
        }
        buttons={
          <KovaButton
            type="fullred"
            marginBottom={0}
            text={Translations.MODAL_ADDINSTAGRAM_ADD_BUTTON}
            onPress={() => {
              setLoading(true);
              signIn.current?.show();
            }}
          />
        }
      />
      <KovaLoadingModal
        type="modal-dark"
        visible={loading}
        testID="AddInstagramPhotosModal-loading"
      />
    </View>
  );
}

export default AddInstagramPhotosModal;
