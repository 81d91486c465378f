// Stand-ins for the shared story pieces until they land in src/components; same names and props.
import React, { useState } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaText, { TextRoles } from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import chapterService from '@/services/ChapterService';
import type { ChapterAnswer, Profile, StoryPhoto, UserBadge } from '@/services/syncTypes';

export type ImagePriority = 'high' | 'normal' | 'low';

const urlOf = (photo: StoryPhoto | undefined): string | undefined =>
  typeof photo === 'string' ? photo : photo?.url || photo?._url;

export function splitCoverPhoto(profile: Pick<Profile, 'coverPhoto' | 'photos'>): {
  coverPhoto: StoryPhoto | undefined;
  photos: StoryPhoto[];
} {
  const photos = profile.photos ?? [];
  if (!profile.coverPhoto && photos.length > 0) {
    return { coverPhoto: photos[0], photos: photos.slice(1) };
  }
  return { coverPhoto: profile.coverPhoto, photos };
}

export function KovaCoverPhoto(props: {
  image?: StoryPhoto;
  priority: ImagePriority;
  name?: string;
  faith?: string;
  age?: number;
  cityName?: string;
  likesYou?: boolean;
  width: number;
  height: number;
}) {
  const uri = urlOf(props.image);
  const texts = (
    <View style={{ position: 'absolute', left: 20, right: 20, bottom: 30 }}>
      <Text style={{ fontFamily: Fonts.NIRAMITBOLD, fontSize: 31, color: Colors.WHITE }}>
        {props.name}
      </Text>
      <Text style={{ fontFamily: Fonts.NIRAMIT, fontSize: 17, color: Colors.WHITE }}>
        {props.faith}
      </Text>
      <Text style={{ fontFamily: Fonts.NIRAMIT, fontSize: 17, color: Colors.WHITE }}>
        {[props.age, props.cityName].filter((v) => v !== undefined && v !== '').join(', ')}
      </Text>
    </View>
  );
  return (
    <View
      style={{
        width: props.width,
        height: props.height,
        borderRadius: Layout.PHOTO_RADIUS,
        overflow: 'hidden',
        backgroundColor: Colors.RDARKBLUE,
      }}
    >
      {uri ? (
        <KovaFastImage
          source={{ uri }}
          priority={props.priority}
          style={{ width: props.width, height: props.height }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : null}
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '45%',
          backgroundColor: 'rgba(0,0,0,0.55)',
        }}
      />
      {texts}
    </View>
  );
}

export function KovaDescription({ description }: { description?: string | null }) {
  if (!description) return null;
  return (
    <View style={{ padding: 20 }}>
      <KovaText type={TextRoles.MEETPEOPLE_CHAPTERANSWER}>{description}</KovaText>
    </View>
  );
}

export function KovaBadgesListMeetPeople({
  otherUserBadges,
  userBadges,
}: {
  otherUserBadges: UserBadge[];
  userBadges: UserBadge[];
}) {
  if (!otherUserBadges.length) return null;
  const mine = new Set(userBadges.map((b) => b.answerId));
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 }}>
      {otherUserBadges.map((b, i) => (
        <View
          key={`${b._id}-${b.answerId}-${i}`}
          style={{
            margin: 4,
            paddingHorizontal: 10,
            paddingVertical: 4,
            borderRadius: 15,
            borderWidth: 1,
            borderColor: mine.has(b.answerId) ? Colors.RRED : Colors.RGRAYISH,
          }}
        >
          <KovaText type="niramitregular14blueish">{b.answerId}</KovaText>
        </View>
      ))}
    </View>
  );
}

export function KovaPhotosAndChapters({
  photos,
  answers,
  priority,
  width,
}: {
  photos: StoryPhoto[];
  answers: ChapterAnswer[];
  priority: ImagePriority;
  width: number;
}) {
  const items: React.ReactNode[] = [];
  const longest = Math.max(photos.length, answers.length);
  for (let i = 0; i < longest; i++) {
    const uri = urlOf(photos[i]);
    if (uri) {
      items.push(
        <KovaFastImage
          key={`photo-${i}`}
          source={{ uri }}
          priority={priority}
          style={{ width, height: width, borderRadius: Layout.PHOTO_RADIUS, marginTop: 15 }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          alt=""
        />,
      );
    }
    const answer = answers[i];
    const question = answer
      ? chapterService.getChapterById(answer._id)?.questions.find((q) => q._id === answer._id)
      : undefined;
    if (answer && question) {
      items.push(
        <View key={`answer-${answer._id}`} style={{ padding: 20 }}>
          <KovaText type={TextRoles.MEETPEOPLE_CHAPTERTITLE}>{question.name}</KovaText>
          <KovaText type={TextRoles.MEETPEOPLE_CHAPTERANSWER}>{answer.content}</KovaText>
        </View>,
      );
    }
  }
  return <View>{items}</View>;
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
