import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFaceZoomer from '@/components/kovaFaceZoomer/KovaFaceZoomer';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaLocalImage from '@/components/kovaLocalImage/KovaLocalImage';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText from '@/components/kovaText/KovaText';
import { RefreshState } from '@/components/refreshListView/refreshRules';
import Colors, { getColorOpacity } from '@/constants/Colors';
import type { AuthenticatedScreenProps } from '@/routes';
import parseService from '@/services/core/ParseService';
import imageService from '@/services/ImageService';
import type { LikedByProfile } from '@/services/likedByTypes';
import localizationService from '@/services/LocalizationService';
import { backToTabs } from '@/services/NavigationService';
import { Translations } from '@/translations';
import { TileBoostIcon } from '../meetPeople/MeetPeopleIcons';
import { useListWindow } from '../meetPeople/ProfileList';
import { formatDate } from './dates';
import { answerIntro, FIRST_PAGE_STATE, introFacts, LikedByPager } from './likedBy.logic';
import { answerServices, PeopleWhoLikeYouEmpty } from './likedByParts';

function photoOf(entry: LikedByProfile) {
  const photo = entry.coverPhoto;
  if (!photo || typeof photo === 'string') return { url: photo ?? '' };
  return {
    url: photo.url || photo._url || '',
    width: photo.width,
    height: photo.height,
    faces: photo.faceAnnotationsAdjusted as never,
  };
}

function IntroCard({
  entry,
  onPressTile,
  onPressDelete,
  onPressReply,
}: {
  entry: LikedByProfile;
  onPressTile(entry: LikedByProfile): void;
  onPressDelete(entry: LikedByProfile): void;
  onPressReply(entry: LikedByProfile): void;
}) {
  const photo = photoOf(entry);
  const date = formatDate(
    entry._updated_at,
    'MMM DD[,] YYYY',
    localizationService.getMomentLocale(),
  );
  return (
    <View style={{ marginHorizontal: 25, marginVertical: 12 }} testID={`intro-card-${entry.uid}`}>
      <KovaShadow style={{ borderRadius: 8 }}>
        <View style={{ backgroundColor: Colors.WHITE, borderRadius: 8, paddingBottom: 15 }}>
          <View
            style={{
              height: 200,
              borderTopLeftRadius: 8,
              borderTopRightRadius: 8,
              overflow: 'hidden',
            }}
          >
            <KovaFaceZoomer
              imageUrl={photo.url}
              imageWidth={photo.width}
              imageHeight={photo.height}
              faceAnnotationsAdjusted={photo.faces}
              zoomerStyle={{ width: '100%', height: 200 }}
            />
            <KovaLocalImage
              source={imageService.getGradientOverlayImage()}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 90,
                width: '100%',
              }}
            />
            {entry.boosted ? (
              <TileBoostIcon containerStyle={{ position: 'absolute', top: 8, left: 8 }} />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${Translations.VIEWMATCH} ${entry.name ?? ''}`}
              onPress={() => onPressTile(entry)}
              style={{
                position: 'absolute',
                top: 8,
                right: 8,
                paddingHorizontal: 10,
                paddingVertical: 4,
                borderRadius: 8,
                borderWidth: 1,
                borderColor: Colors.WHITE,
                backgroundColor: getColorOpacity(Colors.WHITE, 10),
              }}
            >
              <KovaText
                type="niramitregular16white"
                textStyle={{
                  fontSize: 12,
                  textShadowColor: Colors.RBLACK,
                  textShadowRadius: 1,
                  textShadowOffset: { width: 0, height: 0 },
                }}
              >
                {Translations.VIEWMATCH}
              </KovaText>
            </Pressable>
            <View
              style={{ position: 'absolute', top: 145, left: 0, right: 0, alignItems: 'center' }}
            >
              <KovaText type="niramitregular16white">{entry.name ?? ''}</KovaText>
              <KovaText type="niramitregular16white" numberOfLines={1} textStyle={{ fontSize: 12 }}>
                {introFacts(entry)}
              </KovaText>
            </View>
          </View>
          <View style={{ marginHorizontal: 15, marginTop: 15 }}>
            <KovaText type="niramitregular14blueish">{entry.intro ?? ''}</KovaText>
            <KovaText type="niramitregular13grayish" textStyle={{ textAlign: 'right' }}>
              {date}
            </KovaText>
          </View>
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              marginTop: 20,
              marginHorizontal: 5,
            }}
          >
            <KovaButton
              type="dark"
              text={Translations.BUTTON_DELETE}
              marginBottom={0}
              style={{ width: 120, height: 40, borderRadius: 8 }}
              onPress={() => onPressDelete(entry)}
            />
            <KovaButton
              type="fullred"
              text={Translations.REPLY}
              marginBottom={0}
              style={{ width: 120, height: 40, borderRadius: 8 }}
              onPress={() => onPressReply(entry)}
            />
          </View>
        </View>
      </KovaShadow>
    </View>
  );
}

export interface IntrosListProps {
  items: LikedByProfile[];
  refreshState: RefreshState;
  loadMore(): void;
  onPressTile(entry: LikedByProfile): void;
  onPressDelete(entry: LikedByProfile): void;
  onPressReply(entry: LikedByProfile): void;
  style?: StyleProp<ViewStyle>;
}

/** One card per Intro received. */
export function IntrosList({ items, refreshState, loadMore, style, ...presses }: IntrosListProps) {
  const { height } = useListWindow();
  return (
    <FlatList
      testID="intros-list"
      style={[{ marginTop: 15, height: height - 80 }, style]}
      data={items}
      keyExtractor={(entry) => entry._id}
      renderItem={({ item }) => <IntroCard entry={item} {...presses} />}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        if (items.length > 0 && refreshState === RefreshState.Idle) loadMore();
      }}
      ListFooterComponent={
        refreshState === RefreshState.FooterRefreshing ? (
          <View style={{ height: 60 }}>
            <KovaActivityIndicator />
          </View>
        ) : undefined
      }
    />
  );
}

/** The Intros received, page by page: Delete, Reply or view the sender's story. */
export function Intros({ navigation }: AuthenticatedScreenProps<'Intros'>) {
  const [state, setState] = useState(FIRST_PAGE_STATE);
  const pager = useMemo(
    () =>
      new LikedByPager(
        (cursor) =>
          parseService.executeCloudFunction('GetLikedByProfilesV1', { cursor, intros: true }),
        setState,
      ),
    [],
  );
  useEffect(() => {
    void pager.loadPage();
    return () => pager.dispose();
  }, [pager]);
  const answer = (entry: LikedByProfile, liked: boolean) =>
    void answerIntro(entry, liked, pager, answerServices, () => navigation.goBack());

  return (
    <KovaSafeAreaView type="light-no-padding-2" testID="Intros">
      <View style={{ flex: 1, backgroundColor: Colors.WHITE2 }}>
        <KovaHeader
          title={Translations.INTROS_MODAL_HEADER}
          renderLeftArrow
          onPressLeftArrow={() => backToTabs(navigation, 'MyMatches')}
        />
        {!state.loaded ? (
          <KovaActivityIndicator testID="intros-loading" />
        ) : state.items.length > 0 ? (
          <IntrosList
            items={state.items}
            refreshState={state.refreshState}
            loadMore={() => void pager.loadPage()}
            onPressDelete={(entry) => answer(entry, false)}
            onPressReply={(entry) => answer(entry, true)}
            onPressTile={(entry) =>
              navigation.navigate('PeopleWhoLikeYouStoryModal', {
                profile: entry,
                intros: true,
                onStoryProcessed: () => pager.remove(entry.uid),
              })
            }
          />
        ) : (
          <PeopleWhoLikeYouEmpty intros />
        )}
      </View>
    </KovaSafeAreaView>
  );
}

export default Intros;
