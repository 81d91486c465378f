import React, { useCallback, useState } from 'react';
import { Text, View, type DimensionValue, type TextStyle } from 'react-native';
import KovaCircleEditButton from '@/components/kovaCircleEditButton/KovaCircleEditButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import { glyphIcon } from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaLabelButton from '@/components/kovaLabelButton/KovaLabelButton';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import KovaEmptyPhotoIllustration from '@/components/kovaPhotosAndChapters/KovaEmptyPhotoIllustration';
import {
  imagePriority,
  type StoryPicturePriority,
} from '@/components/kovaPhotosAndChapters/KovaSquarePhoto';
import { photoAddress } from '@/components/kovaPhotosAndChapters/storyPhotos';
import KovaProfileVoiceNote, {
  type VoiceNoteNavigation,
} from '@/components/kovaProfileVoiceNote/KovaProfileVoiceNote';
import Fonts, { SIZES } from '@/constants/Fonts';
import { useSafeAreaDimensions, useStoryPictures } from '@/hooks/useStoryServices';
import type { StoryPhoto } from '@/services/ProfileService';
import { Translations } from '@/translations';
import KovaLikesYouIcon from './KovaLikesYouIcon';
import KovaSantahat from './KovaSantahat';
import { ageLine, coverLayers, coverSize, getBorderRadius } from './coverRules';
import type { FaceAnnotation } from './hats';

export interface KovaCoverPhotoProps {
  image?: StoryPhoto | null;
  name?: string;
  faith?: string;
  age?: number;
  cityName?: string;
  likesYou?: boolean;
  voiceNote?: { url: string } | null;
  annotations?: FaceAnnotation[];
  priority?: StoryPicturePriority;
  editMode?: boolean;
  disablePencilEditButton?: boolean;
  hideVoiceNote?: boolean;
  disableRoundedCorners?: boolean;
  correctionX?: number;
  correctionY?: number;
  textBottom2?: number;
  overlayHeight?: DimensionValue;
  navigation?: VoiceNoteNavigation;
  onAddVoiceNote?: (address: string | null) => void;
  onPressEditNameFaithCity?: () => void;
  onPressAddCoverPhoto?: () => void;
  onPressEditCoverPhoto?: () => void;
}

const PLUS = glyphIcon('plus');

interface LaidOutSize {
  layoutWidth?: number;
  layoutHeight?: number;
}

/** The natural size the image view reported for the photo at an address, once it had loaded. */
interface LoadedSize {
  address: string;
  width: number;
  height: number;
}

/** The first screen of a story: the cover photo with the name, faith, age and city over it. */
export function KovaCoverPhoto(props: KovaCoverPhotoProps) {
  const area = useSafeAreaDimensions();
  const pictures = useStoryPictures();
  const [laidOut, setLaidOut] = useState<LaidOutSize>({});
  const [loaded, setLoaded] = useState<LoadedSize | null>(null);
  const address = photoAddress(props.image);
  const hasPhoto = !!props.image;
  const layers = coverLayers({
    hasPhoto,
    editMode: props.editMode,
    hasVoiceNote: !!props.voiceNote,
    disablePencilEditButton: props.disablePencilEditButton,
    hideVoiceNote: props.hideVoiceNote,
  });
  const { width, height } = coverSize(area, props.correctionX, props.correctionY);
  const radius = getBorderRadius(props.disableRoundedCorners);
  const annotations = props.annotations;
  const measure = !!annotations && !!address;
  // Hats follow the photo shown: a size reported for an earlier photo counts for nothing.
  const natural = loaded && loaded.address === address ? loaded : null;
  const reportSize = useCallback(
    (size: { width: number; height: number }) => {
      if (address) setLoaded({ address, ...size });
    },
    [address],
  );
  const sizes = {
    ...laidOut,
    imageOriginalWidth: natural?.width,
    imageOriginalHeight: natural?.height,
  };
  const text: TextStyle = { color: layers.textColor, textAlign: 'center' };
  return (
    <View style={{ flexGrow: 1 }}>
      <View testID="cover-photo" style={{ width, height, borderRadius: radius }}>
        {layers.photo ? (
          <View
            style={{ position: 'absolute', inset: 0, borderRadius: radius, overflow: 'hidden' }}
            onLayout={
              annotations
                ? (e) =>
                    setLaidOut({
                      layoutWidth: e.nativeEvent.layout.width,
                      layoutHeight: e.nativeEvent.layout.height,
                    })
                : undefined
            }
          >
            {address ? (
              <KovaFastImage
                testID="cover-photo-image"
                accessibilityLabel=""
                source={{ uri: address, priority: imagePriority(props.priority) }}
                // Only hosts that pass faces pay for the size, reported once the photo has loaded.
                onDimensions={measure ? reportSize : undefined}
                resizeMode="cover"
                style={{ width: '100%', height: '100%', borderRadius: radius }}
              />
            ) : null}
            {annotations ? <KovaSantahat {...sizes} annotations={annotations} /> : null}
          </View>
        ) : null}
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}
        >
          {layers.gradient ? (
            <KovaLocalImage
              accessibilityLabel=""
              source={pictures.getGradientOverlayImage()}
              resizeMode="stretch"
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                width: '100%',
                height: (props.overlayHeight ?? '100%') as never,
                borderBottomLeftRadius: radius,
                borderBottomRightRadius: radius,
              }}
            />
          ) : null}
          <Text
            numberOfLines={1}
            accessibilityRole="header"
            style={[
              text,
              {
                fontSize: SIZES.THIRTY,
                fontFamily: Fonts.NIRAMITBOLD,
                marginTop: 150,
                marginBottom: 10,
                marginHorizontal: 20,
              },
            ]}
          >
            {props.name}
          </Text>
          <Text
            numberOfLines={1}
            style={[text, { fontSize: SIZES.SIXTEEN, fontFamily: Fonts.NIRAMIT, width: 220 }]}
          >
            {props.faith}
          </Text>
          <Text
            numberOfLines={1}
            style={[text, { fontSize: SIZES.SIXTEEN, fontFamily: Fonts.NIRAMIT, width: 215 }]}
          >
            {ageLine(props.age, props.cityName)}
          </Text>
          <View style={{ height: 25 }} />
          {props.textBottom2 ? <View style={{ height: props.textBottom2 }} /> : null}
          {layers.pencil ? (
            <KovaCircleEditButton
              type={layers.pencil}
              testID="edit-name-faith-city"
              onPress={props.onPressEditNameFaithCity}
              style={{ position: 'absolute', bottom: 50, right: 15, flexGrow: 0 }}
            />
          ) : null}
        </View>
        {layers.addLayer ? (
          <View
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              inset: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KovaEmptyPhotoIllustration />
            <KovaLabelButton
              type="dark"
              icon={PLUS}
              text={Translations.BUTTON_ADD_A_COVER_PHOTO}
              onPress={() => props.onPressAddCoverPhoto?.()}
              style={{ marginTop: 60 }}
            />
            <View style={{ height: 60 }} />
          </View>
        ) : null}
        {layers.replaceLayer ? (
          <View
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              inset: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KovaLabelButton
              type="dark"
              text={Translations.BUTTON_EDIT_A_COVER_PHOTO}
              onPress={() => props.onPressEditCoverPhoto?.()}
              style={{ marginTop: 40 }}
            />
          </View>
        ) : null}
        {props.likesYou ? (
          <KovaLikesYouIcon style={{ position: 'absolute', top: 25, right: 25 }} />
        ) : null}
        {layers.voiceNote ? (
          <KovaProfileVoiceNote
            type={layers.voiceNote}
            editMode={props.editMode}
            navigation={props.navigation}
            voiceNote={props.voiceNote}
            onAddVoiceNote={props.onAddVoiceNote}
          />
        ) : null}
      </View>
    </View>
  );
}

export default KovaCoverPhoto;
