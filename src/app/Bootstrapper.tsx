import React from 'react';
import { View } from 'react-native';
import Flow from 'react-native-animated-spinkit/lib/module/Flow';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import Colors from '@/constants/Colors';
import useNiramitFonts from '@/hooks/useNiramitFonts';

export const STARTUP_SPINNER_SIZE = 30;

/**
 * Draws its children once the start-up has finished and the fonts are loaded (or failed to
 * load); until then the start-up spinner, whose frame reports the usable screen size.
 */
export function Bootstrapper({
  initialized,
  children,
}: {
  initialized: boolean;
  children?: React.ReactNode;
}) {
  const fontsReady = useNiramitFonts(initialized);
  if (initialized && fontsReady) return <>{children}</>;
  return (
    <KovaSafeAreaView isAppEntry type="modal-dark" testID="startup-frame">
      <View
        testID="startup-spinner"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Flow size={STARTUP_SPINNER_SIZE} color={Colors.RRED} />
      </View>
    </KovaSafeAreaView>
  );
}

export default Bootstrapper;
