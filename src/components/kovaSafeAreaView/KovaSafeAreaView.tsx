import React from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Colors from '@/constants/Colors';
import safeAreaViewService from '@/services/SafeAreaViewService';

// Stand-in until the UI kit's screen frame lands: a white padded frame inside the safe area
// that, as the start-up frame, reports its usable size.
export function KovaSafeAreaView(props: {
  type: string;
  isAppEntry?: boolean;
  style?: ViewStyle;
  children?: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const onLayout = (event: LayoutChangeEvent) => {
    if (!props.isAppEntry) return;
    const { width, height } = event.nativeEvent.layout;
    safeAreaViewService.setDimensions({ width, height, y: insets.top });
  };
  return (
    <View
      testID="kova-safe-area-view"
      onLayout={onLayout}
      style={[
        {
          flex: 1,
          backgroundColor: Colors.WHITE,
          marginTop: insets.top,
          marginBottom: insets.bottom,
          marginLeft: insets.left,
          marginRight: insets.right,
          padding: 15,
        },
        props.style,
      ]}
    >
      {props.children}
    </View>
  );
}

export default KovaSafeAreaView;
