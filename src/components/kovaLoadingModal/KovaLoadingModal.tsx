import React from 'react';
import { StyleSheet, View } from 'react-native';
import Flow from 'react-native-animated-spinkit/lib/module/Flow';
import KovaAnimationOpacity from '@/components/kovaAnimationOpacity/KovaAnimationOpacity';
import KovaHardwareBackButtonControllable from '@/components/kovaHardwareBackButtonControllable/KovaHardwareBackButtonControllable';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import Colors from '@/constants/Colors';

const THEMES = {
  'modal-dark': { spinnerColor: Colors.RRED },
  dark: { spinnerColor: Colors.RRED },
  'modal-dark2': { spinnerColor: Colors.RRED },
} satisfies Record<string, { spinnerColor: string }>;

export type KovaLoadingModalType = keyof typeof THEMES;

export const SPINNER_SIZE = 30;

export interface KovaLoadingModalProps {
  type: KovaLoadingModalType;
  visible?: boolean;
  isAppEntry?: boolean;
  testID?: string;
}

/**
 * A white overlay with a red spinner over the whole of its parent. Callers leave it mounted as
 * the last child of a screen and switch `visible`; the back key is swallowed while it is shown.
 */
export function KovaLoadingModal({ type, visible, isAppEntry, testID }: KovaLoadingModalProps) {
  if (!Object.prototype.hasOwnProperty.call(THEMES, type)) throw new Error('not supported');
  const theme = THEMES[type];
  return (
    <KovaHardwareBackButtonControllable disableBackButton={visible === true}>
      <KovaAnimationOpacity testID={testID} visible={visible} style={StyleSheet.absoluteFill}>
        <KovaSafeAreaView type={type} isAppEntry={isAppEntry}>
          <View
            accessibilityState={{ busy: visible === true }}
            aria-busy={visible === true}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Flow size={SPINNER_SIZE} color={theme.spinnerColor} />
          </View>
        </KovaSafeAreaView>
      </KovaAnimationOpacity>
    </KovaHardwareBackButtonControllable>
  );
}

export default KovaLoadingModal;
