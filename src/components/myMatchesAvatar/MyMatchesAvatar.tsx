import React from 'react';
import {
  Image,
  PixelRatio,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import Colors from '@/constants/Colors';
import { Translations } from '@/translations';

export interface MyMatchesAvatarProps {
  baseWidth: number;
  /** An address, or a local picture. */
  image?: string | ImageSourcePropType | null;
  isNew?: boolean;
  style?: StyleProp<ViewStyle>;
}

export const AVATAR_RING_WIDTH = 2;

/** The ring's width and border, each rounded to the device's pixels. */
export function avatarMeasures(baseWidth: number) {
  const width = PixelRatio.roundToNearestPixel(baseWidth);
  return {
    width,
    border: PixelRatio.roundToNearestPixel(AVATAR_RING_WIDTH),
    picture: width * 0.8,
  };
}

/** A round picture in a ring, red while the match is new. */
export function MyMatchesAvatar({ baseWidth, image, isNew, style }: MyMatchesAvatarProps) {
  const { width, border, picture } = avatarMeasures(baseWidth);
  const pictureStyle = { width: picture, height: picture, borderRadius: picture / 2 };
  return (
    <View
      testID="my-matches-avatar"
      style={[
        {
          width,
          height: width,
          borderRadius: width / 2,
          borderWidth: border,
          borderColor: isNew ? Colors.RRED : Colors.LIGHT_PINK,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {typeof image === 'string' && image ? (
        <KovaFastImage
          alt={Translations.ACCESSIBILITY_LABEL_AVATAR}
          source={{ uri: image, priority: 'normal' }}
          style={pictureStyle}
        />
      ) : image && typeof image !== 'string' ? (
        <Image
          source={image}
          style={pictureStyle}
          accessible={false}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

export default MyMatchesAvatar;
