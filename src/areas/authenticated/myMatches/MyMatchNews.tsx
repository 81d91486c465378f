import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, View } from 'react-native';
import KovaAnimationOpacity from '@/components/kovaAnimationOpacity/KovaAnimationOpacity';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import Colors from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import { useMountedRef } from '@/hooks/useMountedRef';
import type { AuthenticatedScreenProps } from '@/routes';
import type { ChatMessageRecord } from '@/routes/params';
import chatService from '@/services/ChatService';
import imageService from '@/services/ImageService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import type { MutualMatch } from '@/services/syncTypes';
import { Translations } from '@/translations';
import KovaText from '@/components/kovaText/KovaText';
import { LIST_MAX_CHARACTERS, newsRecords, PAGE, type NewsListMessage } from './MyMatchNews.logic';
import { MyMatchNewsHeader, MyMatchNewsTile } from './MyMatchNewsTile';

const FADE_IN_AFTER_MS = 500;

/** The news of the app's own feed account, newest first, ten at a time. */
export function MyMatchNews({ navigation, route }: AuthenticatedScreenProps<'MyMatchNews'>) {
  const { matchId } = route.params;
  const mounted = useMountedRef();
  const [visible, setVisible] = useState(false);
  const [match, setMatch] = useState<MutualMatch | undefined>(undefined);
  const [records, setRecords] = useState<NewsListMessage[]>([]);
  const [hasMoreMessages, setHasMore] = useState(false);
  const visibleCount = useRef(PAGE);

  const build = async () => {
    const messages = await chatService.get(matchId);
    const senders = [...new Set(messages.map((m) => m.sender))];
    const names: Record<string, string | undefined> = {};
    await Promise.all(
      senders.map(async (uid) => {
        names[uid] = (await profileCacheService.get(uid))?.name;
      }),
    );
    void matchService.markRead(matchId);
    const built = newsRecords(messages, names, visibleCount.current);
    if (!mounted.current) return;
    setRecords(built.records);
    setHasMore(built.hasMoreMessages);
  };

  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), FADE_IN_AFTER_MS);
    void matchService.getMutualMatchById(matchId).then((m) => {
      if (!mounted.current) return;
      setMatch(m);
      if (m) void build();
    });
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [matchId]);

  const open = (record: NewsListMessage) =>
    navigation.navigate('MyMatchNewsDetailed', {
      chatMessage: record as unknown as ChatMessageRecord,
    });

  const loadMore = () => {
    visibleCount.current += PAGE;
    void build();
  };

  const bodyHeight = Dimensions.get('window').height - Layout.HEADER_HEIGHT;
  return (
    <KovaSafeAreaView type="light-no-padding-2" testID="MyMatchNews">
      <View style={{ flex: 1, backgroundColor: Colors.WHITE }}>
        <MyMatchNewsHeader navigation={navigation} />
        <View style={{ height: bodyHeight }}>
          {match ? (
            <KovaAnimationOpacity visible={visible} style={{ flex: 1 }}>
              <ScrollView>
                {records.map((record, index) => (
                  <Pressable
                    key={record._id}
                    testID="news-tile"
                    // The heading is the tile's named control; the rest answers presses too.
                    accessible={false}
                    focusable={false}
                    onPress={() => open(record)}
                  >
                    <MyMatchNewsTile
                      onOpen={() => open(record)}
                      currentMessage={record}
                      isFirst={index === 0}
                      isLast={record.isLast}
                      maxCharacters={LIST_MAX_CHARACTERS}
                    />
                  </Pressable>
                ))}
              </ScrollView>
            </KovaAnimationOpacity>
          ) : null}
          {hasMoreMessages ? (
            <View
              pointerEvents="box-none"
              style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 }}
            >
              <KovaLocalImage
                source={imageService.getOpacityOverlayImage()}
                resizeMode="stretch"
                style={{ position: 'absolute', width: '100%', height: 150 }}
              />
              <View style={{ marginTop: 80, alignItems: 'center' }}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={Translations.LOADMORE}
                  onPress={loadMore}
                  style={{
                    height: 28,
                    paddingHorizontal: 13,
                    borderRadius: 14,
                    justifyContent: 'center',
                    backgroundColor: Colors.RGRAYISH,
                  }}
                >
                  <KovaText
                    type="niramitregular16white"
                    textStyle={{ fontFamily: Fonts.NIRAMIT, fontSize: Fonts.SIZES.TWELVE }}
                  >
                    {Translations.LOADMORE}
                  </KovaText>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </KovaSafeAreaView>
  );
}

export default MyMatchNews;
