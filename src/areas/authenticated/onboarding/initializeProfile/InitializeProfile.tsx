import React from 'react';
import { View } from 'react-native';
import { Flow } from 'react-native-animated-spinkit';
import Colors from '@/constants/Colors';

// Stand-in until the start-up gate lands: the authenticated stack's first route, a loading layer.
export function InitializeProfile() {
  return (
    <View
      testID="InitializeProfile"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: Colors.WHITE,
      }}
    >
      <Flow size={30} color={Colors.RRED} />
    </View>
  );
}

export default InitializeProfile;
