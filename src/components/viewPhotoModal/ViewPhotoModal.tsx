import React from 'react';
import { View } from 'react-native';
import type { GoBackNavigation } from '@/components/kovaBackButton/KovaBackButton';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import type { RemotePicture } from '@/components/kovaFastImage/KovaFastImage';
import { useGestureViews } from '@/components/useGestureViews';
import type { ViewPhotoModalParams } from '@/routes';

export type { ViewPhotoModalParams } from '@/routes';

/** What the route hands the screen (a stack screen's props fit this). */
export interface ViewPhotoModalProps {
  route: { params: ViewPhotoModalParams };
  navigation?: GoBackNavigation;
}

/** The photo's source: the address, with the private-media header when there is a key. */
export function photoSource(params: ViewPhotoModalParams): RemotePicture {
  return params.key
    ? { uri: params.photoUrl, headers: { 'x-goog-priv': params.key } }
    : { uri: params.photoUrl };
}

const FILL = {
  flex: 1,
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A photo alone in the modal frame, fitted to the screen, with pinch zoom. */
export function ViewPhotoModal({ route, navigation }: ViewPhotoModalProps) {
  const { params } = route;
  // The zoom's recognisers come with the first photo opened, in the chunk of the gesture pieces.
  const views = useGestureViews();
  return (
    <KovaBasicModal
      testID="ViewPhotoModal"
      type="modal-dark2-no-padding"
      hasCloseButton
      navigation={navigation}
      content={
        views ? (
          <views.KovaImageZoom
            testID="view-photo-zoom"
            source={photoSource(params)}
            resizeMode="contain"
            style={{ width: '100%', height: '100%', aspectRatio: params.aspectRatio }}
            containerStyle={FILL}
            imageContainerStyle={FILL}
          />
        ) : (
          <View style={FILL} />
        )
      }
    />
  );
}

export default ViewPhotoModal;
