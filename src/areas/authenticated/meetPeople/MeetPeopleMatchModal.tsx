import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import KovaBasicModal from '@/components/kovaBasicModal/KovaBasicModal';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFaceZoomer from '@/components/kovaFaceZoomer/KovaFaceZoomer';
import { splitCoverPhoto } from '@/components/kovaPhotosAndChapters/storyPhotos';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import useInit from '@/hooks/useInit';
import { useSafeAreaDimensions } from '@/hooks/useStoryServices';
import type { MainTabsParams, MeetPeopleMatchModalParams, MyMatchChatParams } from '@/routes';
import type { Profile, StoryPhoto } from '@/services/syncTypes';
import { Translations } from '@/translations';
import { fillPlaceholders } from '@/translations/textRules';

export interface MatchModalNavigation {
  goBack(): void;
  /** Back down to the tab screen already under the notice, never a second one on top. */
  popTo(name: 'MainTabs', params: MainTabsParams): void;
  navigate(name: 'MyMatchChat', params: MyMatchChatParams): void;
}

const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** A cover as the notice draws it: its address and what centres the face. */
export function matchCover(profile: Profile | undefined) {
  const cover = profile ? splitCoverPhoto(profile).coverPhoto : undefined;
  const photo: Exclude<StoryPhoto, string> | undefined =
    typeof cover === 'string' ? { url: cover } : (cover ?? undefined);
  const url = photo?._url || photo?.url;
  return url
    ? {
        imageUrl: url,
        imageWidth: photo?.width,
        imageHeight: photo?.height,
        faceAnnotationsAdjusted: photo?.faceAnnotationsAdjusted as never,
      }
    : undefined;
}

function Cover({ profile, side, testID }: { profile?: Profile; side: number; testID: string }) {
  const cover = matchCover(profile);
  const box = { width: side, height: side };
  return (
    <View
      testID={testID}
      style={{
        ...box,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: Colors.WHITE,
        overflow: 'hidden',
        transform: [{ rotate: '-7deg' }],
        backgroundColor: Colors.RLIGHTBLUE,
      }}
    >
      {cover ? <KovaFaceZoomer {...cover} zoomerStyle={box} /> : null}
    </View>
  );
}

/** A small heart, for the notice's decoration only. */
function Heart({ width, color }: { width: number; color: string }) {
  return (
    <Svg width={width} height={width * 0.9} viewBox="0 0 40 36" {...hidden}>
      <Path
        d="M20 35 C8 26 1 19 1 11 C1 5 6 1 11 1 C15 1 18 3 20 6 C22 3 25 1 29 1 C34 1 39 5 39 11 C39 19 32 26 20 35 Z"
        fill={color}
        opacity={0.25}
      />
    </Svg>
  );
}

/** Tells of a new match with both photos, and leads to its chat. */
export function MeetPeopleMatchModal({
  navigation,
  route,
}: {
  navigation: MatchModalNavigation;
  route: { params: MeetPeopleMatchModalParams };
}) {
  const [params, setParams] = useState<MeetPeopleMatchModalParams | undefined>(undefined);
  useInit(() => setParams(route.params));
  const window = useSafeAreaDimensions();
  if (!params) return <View style={StyleSheet.absoluteFill} />;
  const { match, myProfile, otherProfile } = params;
  const onSendMessage = () => {
    navigation.popTo('MainTabs', { screen: 'MyMatches' });
    navigation.navigate('MyMatchChat', { matchId: match._id });
  };
  return (
    <View style={StyleSheet.absoluteFill} testID="MeetPeopleMatchModal">
      <KovaBasicModal
        type="dark"
        hasCloseButton
        navigation={navigation}
        onCloseClicked={() => navigation.goBack()}
        content={
          <View style={{ flex: 1, width: '100%' }}>
            <View style={{ position: 'absolute', left: '50%', top: '15%' }}>
              <Heart width={window.width * 0.25} color={Colors.RRED} />
            </View>
            <View style={{ position: 'absolute', left: '2.5%', top: '30%' }}>
              <Heart width={window.width * 0.95} color={Colors.RLIGHTBLUE} />
            </View>
            <View style={{ position: 'absolute', top: '8%', left: '20%' }}>
              <Cover profile={otherProfile} side={window.width / 2.5} testID="match-other-cover" />
            </View>
            <View style={{ position: 'absolute', top: '23%', left: '65%' }}>
              <Cover profile={myProfile} side={window.width / 5} testID="match-my-cover" />
            </View>
            <View style={{ marginTop: 20 + window.height / 3, alignItems: 'center' }}>
              <KovaText
                type="niramitbold22darkblue3"
                accessibilityRole="header"
                textStyle={{ fontSize: 36, lineHeight: 40 }}
              >
                {Translations.ITS_A_MATCH_TITLE}
              </KovaText>
              <View style={{ alignSelf: 'stretch', paddingLeft: '50%' }}>
                <Heart width={40} color={Colors.RRED} />
              </View>
              <View style={{ marginTop: 10, paddingHorizontal: 20 }}>
                <KovaText type="niramitregular16darkblue" textStyle={{ lineHeight: 24 }}>
                  {fillPlaceholders(Translations.ITS_A_MATCH_DESCRIPTION, otherProfile?.name ?? '')}
                </KovaText>
              </View>
            </View>
          </View>
        }
        buttons={
          <View style={{ paddingHorizontal: 20 }}>
            <KovaButton
              type="fullred"
              text={Translations.SEND_A_MESSAGE_BUTTON}
              onPress={onSendMessage}
            />
          </View>
        }
      />
    </View>
  );
}

export default MeetPeopleMatchModal;
