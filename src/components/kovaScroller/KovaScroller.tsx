import React, { useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Colors, { getColorOpacity } from '@/constants/Colors';
import Layout from '@/constants/Layout';
import { useSafeAreaDimensions } from '@/hooks/useStoryServices';
import { isNearEnd, thumbGeometry } from './thumb';

export interface KovaScrollerProps {
  scrollWidth: number;
  scrollHeight: number;
  fixedHeader?: React.ReactNode;
  fixedChildren?: React.ReactNode;
  /** Holds the content still (a card with nothing to scroll to). */
  disableScroll?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * The frame a story scrolls in, with its own slim thumb. Scroll events move the thumb without
 * drawing the story again; only the near-end flag, when it flips, takes the fixed controls away
 * or brings them back.
 */
export function KovaScroller(props: KovaScrollerProps) {
  const { scrollWidth, scrollHeight } = props;
  const area = useSafeAreaDimensions();
  const [content, setContent] = useState(1);
  const [viewport, setViewport] = useState(0);
  const [nearEnd, setNearEnd] = useState(false);
  const nearEndHeld = useRef(false);
  const [offset] = useState(() => new Animated.Value(0));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.setValue(contentOffset.y);
    const flag = isNearEnd(layoutMeasurement.height, contentOffset.y, contentSize.height);
    if (flag !== nearEndHeld.current) {
      nearEndHeld.current = flag;
      setNearEnd(flag);
    }
  };

  const thumb = thumbGeometry(content, viewport, scrollHeight);
  const scrollable = Math.max(content - viewport, 1);
  return (
    <View
      style={{
        height: area.height,
        paddingTop: area.y,
        backgroundColor: Colors.WHITE,
      }}
    >
      {props.fixedHeader}
      <View style={{ width: area.width, alignItems: 'center' }}>
        <View
          style={{
            width: scrollWidth,
            height: scrollHeight,
            borderRadius: Layout.PHOTO_RADIUS,
            overflow: 'hidden',
          }}
        >
          <ScrollView
            testID={props.testID ?? 'story-scroll'}
            style={{ width: scrollWidth, height: scrollHeight, backgroundColor: Colors.WHITE }}
            contentContainerStyle={{ minHeight: scrollHeight }}
            scrollEnabled={!props.disableScroll}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
            onContentSizeChange={(_, height) => setContent(height)}
          >
            {props.children}
          </ScrollView>
        </View>
        {thumb.visible ? (
          <View
            testID="scroll-track"
            pointerEvents="none"
            style={{
              position: 'absolute',
              right: 27,
              top: 15,
              width: 6,
              height: thumb.trackHeight,
              borderRadius: 8,
              backgroundColor: getColorOpacity(Colors.GRAY_D3, 40),
            }}
          >
            <Animated.View
              testID="scroll-thumb"
              style={{
                width: 6,
                height: thumb.thumbHeight,
                borderRadius: 8,
                backgroundColor: getColorOpacity(Colors.RGREEN, 80),
                transform: [
                  {
                    translateY: offset.interpolate({
                      inputRange: [0, scrollable],
                      outputRange: [0, Math.max(thumb.maxOffset, 0)],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              }}
            />
          </View>
        ) : null}
      </View>
      {nearEnd ? null : props.fixedChildren}
    </View>
  );
}

export default KovaScroller;
