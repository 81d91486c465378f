import React, { useCallback } from 'react';
import {
  FlatList,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaText from '@/components/kovaText/KovaText';
import RefreshListView, { RefreshState } from '@/components/refreshListView/RefreshListView';
import Colors from '@/constants/Colors';
import Fonts from '@/constants/Fonts';
import Layout from '@/constants/Layout';
import imageService from '@/services/ImageService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import { KovaIntroIcon, KovaMeetLikeIcon, TileBoostIcon } from './MeetPeopleIcons';
import {
  ageAndCity,
  tileBadges,
  tileLabel,
  tilePicture,
  tileSize,
  type ListedProfile,
} from './ProfileList.logic';

export { TILE_ASPECT_RATIO, pageSizeFor, type ListedProfile } from './ProfileList.logic';

const TILE_RADIUS = 10;
const BADGE_SIZE = 25;

export interface ProfileListProps<T extends ListedProfile = ListedProfile> {
  items: readonly T[];
  refreshState: RefreshState;
  onPressTile: (item: T) => void;
  loadMore: () => void;
  scrollRef?: React.Ref<FlatList<T>>;
  style?: StyleProp<ViewStyle>;
}

/** The window the grid is sized to: the start-up frame's measure, else the window's. */
export function useListWindow() {
  const window = useWindowDimensions();
  const measured = safeAreaViewService.getDimensions();
  return { width: measured?.width ?? window.width, height: measured?.height ?? window.height };
}

function Tile({ item, width }: { item: ListedProfile; width: number }) {
  const size = tileSize(width);
  const picture = tilePicture(item);
  const badges = tileBadges(item);
  return (
    <View
      style={{
        width: size.width,
        height: size.height,
        borderRadius: TILE_RADIUS,
        overflow: 'hidden',
        backgroundColor: Colors.RLIGHTBLUE,
      }}
    >
      {picture ? (
        <KovaFastImage
          source={{ uri: picture, priority: 'normal' }}
          resizeMode="cover"
          style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height }}
        />
      ) : null}
      <KovaFastImage
        source={imageService.getGradientOverlayImage()}
        resizeMode="stretch"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: size.height / 2,
          borderBottomLeftRadius: TILE_RADIUS,
          borderBottomRightRadius: TILE_RADIUS,
        }}
      />
      <View style={{ position: 'absolute', left: 10, right: 10, bottom: 10 }}>
        <KovaText type="niramitbold14white" textStyle={{ fontSize: 14 }}>
          {item.name ?? ''}
        </KovaText>
        <KovaText
          type="niramitbold11white"
          textStyle={{ fontSize: 11, textAlign: 'left', fontFamily: Fonts.NIRAMIT }}
        >
          {ageAndCity(item)}
        </KovaText>
      </View>
      {badges.length > 0 ? (
        <View
          testID={`tile-badges-${item._id}`}
          style={{ position: 'absolute', top: 3, right: 2, flexDirection: 'row' }}
        >
          {badges.map((badge) => (
            <View
              key={badge}
              testID={`tile-badge-${badge}`}
              style={{ width: BADGE_SIZE, height: BADGE_SIZE, marginHorizontal: 1 }}
            >
              {badge === 'like' ? (
                <KovaMeetLikeIcon style={{ width: BADGE_SIZE, height: BADGE_SIZE }} />
              ) : badge === 'intro' ? (
                <KovaIntroIcon style={{ width: BADGE_SIZE, height: BADGE_SIZE }} />
              ) : (
                <TileBoostIcon size={BADGE_SIZE} />
              )}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The grid of people, three to a row; shared by the seen tab and the likes-you list. */
export function ProfileList<T extends ListedProfile>({
  items,
  refreshState,
  onPressTile,
  loadMore,
  scrollRef,
  style,
}: ProfileListProps<T>) {
  const window = useListWindow();
  const askMore = useCallback(() => {
    if (items.length > 0 && refreshState === RefreshState.Idle) loadMore();
  }, [items.length, refreshState, loadMore]);
  return (
    <RefreshListView<T>
      testID="profile-list"
      data={items}
      numColumns={3}
      keyExtractor={(item) => item._id}
      refreshState={refreshState}
      onFooterRefresh={() => loadMore()}
      onEndReached={askMore}
      listRef={scrollRef}
      style={[
        {
          width: window.width,
          height: window.height - Layout.HEADER_HEIGHT - Layout.TAB_BAR_HEIGHT,
          // Where the page around it is shorter (the browser's own bars), it gives way.
          flexShrink: 1,
        },
        style,
      ]}
      renderItem={({ item }) => (
        <View style={{ width: window.width / 3, alignItems: 'center', marginBottom: 10 }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={tileLabel(item)}
            delayPressIn={50}
            onPress={() => onPressTile(item)}
          >
            <Tile item={item} width={window.width} />
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

export default ProfileList;
