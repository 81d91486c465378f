import { isEqual } from 'es-toolkit/predicate/isEqual';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import KovaDeviceIndependentScalarSvg from '@/components/kovaDeviceIndependentScalarSvg/KovaDeviceIndependentScalarSvg';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText from '@/components/kovaText/KovaText';
import { TextRoles } from '@/components/kovaText/textTypes';
import MyMatchesAvatar from '@/components/myMatchesAvatar/MyMatchesAvatar';
import Colors, { getColorOpacity } from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import { useServiceListener } from '@/hooks/useServiceListener';
import { useTimer } from '@/hooks/useTimer';
import imageService from '@/services/ImageService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import { HighlightDrawing, KovaIntroIcon } from '../meetPeople/MeetPeopleIcons';
import { isNew, type MatchListItem } from './MyMatches.logic';
import {
  countBubble,
  getThumbnailUrl,
  highlightShare,
  introsLine,
  statusMark,
  summaryOf,
} from './items.logic';

/** Pictures inside a labelled control: the control speaks for them. */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const LEFT = { textAlign: 'left' } as const;
/** Rows of text that start at the left, where the text type centres them. */
const START = { justifyContent: 'flex-start' } as const;

export interface ItemNavigation {
  navigate(name: 'MyMatchChat' | 'MyMatchNews', params: { matchId: string }): void;
  navigate(name: 'PeopleWhoLikeYou' | 'Intros'): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

/** Runs `callback` each time the tab gains focus, while the piece lives. */
function useTabFocus(navigation: ItemNavigation, callback: () => void) {
  useEffect(() => navigation.addListener('focus', callback), [navigation, callback]);
}

/** Title, avatar, new mark and target of an entry. */
function extractData(item: MatchListItem) {
  if (item.type === 'news') {
    return {
      title: 'KOVA',
      avatar: imageService.getKovaVerifiedAvatarImage(),
      isNew: isNew(item),
      open: (n: ItemNavigation) => n.navigate('MyMatchNews', { matchId: item._id }),
    };
  }
  return {
    title: item.profile?.name ?? '',
    avatar: getThumbnailUrl(item.profile?.photos?.[0]),
    isNew: isNew(item),
    open: (n: ItemNavigation) => n.navigate('MyMatchChat', { matchId: item._id }),
  };
}

interface ItemProps {
  type: 'match' | 'news';
  item: MatchListItem;
  navigation: ItemNavigation;
}

const sameItem = (a: ItemProps, b: ItemProps) => a.type === b.type && isEqual(a.item, b.item);

/** An entry of the new-matches row. */
export const MyMatchesItemCircular = memo(function MyMatchesItemCircular({
  item,
  navigation,
}: ItemProps) {
  const data = extractData(item);
  return (
    <Pressable
      testID={`match-circle-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={data.title}
      onPress={() => data.open(navigation)}
      style={{ marginRight: 15, alignItems: 'center' }}
    >
      <MyMatchesAvatar baseWidth={70} isNew={data.isNew} image={data.avatar} />
      <KovaText type={TextRoles.MATCHES_MATCHTITLE} numberOfLines={1} style={{ marginTop: 5 }}>
        {data.title}
      </KovaText>
    </Pressable>
  );
}, sameItem);

/** The likes-you drawing: a heart in a disc. */
export function KovaLikesYouCircleIcon({ style }: { style?: object }) {
  return (
    <View {...hidden} style={style}>
      <KovaDeviceIndependentScalarSvg realWidth={69} realHeight={69} multiplier={1}>
        <Circle cx={34.5} cy={34.5} r={34.5} fill={Colors.RRED} />
        <Path
          d="M34.5 50 C24 42 19 36.5 19 30.5 C19 25.6 22.8 22 27 22 C30.3 22 32.8 24.2 34.5 26.5 C36.2 24.2 38.7 22 42 22 C46.2 22 50 25.6 50 30.5 C50 36.5 45 42 34.5 50 Z"
          fill={Colors.WHITE}
        />
      </KovaDeviceIndependentScalarSvg>
    </View>
  );
}

/** The Highlight ring: the share of a day left of the running Highlight. */
export function MyMatchesLikesYouBoosted({ boostExpiresAt }: { boostExpiresAt?: Date | null }) {
  const [now, setNow] = useState(() => Date.now());
  useTimer(() => setNow(Date.now()), 1000);
  const share = highlightShare(boostExpiresAt, now);
  if (share === null) return null;
  const ios = Platform.OS === 'ios';
  const disc = ios ? 66 : 64;
  const ring = ios ? 70 : 68;
  const stroke = ios ? 4 : 3;
  const radius = (ring - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID="likes-you-highlight"
      {...hidden}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          position: 'absolute',
          width: disc,
          height: disc,
          borderRadius: 40,
          backgroundColor: getColorOpacity(Colors.RBLACK, 50),
        }}
      />
      <Svg width={ring} height={ring} style={{ position: 'absolute' }}>
        <Circle
          testID="likes-you-highlight-progress"
          cx={ring / 2}
          cy={ring / 2}
          r={radius}
          stroke={Colors.RGREEN}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="transparent"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform={`rotate(-90 ${ring / 2} ${ring / 2})`}
        />
      </Svg>
      <HighlightDrawing size={40} />
    </View>
  );
}

/** The likes-you circle that leads the new-matches row. */
export function MyMatchesItemCircularLikedMe({ navigation }: { navigation: ItemNavigation }) {
  const [held, setHeld] = useState<{ count: number; boostExpiresAt?: Date | null }>({ count: 0 });
  const load = useCallback(() => {
    void Promise.all([
      userService.getLikedByCountSplitLikesOnly(),
      userService.getBoostExpiresAt(),
    ]).then(([count, boostExpiresAt]) => {
      setHeld((before) => {
        const next = { count: count ?? 0, boostExpiresAt };
        return isEqual(before, next) ? before : next;
      });
    });
  }, []);
  useEffect(load, [load]);
  useTabFocus(navigation, load);
  useServiceListener(load, userService);
  const bubble = countBubble(held.count);
  return (
    <Pressable
      testID="likes-you-circle"
      accessibilityRole="button"
      accessibilityLabel={`${Translations.LIKESYOU} ${bubble.text}`}
      onPress={() => navigation.navigate('PeopleWhoLikeYou')}
      style={{ marginRight: 10, alignItems: 'center' }}
    >
      <View style={{ padding: 10 }}>
        <View style={{ width: 69, height: 69 }}>
          <KovaLikesYouCircleIcon />
          {held.boostExpiresAt ? (
            <MyMatchesLikesYouBoosted boostExpiresAt={held.boostExpiresAt} />
          ) : null}
        </View>
        <View
          testID="likes-you-count"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            height: 32,
            width: bubble.width,
            borderWidth: 4,
            borderColor: Colors.WHITE2,
            borderRadius: 16,
            backgroundColor: Colors.RGREEN,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KovaText type="niramitmedium14blueish" numberOfLines={1}>
            {bubble.text}
          </KovaText>
        </View>
      </View>
      <KovaText type={TextRoles.MATCHES_MATCHTITLE} numberOfLines={1} style={{ marginTop: 5 }}>
        {Translations.LIKESYOU}
      </KovaText>
    </Pressable>
  );
}

/** A conversation of the list. */
export const MyMatchesItem = memo(function MyMatchesItem({ item, navigation }: ItemProps) {
  const data = extractData(item);
  const { summary, upright } = summaryOf(item);
  const mark = statusMark(item);
  const summaryText = 'key' in summary ? Translations[summary.key] : summary.text;
  return (
    <Pressable
      testID={`conversation-${item._id}`}
      accessibilityRole="button"
      accessibilityLabel={`${data.title}, ${summaryText}`}
      onPress={() => data.open(navigation)}
      style={{
        flexDirection: 'row',
        marginHorizontal: Layout.CONTAINER_MEDIUM_PADDING,
        marginBottom: 20,
      }}
    >
      <MyMatchesAvatar baseWidth={70} isNew={data.isNew} image={data.avatar} />
      <View style={{ flex: 1, marginLeft: 15, justifyContent: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: 20 }}>
          <KovaText type={TextRoles.MATCHES_MATCHTITLE} style={START} textStyle={LEFT}>
            {data.title}
          </KovaText>
          {item.type === 'news' ? (
            <KovaFontAwesomeIcon
              name="circle-check"
              size={15}
              color={Colors.DARK_BLUE2}
              style={{ marginLeft: 5 }}
              {...hidden}
            />
          ) : null}
          <View style={{ flex: 1 }} />
          {mark === 'sent' ? (
            <KovaFontAwesomeIcon
              testID="mark-sent"
              name="check"
              size={10}
              color={Colors.DARK_BLUE2}
              {...hidden}
            />
          ) : mark === 'received' ? (
            <KovaFontAwesomeIcon
              testID="mark-received"
              name="reply"
              size={9}
              color={Colors.RGREEN}
              {...hidden}
            />
          ) : null}
        </View>
        <KovaText
          type={TextRoles.MATCHES_MATCHMESSAGE}
          numberOfLines={1}
          style={[START, { marginTop: 5, minHeight: 20 }]}
          textStyle={upright ? LEFT : [LEFT, { fontStyle: 'italic' }]}
        >
          {summaryText}
        </KovaText>
      </View>
    </Pressable>
  );
}, sameItem);

/** The Intros card that leads the conversations. */
export function MyMatchesIntros({ navigation }: { navigation: ItemNavigation }) {
  const [held, setHeld] = useState<{ count: number; preview: { coverPhoto?: unknown }[] }>({
    count: 0,
    preview: [],
  });
  const heldCount = useRef(0);
  const refresh = useCallback(() => {
    void (async () => {
      const count = (await userService.getLikedByCountSplitIntrosOnly()) ?? 0;
      // The preview is read only when the count changed.
      if (count === heldCount.current) return;
      heldCount.current = count;
      const preview = ((await userService.getLikedByIntrosPreview()) ?? []) as {
        coverPhoto?: unknown;
      }[];
      setHeld({ count, preview });
    })();
  }, []);
  useEffect(refresh, [refresh]);
  useTabFocus(navigation, refresh);
  useServiceListener(refresh, userService);
  const thumbnail = getThumbnailUrl(held.preview[0]?.coverPhoto as never);
  const line = Translations[introsLine(held.preview.length)];
  return (
    <Pressable
      testID="intros-entry"
      accessibilityRole="button"
      accessibilityLabel={`${Translations.HEADER_INTROS}, ${line}`}
      onPress={() => navigation.navigate('Intros')}
      style={{ marginBottom: 15 }}
    >
      <KovaShadow style={{ borderRadius: Layout.PHOTO_RADIUS }}>
        <View
          style={{
            height: 75,
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: Colors.WHITE,
            borderRadius: Layout.PHOTO_RADIUS,
          }}
        >
          {held.preview.length === 0 ? (
            <KovaIntroIcon style={{ width: 40, height: 40, marginHorizontal: 15 }} />
          ) : (
            <View style={{ marginRight: 15 }} {...hidden}>
              {thumbnail ? (
                <KovaFastImage
                  alt=""
                  source={{ uri: thumbnail, priority: 'normal' }}
                  style={{
                    width: 75,
                    height: 75,
                    borderTopLeftRadius: Layout.PHOTO_RADIUS,
                    borderBottomLeftRadius: Layout.PHOTO_RADIUS,
                  }}
                />
              ) : (
                <View style={{ width: 75, height: 75 }} />
              )}
            </View>
          )}
          <View style={{ flex: 1 }}>
            <View style={{ flexDirection: 'row' }}>
              <KovaText
                type="niramitregular16darkblue"
                style={START}
                textStyle={[LEFT, { fontFamily: Fonts.NIRAMITMEDIUM }]}
              >
                {Translations.HEADER_INTROS}
              </KovaText>
              {held.preview.length > 0 ? (
                <View
                  testID="intros-badge"
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: 10,
                    marginLeft: 7,
                    marginTop: 2,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: getColorOpacity(Colors.RLIGHTBLUE, 60),
                  }}
                >
                  <KovaText type="niramitbold14white">{String(held.count)}</KovaText>
                </View>
              ) : null}
            </View>
            <KovaText type="niramitregular14graysih" style={START} textStyle={LEFT}>
              {line}
            </KovaText>
          </View>
          <KovaFontAwesomeIcon
            name="angle-right"
            size={25}
            color={Colors.DARK_BLUE2}
            style={{ marginRight: 15 }}
            {...hidden}
          />
        </View>
      </KovaShadow>
    </Pressable>
  );
}

/** The speech-bubble drawing of the empty conversations list. */
export function KovaSpeechBubbble() {
  return (
    <View {...hidden}>
      <KovaDeviceIndependentScalarSvg realWidth={91} realHeight={80} multiplier={1}>
        <Path
          d="M10 4 L81 4 Q87 4 87 10 L87 52 Q87 58 81 58 L36 58 L18 74 L21 58 L10 58 Q4 58 4 52 L4 10 Q4 4 10 4 Z"
          fill={getColorOpacity(Colors.RRED, 15)}
          stroke={Colors.RRED}
          strokeWidth={3}
        />
        <Circle cx={28} cy={31} r={5} fill={Colors.RRED} />
        <Circle cx={45.5} cy={31} r={5} fill={Colors.RRED} />
        <Circle cx={63} cy={31} r={5} fill={Colors.RRED} />
      </KovaDeviceIndependentScalarSvg>
    </View>
  );
}

/** The conversations list without entries. */
export function MyMatchesEmpty() {
  return (
    // The conversations panel draws its white frame over the list's edges: the text wraps inside
    // it, as far in as the list's header.
    <View
      testID="my-matches-empty"
      style={{
        alignItems: 'center',
        marginTop: Layout.TEXTTOPPADDINGFORMODAL,
        marginHorizontal: Layout.CONTAINER_SMALL_PADDING,
      }}
    >
      <KovaSpeechBubbble />
      <KovaText
        type={TextRoles.MATCHES_NEWMATCHESTITLE}
        style={{ marginTop: 30 }}
        textStyle={{ textAlign: 'center' }}
      >
        {Translations.NOCONVERSATIONSYET}
      </KovaText>
    </View>
  );
}
