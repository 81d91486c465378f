import React, { useContext } from 'react';
import { Pressable, View } from 'react-native';
import KovaCarousel, { CarouselPageShown } from '@/components/kovaCarousel/KovaCarousel';
import KovaCircleEditButton from '@/components/kovaCircleEditButton/KovaCircleEditButton';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaIcon from '@/components/kovaIcon/KovaIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Layout from '@/constants/Layout';
import { usePhotoViewer, useSafeAreaDimensions } from '@/hooks/useStoryServices';
import { Translations } from '@/translations';
import {
  DOTS_SPACE,
  TILE_GAP,
  instagramPages,
  type InstagramPage,
  type InstagramPhoto,
} from './instagramPages';

export interface KovaInstagramPhotosProps {
  instagramData?: { photos?: InstagramPhoto[] | null } | null;
  name?: string;
  editMode?: boolean;
  onPressEdit?: () => void;
  navigation?: unknown;
}

interface PageItem {
  page: InstagramPage;
  width: number;
  tile: number;
  pageHeight: number;
}

/** One page of the grid: its rows of up to three tiles, each opening its photo full screen. */
function Page({ item }: { item: PageItem }) {
  const openPhoto = usePhotoViewer();
  const shown = useContext(CarouselPageShown);
  const { page, width, tile, pageHeight } = item;
  return (
    <View style={{ width, height: pageHeight }} testID="instagram-page">
      {page.rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', marginTop: r === 0 ? 0 : TILE_GAP }}>
          {row.photos.map((photo, t) => (
            <Pressable
              key={`${photo.url}-${t}`}
              testID="instagram-tile"
              focusable={shown}
              tabIndex={shown ? 0 : -1}
              accessibilityRole="button"
              accessibilityLabel={Translations.MESSAGE_TYPE_IMAGE}
              onPress={() => openPhoto(photo.url)}
              style={{
                width: tile,
                height: tile,
                marginLeft: t === 0 ? 0 : TILE_GAP,
                borderRadius: Layout.PHOTO_RADIUS,
                overflow: 'hidden',
              }}
            >
              <KovaFastImage
                accessibilityLabel=""
                source={{ uri: photo.url, priority: 'low' }}
                resizeMode="cover"
                style={{ width: tile, height: tile }}
              />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The story's last block: the owner's Instagram photos, nine to a page. */
export function KovaInstagramPhotos(props: KovaInstagramPhotosProps) {
  const area = useSafeAreaDimensions();
  const photos = props.instagramData?.photos;
  if (!photos || photos.length === 0) return null;
  const width = area.width - 2 * Layout.WHITEPANELOUTSIDEPADDING;
  const { pages, tile, pageHeight } = instagramPages(photos, width);

  return (
    // 20 below the block before it; the title and the pencil stand in that space and above it.
    <View style={{ marginTop: 20, marginBottom: 40 }} testID="instagram-photos">
      <View
        testID="instagram-title"
        style={{
          position: 'absolute',
          top: -45,
          left: 5,
          right: 0,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <KovaIcon icon="instagram" size={26} color={Colors.RBLACK} style={{ marginTop: 5 }} />
        <KovaText type="niramitmedium15blueish" style={{ marginLeft: 5 }}>
          {`${props.name ?? ''}'s Instagram`}
        </KovaText>
      </View>
      {props.editMode ? (
        <KovaCircleEditButton
          type="dark"
          testID="edit-instagram"
          onPress={props.onPressEdit}
          style={{
            position: 'absolute',
            top: -40,
            right: Layout.WHITEPANELOUTSIDEPADDING,
            flexGrow: 0,
          }}
        />
      ) : null}
      <KovaCarousel
        testID="instagram-carousel"
        items={pages.map((page) => ({ page, width, tile, pageHeight }))}
        itemTemplate={Page}
        width={width}
        height={pageHeight + DOTS_SPACE}
      />
    </View>
  );
}

export default KovaInstagramPhotos;
