import React from 'react';
import { View } from 'react-native';

// Development builds only: a page that draws pieces of the UI kit for the browser checks.
export function KitPreview() {
  return <View testID="KitPreview" style={{ flex: 1 }} />;
}

export default KitPreview;
