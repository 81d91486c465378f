// Phones: the sign-in page in the web view, in a dimmed sliding layer.
import React from 'react';
import { ActivityIndicator, Modal, Pressable, View } from 'react-native';
import { WebView } from 'react-native-webview';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import imageService from '@/services/ImageService';
import type { SignInViewProps, WebViewPlatform } from './types';

export type * from './types';

export function SignInView(props: SignInViewProps) {
  const { visible, uri, reloadKey, onNavigation, onError, onMessage, onClose } = props;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View
          style={{
            flex: 1,
            marginTop: 40,
            marginBottom: 40,
            marginHorizontal: 10,
            borderWidth: 5,
            borderColor: '#282828',
            borderRadius: 7,
            overflow: 'hidden',
          }}
        >
          {visible ? (
            <WebView
              key={reloadKey}
              source={{ uri }}
              incognito
              cacheEnabled={false}
              thirdPartyCookiesEnabled={false}
              sharedCookiesEnabled={false}
              domStorageEnabled={false}
              startInLoadingState
              renderLoading={() => <ActivityIndicator style={{ flex: 1 }} />}
              onNavigationStateChange={(s) => onNavigation({ url: s.url, title: s.title })}
              onError={(e) => onError({ url: e.nativeEvent.url, title: e.nativeEvent.title })}
              onMessage={(e) => onMessage(e.nativeEvent.data)}
            />
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.closeLabel}
          onPress={onClose}
          style={{ position: 'absolute', top: 35, right: 5, width: 30, height: 30 }}
        >
          {props.renderClose ? (
            props.renderClose()
          ) : (
            <KovaLocalImage
              source={imageService.getCloseButton()}
              style={{ width: 30, height: 30 }}
              accessibilityLabel=""
            />
          )}
        </Pressable>
      </View>
    </Modal>
  );
}

export default { SignInView } satisfies WebViewPlatform;
