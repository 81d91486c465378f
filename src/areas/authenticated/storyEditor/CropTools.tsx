import React from 'react';
import { StyleSheet, View } from 'react-native';
import Colors from '@/constants/Colors';

/** The mask over the image area: everything outside the crop window dimmed, the window outlined
 * in red. It takes no touches. */
export function CropTools({
  width,
  height,
  borderX,
  borderY,
  cropWidth,
  cropHeight,
}: {
  width: number;
  height: number;
  borderX: number;
  borderY: number;
  cropWidth: number;
  cropHeight: number;
}) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        StyleSheet.absoluteFill,
        {
          width,
          height,
          borderLeftWidth: borderX,
          borderRightWidth: borderX,
          borderTopWidth: borderY,
          borderBottomWidth: borderY,
          borderColor: 'rgba(0,0,0,0.6)',
        },
      ]}
    >
      <View
        testID="CropWindow"
        style={{ width: cropWidth, height: cropHeight, borderWidth: 1, borderColor: Colors.RRED }}
      />
    </View>
  );
}

export default CropTools;
