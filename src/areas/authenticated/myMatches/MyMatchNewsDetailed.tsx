import React from 'react';
import { ScrollView, View } from 'react-native';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import Colors from '@/constants/Colors';
import type { AuthenticatedScreenProps } from '@/routes';
import type { NewsListMessage } from './MyMatchNews.logic';
import { MyMatchNewsHeader, MyMatchNewsTile } from './MyMatchNewsTile';

/** One news message with its whole text. */
export function MyMatchNewsDetailed({
  navigation,
  route,
}: AuthenticatedScreenProps<'MyMatchNewsDetailed'>) {
  const message = route.params.chatMessage as unknown as NewsListMessage;
  return (
    <KovaSafeAreaView type="light-no-padding-2" testID="MyMatchNewsDetailed">
      <MyMatchNewsHeader navigation={navigation} />
      <ScrollView style={{ flex: 1, backgroundColor: Colors.WHITE }}>
        <View>
          <MyMatchNewsTile currentMessage={message} isFirst isLast />
        </View>
      </ScrollView>
    </KovaSafeAreaView>
  );
}

export default MyMatchNewsDetailed;
