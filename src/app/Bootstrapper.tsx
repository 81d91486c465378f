import React from 'react';
import { View } from 'react-native';
import { Flow } from 'react-native-animated-spinkit';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import Colors from '@/constants/Colors';

/** Draws its children once the start-up has finished; until then the start-up spinner. */
export function Bootstrapper({
  initialized,
  children,
}: {
  initialized: boolean;
  children?: React.ReactNode;
}) {
  if (initialized) return <>{children}</>;
  return (
    <KovaSafeAreaView isAppEntry type="modal-dark">
      <View
        testID="startup-spinner"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Flow size={30} color={Colors.RRED} />
      </View>
    </KovaSafeAreaView>
  );
}

export default Bootstrapper;
