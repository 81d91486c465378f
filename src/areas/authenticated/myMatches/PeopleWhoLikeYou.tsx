/*
 * Lists profiles fetched page by page through a cloud function. A pager created once does the
 * fetching and reports each new state to React, and the screen renders from that state alone.
 * Opening a tile passes the story modal a callback that reaches back to the same pager.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import Colors from '@/constants/Colors';
import type { AuthenticatedScreenProps } from '@/routes';
import parseService from '@/services/core/ParseService';
import { backToTabs } from '@/services/NavigationService';
import { Translations } from '@/translations';
import ProfileList from '../meetPeople/ProfileList';
import { FIRST_PAGE_STATE, LikedByPager } from './likedBy.logic';
import { PeopleWhoLikeYouEmpty } from './likedByParts';

/** The people who liked the user, page by page, as the server lists them. */
export function PeopleWhoLikeYou({ navigation }: AuthenticatedScreenProps<'PeopleWhoLikeYou'>) {
  const [state, setState] = useState(FIRST_PAGE_STATE);
  // Created once, so its paging state survives renders. The pager supplies the cursor for each
  // request, and setState is how its changes reach the screen.
  const pager = useMemo(
    () =>
      new LikedByPager(
        (cursor) =>
          parseService.executeCloudFunction('GetLikedByProfilesV1', { cursor, intros: false }),
        setState,
      ),
    [],
  );
  // Mounting asks for the first page; the list's loadMore asks for later ones. Unmounting disposes
  // of the pager.
  useEffect(() => {
    void pager.loadPage();
    return () => pager.dispose();
  }, [pager]);

  // loaded is tested before the item count, so the wait for the first page shows the indicator and
  // not the empty view.
  return (
    <KovaSafeAreaView type="light-no-padding-2" testID="PeopleWhoLikeYou">
      <View style={{ flex: 1, backgroundColor: Colors.WHITE2 }}>
        <KovaHeader
          title={Translations.PEOPLEWHOLIKEYOUHEADER}
          renderLeftArrow
          onPressLeftArrow={() => backToTabs(navigation, 'MyMatches')}
          renderInfoIcon
          onPressRightInfo={() =>
            navigation.navigate('PeopleWhoLikeYouInfoModal', { intros: false })
          }
        />
        {!state.loaded ? (
          <KovaActivityIndicator testID="people-who-like-you-loading" />
        ) : state.items.length > 0 ? (
          <ProfileList
            items={state.items}
            refreshState={state.refreshState}
            loadMore={() => void pager.loadPage()}
            onPressTile={(entry) =>
              navigation.navigate('PeopleWhoLikeYouStoryModal', {
                profile: entry,
                // Names the entry by uid, so the pager can find it whatever its position is by the
                // time the story has been processed.
                onStoryProcessed: () => pager.remove(entry.uid),
              })
            }
          />
        ) : (
          <PeopleWhoLikeYouEmpty intros={false} />
        )}
      </View>
    </KovaSafeAreaView>
  );
}

export default PeopleWhoLikeYou;
