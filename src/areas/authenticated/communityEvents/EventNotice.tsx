import React from 'react';
import { StyleSheet, View } from 'react-native';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import type { KovaSafeAreaViewType } from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaText from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';

export interface EventNoticeProps {
  testID: string;
  type: KovaSafeAreaViewType;
  title?: string;
  body?: React.ReactNode;
  icon?: React.ReactNode;
  buttons?: React.ReactNode;
  hasCloseButton?: boolean;
  navigation?: { goBack(): void };
  onCloseClicked?: () => void;
}

/** The frame of the room's notices and forms: a title, a body and at most a few buttons. */
export function EventNotice({
  testID,
  type,
  title,
  body,
  icon,
  buttons,
  hasCloseButton = true,
  navigation,
  onCloseClicked,
}: EventNoticeProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <KovaBasicModal
        type={type}
        hasCloseButton={hasCloseButton}
        navigation={navigation}
        onCloseClicked={onCloseClicked}
        icon={icon}
        title={
          title ? (
            <KovaText type="niramitbold22darkblue3" accessibilityRole="header">
              {title}
            </KovaText>
          ) : undefined
        }
        content={
          <View style={{ paddingHorizontal: Layout.CONTAINER_SMALL_PADDING }}>
            {typeof body === 'string' ? (
              <KovaText type="niramitregular14graysih-warning">{body}</KovaText>
            ) : (
              body
            )}
          </View>
        }
        buttons={buttons}
      />
    </View>
  );
}

export default EventNotice;
