import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaCircleEditButton from '@/components/kovaCircleEditButton/KovaCircleEditButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import { glyphIcon } from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaLabelButton from '@/components/kovaLabelButton/KovaLabelButton';
import Layout from '@/constants/Layout';
import { usePhotoViewer } from '@/hooks/useStoryServices';
import type { StoryPhoto } from '@/services/ProfileService';
import { Translations } from '@/translations';
import KovaEmptyPhotoIllustration from './KovaEmptyPhotoIllustration';
import { photoAddress } from './storyPhotos';

export type StoryPicturePriority = 'low' | 'medium' | 'normal' | 'high';

/** The image view's priority for a story's priority ("medium" is the view's "normal"). */
export function imagePriority(
  priority: StoryPicturePriority | undefined,
): 'low' | 'normal' | 'high' {
  if (priority === 'medium') return 'normal';
  return priority ?? 'high';
}

export interface KovaSquarePhotoProps {
  image?: StoryPhoto | null;
  editMode?: boolean;
  zoomable?: boolean;
  priority?: StoryPicturePriority;
  style?: StyleProp<ViewStyle>;
  onPressAddImage?: () => void;
  onPressEditImage?: () => void;
}

const PLUS = glyphIcon('plus');

/** A square photo as wide as its parent; without a photo, the add content. */
export function KovaSquarePhoto(props: KovaSquarePhotoProps) {
  const { image, editMode, zoomable, priority, style } = props;
  const openPhoto = usePhotoViewer();
  const address = photoAddress(image);
  return (
    <View
      testID={address ? 'square-photo' : 'square-photo-empty'}
      style={[
        {
          width: '100%',
          aspectRatio: 1,
          borderRadius: Layout.PHOTO_RADIUS,
          overflow: 'hidden',
          flexGrow: 1,
        },
        style,
      ]}
    >
      {address ? (
        <Pressable
          accessibilityRole={zoomable ? 'button' : undefined}
          accessibilityLabel={zoomable ? Translations.MESSAGE_TYPE_IMAGE : undefined}
          testID="square-photo-press"
          disabled={!zoomable}
          onPress={zoomable ? () => openPhoto(address) : undefined}
          style={{ flex: 1 }}
        >
          <KovaFastImage
            accessibilityLabel=""
            source={{ uri: address, priority: imagePriority(priority) }}
            resizeMode="cover"
            style={{ width: '100%', height: '100%' }}
          />
        </Pressable>
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <KovaEmptyPhotoIllustration />
          {editMode ? (
            <KovaLabelButton
              type="dark"
              icon={PLUS}
              text={Translations.BUTTON_ADD_A_PHOTO}
              onPress={() => props.onPressAddImage?.()}
              style={{ marginTop: 40 }}
            />
          ) : null}
          <View style={{ height: 20 }} />
        </View>
      )}
      {editMode && address ? (
        <KovaCircleEditButton
          type="dark"
          onPress={props.onPressEditImage}
          style={{
            position: 'absolute',
            top: Layout.WHITEPANELOUTSIDEPADDING,
            right: Layout.WHITEPANELOUTSIDEPADDING,
          }}
        />
      ) : null}
    </View>
  );
}

export default KovaSquarePhoto;
