// The floor of the chat screen's bench: a plain inverted list of texts, newest at the bottom,
// with nothing of the app in it.
import React from 'react';
import { FlatList, Text, View, useWindowDimensions } from 'react-native';

export function FloorList({ route }: { route: { params: { texts: string[] } } }) {
  // Held to the window, as the chat is: the browser's top card may otherwise grow with the list.
  const { height } = useWindowDimensions();
  return (
    <View
      testID="floor-list"
      style={{ flex: 1, height, maxHeight: height, backgroundColor: 'white' }}
    >
      <FlatList
        inverted
        data={route.params.texts}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Text testID={`floor-row-${index}`} style={{ padding: 10 }}>
            {item}
          </Text>
        )}
      />
    </View>
  );
}

export default FloorList;
