import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { getColorOpacity } from '@/constants/Colors';
import useFontScale from '@/hooks/useFontScale';
import { choosePieces, isOverflowing, linkNumberOf } from './splitText';
import { getKovaTextTypeStyle, type KovaTextType } from './textTypes';

export { TextRoles, KOVA_TEXT_TYPES, type KovaTextType } from './textTypes';

const HIGHLIGHT_OPACITY = 0.7;
const PRESS_HIGHLIGHT_MS = 100;
const LINK_HIT_SLOP = 5;
const LINK_HIT_SLOP_EVERYTHING = 20;

export interface KovaTextProps {
  type: KovaTextType;
  /** A text string wherever links or word breaking are used; any displayable content otherwise. */
  children?: React.ReactNode;
  /** Merged over the row's style, after the type's. */
  style?: StyleProp<ViewStyle>;
  /** Merged over every text element's style, last. */
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  selectable?: boolean;
  /** Bracketed segments become pressable, underlined links. */
  hasLinks?: boolean;
  /** Called with the number of the pressed link, counting from 0 in text order. */
  onPress?: (linkNumber: number) => void;
  highlightEverythingOnPress?: boolean;
  underlineEverything?: boolean;
  underlineColor?: string;
  underlineHeight?: number;
  underlineHeightPadding?: number;
  /** One line until the text overflows, then separate wrapping words (for good). */
  break2separateWordsOnOverflow?: boolean;
  firstWordPadding?: number;
  /** "header" marks the text as a heading for screen readers. */
  accessibilityRole?: 'header';
  testID?: string;
}

/** The text of the children when they are plain text (strings and numbers), else undefined. */
function textOf(children: React.ReactNode): string | undefined {
  if (children === undefined || children === null || children === false) return '';
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (
    Array.isArray(children) &&
    children.every((c) => typeof c === 'string' || typeof c === 'number')
  ) {
    return children.join('');
  }
  return undefined;
}

/** The app's text: its look is chosen by a named text type. */
export function KovaText(props: KovaTextProps) {
  const {
    type,
    children,
    style,
    textStyle,
    numberOfLines,
    selectable,
    hasLinks,
    onPress,
    highlightEverythingOnPress,
    underlineEverything,
    underlineColor,
    underlineHeight,
    underlineHeightPadding,
    break2separateWordsOnOverflow,
    firstWordPadding,
  } = props;
  const typeStyle = getKovaTextTypeStyle(type);
  const fontScale = useFontScale();

  const [overflowDetected, setOverflowDetected] = useState(false);
  const [activeKey, setActiveKey] = useState<string | undefined>(undefined);
  const widths = useRef<{ row?: number; text?: number }>({});
  const overflowRef = useRef(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (pressTimer.current !== undefined) clearTimeout(pressTimer.current);
      pressTimer.current = undefined;
    },
    [],
  );

  const testOverflow = useCallback(() => {
    if (overflowRef.current) return;
    if (!isOverflowing(widths.current.text, widths.current.row)) return;
    overflowRef.current = true;
    setOverflowDetected(true);
  }, []);

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      widths.current.row = event.nativeEvent.layout.width;
      testOverflow();
    },
    [testOverflow],
  );

  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      widths.current.text = event.nativeEvent.layout.width;
      testOverflow();
    },
    [testOverflow],
  );

  const text = textOf(children);
  const wraps = !break2separateWordsOnOverflow || overflowDetected;
  // Only a one-line text that may still break its words needs its widths. On the web every
  // layout listener costs a measuring pass, and a story holds dozens of texts.
  const measures = !!break2separateWordsOnOverflow && !overflowDetected;
  const rowLayout = measures ? onRowLayout : undefined;
  const textLayout = measures ? onTextLayout : undefined;
  const rowStyle: StyleProp<ViewStyle> = [
    { flexDirection: 'row', flexWrap: wraps ? 'wrap' : 'nowrap', alignItems: 'center' },
    typeStyle.row,
    style,
  ];

  const underlineBox = (): ViewStyle => ({
    height: typeStyle.lineHeight * fontScale + (underlineHeightPadding ?? 0),
    borderBottomWidth: underlineHeight ?? 1,
    borderBottomColor: underlineColor ?? getColorOpacity(typeStyle.color, 50),
  });

  const elementStyle = (index: number, key: string): StyleProp<TextStyle> => {
    const highlighted =
      activeKey !== undefined && (activeKey === key || highlightEverythingOnPress === true);
    return [
      { textAlign: 'center' },
      typeStyle.text,
      highlighted ? { opacity: HIGHLIGHT_OPACITY } : null,
      index === 0 && firstWordPadding !== undefined ? { marginLeft: firstWordPadding } : null,
      textStyle,
    ];
  };
  const textProps = {
    numberOfLines: numberOfLines || undefined,
    selectable: selectable || undefined,
  };

  if (text === undefined) {
    // Displayable content other than text: one element, no links, no word breaking.
    return (
      <View
        testID={props.testID}
        accessible={props.accessibilityRole ? true : undefined}
        accessibilityRole={props.accessibilityRole}
        style={rowStyle}
        onLayout={rowLayout}
      >
        <Text style={elementStyle(0, 'content')} onLayout={textLayout} {...textProps}>
          {children}
        </Text>
      </View>
    );
  }

  const { pieces, links } = choosePieces(text, {
    hasLinks,
    break2separateWordsOnOverflow,
    overflowDetected,
  });

  const pressLink = (key: string, linkNumber: number) => {
    onPress?.(linkNumber);
    setActiveKey(key);
    if (pressTimer.current !== undefined) clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = undefined;
      setActiveKey(undefined);
    }, PRESS_HIGHLIGHT_MS);
  };

  const elements = pieces.map((piece, index) => {
    const key = `${piece}_${index}`;
    const trailing = index < pieces.length - 1 ? ' ' : '';
    const linkNumber = linkNumberOf(piece);
    if (linkNumber === undefined) {
      const element = (
        <Text key={key} style={elementStyle(index, key)} onLayout={textLayout} {...textProps}>
          {piece + trailing}
        </Text>
      );
      if (!underlineEverything) return element;
      return (
        <View key={key} style={underlineBox()}>
          {element}
        </View>
      );
    }
    const slop = highlightEverythingOnPress ? LINK_HIT_SLOP_EVERYTHING : LINK_HIT_SLOP;
    return (
      <Pressable
        key={key}
        accessibilityRole="link"
        hitSlop={slop}
        onPressIn={() => setActiveKey(key)}
        onPressOut={() => {
          // After a completed press the link stays highlighted for a moment (see pressLink).
          if (pressTimer.current === undefined) setActiveKey(undefined);
        }}
        onPress={() => pressLink(key, linkNumber)}
      >
        <View style={underlineBox()}>
          <Text style={elementStyle(index, key)} {...textProps}>
            {(links[linkNumber] ?? '') + trailing}
          </Text>
        </View>
      </Pressable>
    );
  });

  return (
    <View
      testID={props.testID}
      accessible={props.accessibilityRole ? true : undefined}
      accessibilityRole={props.accessibilityRole}
      style={rowStyle}
      onLayout={rowLayout}
    >
      {elements}
    </View>
  );
}

export default KovaText;
