import React from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import AppConstants from '@/constants/AppConstants';
import { Translations } from '@/translations';
import KovaEditStoryPencilIcon from './KovaEditStoryPencilIcon';

export type KovaCircleEditButtonType = 'light' | 'dark';

export const EDIT_BUTTON_SIZE = AppConstants.CIRCLEBUTTON_RADIUS_35;
export const EDIT_BUTTON_HIT_SLOP = 15;

export interface KovaCircleEditButtonProps {
  type: KovaCircleEditButtonType;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
}

/** Both themes draw the bare circle: neither adds a fill or a border. */
export function getTheme(type: string): ViewStyle {
  if (type === 'light' || type === 'dark') return {};
  throw new Error('not supported');
}

/** The round pencil that every section of the owner's story shows while it is edited. */
export function KovaCircleEditButton({
  type,
  onPress,
  style,
  pointerEvents,
  testID,
}: KovaCircleEditButtonProps) {
  const theme = getTheme(type);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Translations.ACCESSIBILITY_LABEL_EDIT}
      hitSlop={EDIT_BUTTON_HIT_SLOP}
      onPress={() => onPress?.()}
      style={[
        { width: EDIT_BUTTON_SIZE, height: EDIT_BUTTON_SIZE, flexGrow: 1 },
        pointerEvents ? { pointerEvents } : null,
        style,
      ]}
    >
      <View
        style={[
          {
            width: EDIT_BUTTON_SIZE,
            height: EDIT_BUTTON_SIZE,
            borderRadius: EDIT_BUTTON_SIZE,
            alignItems: 'center',
            justifyContent: 'center',
          },
          theme,
        ]}
      >
        <KovaEditStoryPencilIcon />
      </View>
    </TouchableOpacity>
  );
}

export default KovaCircleEditButton;
