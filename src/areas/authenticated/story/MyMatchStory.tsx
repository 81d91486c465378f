import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaScroller from '@/components/kovaScroller/KovaScroller';
import KovaStoryBlocks from '@/components/kovaStoryBlocks/KovaStoryBlocks';
import Colors from '@/constants/Colors';
import useInit from '@/hooks/useInit';
import { useSafeAreaDimensions } from '@/hooks/useStoryServices';
import type { MainTabsParams, MyMatchStoryParams } from '@/routes';
import profileService, { type Profile } from '@/services/ProfileService';
import { Translations } from '@/translations';
import {
  COVER_CORRECTION_X,
  COVER_CORRECTION_Y,
  MATCHES_TAB,
  scrollFrame,
} from './MyMatchStory.logic';

export interface MyMatchStoryNavigation {
  goBack(): void;
  navigate(name: 'MainTabs', params: MainTabsParams): void;
}

export interface MyMatchStoryHeaderProps {
  onBackPressed: () => void;
  navigation: MyMatchStoryNavigation;
}

const TARGET = 40;

/** The plain header of a match's story: the back arrow, and a hidden way to the matches tab. */
export function MyMatchStoryHeader({ onBackPressed, navigation }: MyMatchStoryHeaderProps) {
  return (
    <KovaHeader
      renderLeftArrow
      onPressLeftArrow={onBackPressed}
      customRight={() => (
        // Nothing drawn: a 40 px square centred on the slot's right end answers the press.
        <Pressable
          testID="story-matches-target"
          accessibilityRole="button"
          accessibilityLabel={Translations.MYMATCHES}
          onPress={() => navigation.navigate(MATCHES_TAB.name, MATCHES_TAB.params)}
          style={{ width: TARGET, height: TARGET, marginRight: -TARGET / 2 }}
        />
      )}
    />
  );
}

interface ScrollerProps {
  onBackPressed: () => void;
  navigation: MyMatchStoryNavigation;
  fixedChildren?: React.ReactNode;
  children?: React.ReactNode;
}

/** The story's frame, sized from the window at every drawing, under its header. */
function Scroller({ onBackPressed, navigation, fixedChildren, children }: ScrollerProps) {
  const frame = scrollFrame(useSafeAreaDimensions());
  return (
    <KovaScroller
      {...frame}
      fixedHeader={<MyMatchStoryHeader onBackPressed={onBackPressed} navigation={navigation} />}
      fixedChildren={fixedChildren}
    >
      {children}
    </KovaScroller>
  );
}

export interface MyMatchStoryProps {
  navigation: MyMatchStoryNavigation;
  route: { params?: Partial<MyMatchStoryParams> };
}

/** A match's whole story, read-only, as the caller's record has it. */
export function MyMatchStory({ navigation, route }: MyMatchStoryProps) {
  const profile = route.params?.profile;
  const [own, setOwn] = useState<Profile | undefined>(undefined);
  useInit(() => {
    let mounted = true;
    void profileService.getProfile().then(
      (p) => {
        if (mounted && p) setOwn(p);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  });
  return (
    <View style={{ flex: 1, backgroundColor: Colors.WHITE }} testID="MyMatchStory">
      <Scroller onBackPressed={() => navigation.goBack()} navigation={navigation}>
        <KovaStoryBlocks
          profile={profile}
          own={own}
          correctionX={COVER_CORRECTION_X}
          correctionY={COVER_CORRECTION_Y}
          navigation={navigation}
        />
      </Scroller>
    </View>
  );
}

export default MyMatchStory;
