import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaPreviousIcon from '@/components/kovaBackButton/KovaPreviousIcon';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import { Translations } from '@/translations';
import KovaInfoIcon from './KovaInfoIcon';
import KovaNextIcon from './KovaNextIcon';

export const HEADER_SIDE_WIDTH = 50;
export const HEADER_TITLE_LIMIT = 200;

export interface KovaHeaderProps {
  /** A text, drawn as the title; or any drawn piece (the logo), drawn unchanged. */
  title?: React.ReactNode;
  /** A text title is at most 200 wide. */
  limitWidth?: boolean;
  onPressTitle?: () => void;
  /** Draws the left slot; wins over the back arrow. */
  customLeft?: () => React.ReactNode;
  renderLeftArrow?: boolean;
  onPressLeftArrow?: () => void;
  /** Draws the right slot; wins over the forward arrow and the info icon. */
  customRight?: () => React.ReactNode;
  /** Wins over the info icon. */
  renderRightArrow?: boolean;
  onPressRightArrow?: () => void;
  renderInfoIcon?: boolean;
  onPressRightInfo?: () => void;
  /** Width of each side slot; 50 when not given. */
  sideMaxWidth?: number;
  /** Height of the bar; `HEADER_HEIGHT` (60) when not given. */
  customHeaderHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Which piece a side slot holds: the first that applies. */
export function headerSlot(
  side: 'left' | 'right',
  props: Pick<
    KovaHeaderProps,
    'customLeft' | 'renderLeftArrow' | 'customRight' | 'renderRightArrow' | 'renderInfoIcon'
  >,
): 'custom' | 'back' | 'next' | 'info' | 'none' {
  if (side === 'left') {
    if (props.customLeft) return 'custom';
    return props.renderLeftArrow ? 'back' : 'none';
  }
  if (props.customRight) return 'custom';
  if (props.renderRightArrow) return 'next';
  return props.renderInfoIcon ? 'info' : 'none';
}

/** The bar at the top of a screen: left piece, centred title, right piece. */
export function KovaHeader(props: KovaHeaderProps) {
  const width = props.sideMaxWidth ?? HEADER_SIDE_WIDTH;
  const left = headerSlot('left', props);
  const right = headerSlot('right', props);
  const { title } = props;
  const middle =
    typeof title === 'string' ? (
      <KovaText
        type={TextRoles.HEADER}
        accessibilityRole="header"
        numberOfLines={1}
        style={{ flexWrap: 'nowrap' }}
        textStyle={props.limitWidth ? { maxWidth: HEADER_TITLE_LIMIT } : undefined}
      >
        {title}
      </KovaText>
    ) : (
      (title ?? null)
    );
  return (
    <View
      testID={props.testID}
      style={[
        {
          height: props.customHeaderHeight ?? Layout.HEADER_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        props.style,
      ]}
    >
      <View style={{ width, marginLeft: Layout.CONTAINER_MEDIUM_PADDING }}>
        {left === 'custom' ? props.customLeft?.() : null}
        {left === 'back' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Translations.ACCESSIBILITY_LABEL_PREVIOUS}
            hitSlop={20}
            onPress={props.onPressLeftArrow}
            style={{ alignSelf: 'flex-start' }}
          >
            <KovaPreviousIcon />
          </TouchableOpacity>
        ) : null}
      </View>
      {props.onPressTitle ? (
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={40}
          onPress={props.onPressTitle}
          style={{ flexShrink: 1 }}
        >
          {middle}
        </TouchableOpacity>
      ) : (
        <View style={{ flexShrink: 1 }}>{middle}</View>
      )}
      <View style={{ width, marginRight: 15, alignItems: 'flex-end' }}>
        {right === 'custom' ? props.customRight?.() : null}
        {right === 'next' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Translations.ACCESSIBILITY_LABEL_NEXT}
            hitSlop={20}
            onPress={props.onPressRightArrow}
          >
            <KovaNextIcon />
          </TouchableOpacity>
        ) : null}
        {right === 'info' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Translations.ACCESSIBILITY_LABEL_INFO}
            hitSlop={20}
            onPress={props.onPressRightInfo}
          >
            <KovaInfoIcon />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default KovaHeader;
