import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import type { NavigationEvents } from '@/hooks/useNavigationListener';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import KovaMeetSkipIcon from '@/components/kovaMeetSkipIcon/KovaMeetSkipIcon';
import { FEED_ICON_SIZE, KovaIntroIcon, KovaMeetLikeIcon } from './MeetPeopleIcons';
import { useFreshRead } from './useFreshRead';

/** The Intro count bubble: its width and what it shows. */
export function introBubble(count: number | undefined): { width: number; text: string } {
  const n = count ?? 0;
  if (n > 99) return { width: 35, text: '99+' };
  return { width: n > 9 ? 28 : 22, text: String(n) };
}

/** A hidden button keeps its place, cannot be seen and takes no press. */
const hiddenLook = (hide: boolean | undefined) => (hide ? { opacity: 0 } : null);

export const MeetPeopleSkipButton = React.memo(function MeetPeopleSkipButton({
  style,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <View style={style}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Translations.ACCESSIBILITY_LABEL_SKIP}
        hitSlop={20}
        onPress={() => onPress()}
      >
        <KovaMeetSkipIcon />
      </TouchableOpacity>
    </View>
  );
});

export const MeetPeopleLikeButton = React.memo(function MeetPeopleLikeButton({
  style,
  hide,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  hide?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={[style, hiddenLook(hide)]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Translations.ACCESSIBILITY_LABEL_LIKE}
        accessibilityElementsHidden={!!hide}
        importantForAccessibility={hide ? 'no-hide-descendants' : 'auto'}
        accessibilityState={{ disabled: !!hide }}
        disabled={!!hide}
        activeOpacity={hide ? 0 : 0.2}
        hitSlop={5}
        onPress={() => onPress()}
      >
        <KovaMeetLikeIcon />
      </TouchableOpacity>
    </View>
  );
});

/** The Intro drawing sits this far below the top of its 50-point space, which it overhangs. */
const INTRO_DRAWING_TOP = 28;
const INTRO_FREE_BELOW = 30;

/** The Intro button with the number of Intros the user may still send today. */
export const MeetPeopleIntroButton = React.memo(function MeetPeopleIntroButton({
  hide,
  onPress,
  navigation,
  liked,
}: {
  hide?: boolean;
  onPress: () => void;
  navigation: NavigationEvents<'focus'>;
  liked?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const count = useFreshRead(userService, () => userService.getIntroCount(), 0, navigation);
  const bubble = introBubble(count);
  return (
    <View
      style={[
        { paddingBottom: INTRO_FREE_BELOW },
        hiddenLook(hide),
        liked ? { marginTop: 70 + insets.bottom } : null,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Translations.ACCESSIBILITY_LABEL_INTRO}
        accessibilityElementsHidden={!!hide}
        importantForAccessibility={hide ? 'no-hide-descendants' : 'auto'}
        accessibilityState={{ disabled: !!hide }}
        disabled={!!hide}
        activeOpacity={hide ? 0 : 0.2}
        onPress={() => onPress()}
        // The touch area takes in the drawing where it hangs below the space; the column lays
        // out only the space.
        style={{ marginBottom: -INTRO_DRAWING_TOP }}
      >
        <View
          testID="intro-touch-box"
          style={{ width: FEED_ICON_SIZE, height: FEED_ICON_SIZE + INTRO_DRAWING_TOP }}
        >
          <View style={{ position: 'absolute', top: INTRO_DRAWING_TOP }}>
            <KovaIntroIcon />
          </View>
          <View
            testID="intro-count-bubble"
            style={{
              position: 'absolute',
              top: 18,
              left: -4,
              height: 22,
              width: bubble.width,
              borderRadius: 16,
              borderWidth: 2,
              borderColor: Colors.WHITE2,
              backgroundColor: Colors.RGREEN,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KovaText type="niramitbold11blueish" numberOfLines={1}>
              {bubble.text}
            </KovaText>
          </View>
        </View>
      </TouchableOpacity>
    </View>
  );
});
