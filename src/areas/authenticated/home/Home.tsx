/*
 * Draws the home tab: the user's cover photo in a bordered frame, the name, and the ways to
 * settings, the profile editor, help and the video channel. The stored profile is read at the
 * start and again whenever the profile service notifies, and each result replaces the state that
 * the whole screen is drawn from. Sizes and the photo's address come from the pure functions in
 * `Home.logic`, recomputed on each render. Without a usable address a placeholder takes the
 * photo's place, while the controls stay the same.
 */
import React, { useState } from 'react';
import { Dimensions, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFaceZoomer from '@/components/kovaFaceZoomer/KovaFaceZoomer';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaHelpCenterButton from '@/components/kovaHelpCenterButton/KovaHelpCenterButton';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import KovaText from '@/components/kovaText/KovaText';
import KovaTile from '@/components/kovaTile/KovaTile';
import Config from '@/config';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { useInit } from '@/hooks/useInit';
import { useServiceListener } from '@/hooks/useServiceListener';
import profileService, { type Profile } from '@/services/ProfileService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import { Translations } from '@/translations';
import { coverPhotoAddress, coverPhotoGeometry, FRAME_BORDER, homeFrameSizes } from './Home.logic';

/**
 * Caps the width of the header's side parts, which hold the help-centre button on the left and the
 * gear on the right.
 */
export const HOME_SIDE_WIDTH = 150;
/**
 * The pencil badge's diameter. Half of it serves both as the corner radius, which makes it round,
 * and as the offset that centres it on the frame's corner.
 */
const BADGE = 30;

/**
 * Names just the two routes this tab opens, so a misspelt route fails to compile and a test can
 * pass an object with `navigate` alone.
 */
export interface HomeNavigation {
  navigate(name: 'Settings' | 'EditMyStory'): void;
}

/**
 * Prefers the height from the safe-area service and falls back to the platform's window while the
 * service has no dimensions. `??` replaces only null or undefined, so a reported height of 0 would
 * be kept.
 */
function windowHeight(): number {
  return safeAreaViewService.getDimensions()?.height ?? Dimensions.get('window').height;
}

/**
 * Shared by the video tile and the button inside it, so a press on either leads to the same
 * address.
 */
function openChannel(): void {
  // react-native's opener: in the browser a new tab, where expo-linking would replace the app.
  // Not awaited; an address that cannot be opened is ignored.
  Linking.openURL(Config.YOUTUBE_CHANNEL_URL).catch(() => undefined);
}

/** The first tab: the own cover photo and name, the way to the editor, settings and help. */
export function Home({ navigation }: { navigation: HomeNavigation }) {
  // Undefined stands both for a read that has not finished and for no stored profile. The screen
  // treats them alike: placeholder and empty name.
  const [profile, setProfile] = useState<Profile | undefined>(undefined);
  // Hands the result straight to the state, undefined included, so a profile that is gone also
  // disappears from the screen.
  const read = () => {
    void profileService.getProfile().then(setProfile);
  };
  useInit(read);
  // The notification serves only as a signal; the new profile comes from reading the service
  // again. Without this, a change stored while the tab is open would not show.
  useServiceListener(read, profileService);

  // `area` is the side of the photo and `frame` the side of the box that clips it. A window 800
  // high gives 200 and 150: the border leaves 146 inside, so 27 are cut from each side. One 480
  // high gives 120 and 124, where the photo fits exactly.
  const { area, frame } = homeFrameSizes(windowHeight());
  // An undefined address is what selects the placeholder below.
  const address = coverPhotoAddress(profile);
  // Empty when the cover photo is missing or is a bare address; the zoomer then gets undefined for
  // the size and the faces.
  const photo = coverPhotoGeometry(profile);

  // The badge is a sibling of the frame, not a child, because the frame clips its content and
  // would cut off the part that sticks out. With a frame of 150 its left and top are 135, so its
  // 30 reach from 135 to 165 and centre on the corner. Frame and badge are hidden from assistive
  // technology, since the pressable around them carries the label. The placeholder takes the
  // smaller of `area` and `frame`: 120 in a window 480 high.
  return (
    <ScrollView
      testID="Home"
      bounces={false}
      overScrollMode="never"
      style={{ flex: 1, backgroundColor: Colors.WHITE }}
      contentContainerStyle={{ paddingBottom: 20 }}
    >
      <KovaHeader
        sideMaxWidth={HOME_SIDE_WIDTH}
        customLeft={() => <KovaHelpCenterButton />}
        customRight={() => (
          <Pressable
            testID="home-settings"
            accessibilityRole="button"
            accessibilityLabel={Translations.TITLE_SETTINGS}
            onPress={() => navigation.navigate('Settings')}
            hitSlop={10}
          >
            <KovaFontAwesomeIcon name="gear" size={25} color={Colors.RGREEN} />
          </Pressable>
        )}
      />
      <View style={{ alignItems: 'center', marginTop: 10 }}>
        <Pressable
          testID="home-profile"
          accessibilityRole="button"
          accessibilityLabel={Translations.YOURSTORY}
          onPress={() => navigation.navigate('EditMyStory')}
        >
          <View
            testID="home-frame"
            style={[styles.frame, { width: frame, height: frame }]}
            aria-hidden
          >
            {address ? (
              <KovaFaceZoomer
                testID="home-photo"
                imageUrl={address}
                imageWidth={photo.width}
                imageHeight={photo.height}
                faceAnnotationsAdjusted={photo.faces}
                zoomerStyle={{ width: area, height: area }}
              />
            ) : (
              <View
                testID="home-photo-placeholder"
                style={[
                  styles.frame,
                  styles.placeholder,
                  { width: Math.min(area, frame), height: Math.min(area, frame) },
                ]}
              >
                <KovaText type="niramitmedium14blueish" textStyle={{ color: Colors.RGREEN }}>
                  {Translations.BUTTON_EDIT_MY_STORY}
                </KovaText>
              </View>
            )}
          </View>
          <View
            style={[styles.badge, { left: frame - BADGE / 2, top: frame - BADGE / 2 }]}
            aria-hidden
          >
            <KovaShadow style={{ borderRadius: BADGE / 2 }}>
              <View style={styles.badgeDisc}>
                <KovaFontAwesomeIcon name="pencil" size={14} color={Colors.RGREEN} />
              </View>
            </KovaShadow>
          </View>
        </Pressable>
        <KovaText type="header" style={{ marginTop: 15, marginBottom: 35 }} testID="home-name">
          {profile?.name ?? ''}
        </KovaText>
      </View>
      <View style={{ paddingHorizontal: 15 }}>
        <KovaTile
          testID="home-youtube"
          // The button inside is the control for assistive technology; the tile widens its target.
          accessible={false}
          onPress={openChannel}
          borderColor={Colors.RLIGHTBLUE}
          backgroundColor={getColorOpacity(Colors.RLIGHTBLUE, 20)}
          containerStyle={{ minHeight: 140, padding: 15 }}
        >
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            <KovaText type="niramitmedium16blueish">{Translations.YOUTUBE_TILE_TITLE}</KovaText>
            <KovaText type="niramitregular14graysih" textStyle={{ lineHeight: 18 }}>
              {Translations.YOUTUBE_TILE_DESCRIPTION}
            </KovaText>
            <View style={{ flex: 1 }} />
            <KovaButton
              type="tile"
              text={Translations.YOUTUBE_TILE_BUTTON}
              onPress={openChannel}
              marginBottom={0}
              style={{ backgroundColor: Colors.RLIGHTBLUE, marginTop: 15 }}
            />
          </View>
        </KovaTile>
      </View>
    </ScrollView>
  );
}

/**
 * Holds only what does not depend on the window; the sizes derived from its height are added
 * inline. `frame` serves both the outer box and the placeholder in it, so the placeholder has a
 * border of its own. Its centring is also what makes an oversized photo lose the same amount on
 * opposite sides.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: FRAME_BORDER,
    borderColor: Colors.RGREEN,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { maxWidth: 150, maxHeight: 150 },
  badge: { position: 'absolute', width: BADGE, height: BADGE },
  badgeDisc: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Home;
