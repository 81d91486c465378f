import React from 'react';
import { View } from 'react-native';
import KovaDirectionalBubbleButton from '@/components/kovaDirectionalBubbleButton/KovaDirectionalBubbleButton';
import type { KovaDirectionalBubbleType } from '@/components/kovaDirectionalBubble/bubbleLooks';
import KovaText, { type KovaTextType } from '@/components/kovaText/KovaText';

interface TitleProps {
  /** The title text. */
  children?: React.ReactNode;
  /** The page has a back button above the title. */
  hasBackButton?: boolean;
  /** Handed to the bubble. */
  visible?: boolean;
}

/**
 * Without `onPress` the type is any text type; with it the bubble is drawn in the same type, so
 * the type must be one that both the text and the bubble know ("header" is).
 */
export type KovaHeaderTextWithButtonProps = TitleProps &
  (
    | { type: KovaTextType; onPress?: undefined }
    | { type: KovaTextType & KovaDirectionalBubbleType; onPress: () => void }
  );

/** The large left-aligned title of a page, with an optional forward bubble beside it. */
export function KovaHeaderTextWithButton(props: KovaHeaderTextWithButtonProps) {
  const { children, hasBackButton, visible } = props;
  return (
    <View
      style={{
        width: '100%',
        flexDirection: 'row',
        justifyContent: 'space-between',
        marginTop: hasBackButton ? 25 : 40,
        marginBottom: 30,
      }}
    >
      <KovaText
        type={props.type}
        accessibilityRole="header"
        style={{ flex: 1, marginRight: props.onPress ? 10 : 0 }}
        textStyle={{ textAlign: 'left' }}
      >
        {children}
      </KovaText>
      {props.onPress ? (
        <KovaDirectionalBubbleButton
          type={props.type}
          visible={visible}
          onPress={() => props.onPress?.()}
        />
      ) : null}
    </View>
  );
}

export default KovaHeaderTextWithButton;
