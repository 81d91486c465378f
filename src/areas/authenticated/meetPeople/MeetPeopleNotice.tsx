import React from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaText from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';

export interface NoticeNavigation {
  goBack(): void;
}

/** The dark notice frame of the area: a title, a body and, where given, its buttons. */
export function MeetPeopleNotice({
  testID,
  title,
  body,
  buttons,
  navigation,
}: {
  testID: string;
  title: string;
  body: string;
  buttons?: React.ReactNode;
  navigation: NoticeNavigation;
}) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <KovaBasicModal
        type="dark"
        hasCloseButton
        navigation={navigation}
        onCloseClicked={() => navigation.goBack()}
        title={
          <KovaText type="niramitbold22darkblue3" accessibilityRole="header">
            {title}
          </KovaText>
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            <KovaText type="niramitregular14graysih-warning">{body}</KovaText>
          </View>
        }
        buttons={
          buttons ? (
            <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>{buttons}</View>
          ) : undefined
        }
      />
    </View>
  );
}
