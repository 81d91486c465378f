// Stand-ins for the story pieces still to land in src/components (description, Instagram photos, scroll frame).
import React, { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Layout from '@/constants/Layout';
import type { Profile } from '@/services/syncTypes';

export type ImagePriority = 'high' | 'normal' | 'low';

export function KovaDescription({ description }: { description?: string | null }) {
  if (!description) return null;
  return (
    <View style={{ padding: 20 }}>
      <KovaText type={TextRoles.MEETPEOPLE_CHAPTERANSWER}>{description}</KovaText>
    </View>
  );
}

export function KovaInstagramPhotos({
  instagramData,
  width,
}: {
  name?: string;
  instagramData?: Profile['instagramData'];
  width: number;
}) {
  const photos = instagramData?.photos ?? [];
  if (!photos.length) return null;
  const side = (width - 20) / 3;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', padding: 5 }}>
      {photos.map((p, i) => (
        <KovaFastImage
          key={`${p.url}-${i}`}
          source={{ uri: p.url }}
          priority="low"
          style={{ width: side, height: side, margin: 1 }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          alt=""
        />
      ))}
    </View>
  );
}

/** Within this distance of the content's end the floating children are hidden. */
export const FLOATING_HIDE_DISTANCE = 120;

export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - FLOATING_HIDE_DISTANCE;
}

export function KovaScroller({
  scrollWidth,
  scrollHeight,
  fixedHeader,
  fixedChildren,
  disableScroll,
  children,
}: {
  scrollWidth: number;
  scrollHeight: number;
  fixedHeader?: React.ReactNode;
  fixedChildren?: React.ReactNode;
  disableScroll?: boolean;
  children?: React.ReactNode;
}) {
  const [nearEnd, setNearEnd] = useState(false);
  return (
    <View style={{ alignItems: 'center' }}>
      {fixedHeader}
      <View
        style={{
          width: scrollWidth,
          height: scrollHeight,
          borderRadius: Layout.PHOTO_RADIUS,
          overflow: 'hidden',
        }}
      >
        <ScrollView
          scrollEnabled={!disableScroll}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={100}
          onScroll={(e) => {
            const near = isNearEnd(e.nativeEvent);
            setNearEnd((was) => (was === near ? was : near));
          }}
          contentContainerStyle={{ flexGrow: 1 }}
        >
          {children}
        </ScrollView>
      </View>
      {fixedChildren && !nearEnd ? fixedChildren : null}
    </View>
  );
}
