/*
 * Polls the server for user reports and lists them in a sheet over the lower half of the screen.
 * Polling runs from mount to unmount whatever visible says, because its result also drives the
 * caller's flag for new reports; hiding the sheet only skips the drawing. Each successful reply
 * replaces the whole list. The polling effect starts once and reaches the current props through a
 * ref, and pressing a row opens that report together with the call data needed to act on it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';
import KovaActionSheet from '@/components/kovaActionSheet/KovaActionSheet';
import KovaButton from '@/components/kovaButton/KovaButton';
import { KovaCircularCloseButton } from '@/components/kovaCloseModalButton/KovaCloseModalButton';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import communityEventService, {
  type CommunityEventUserReport,
} from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import safeAreaViewService from '@/services/SafeAreaViewService';
import { Translations } from '@/translations';
import type { CommunityEventContext } from './CallContextProvider';
import { REPORT_POLL_MS, reportsOf } from './room/moderation.logic';

export interface CommunityEventModerationModalProps {
  visible: boolean;
  setVisible(visible: boolean): void;
  /**
   * Called after each successful poll with whether the list has entries, so an empty reply clears
   * the flag. Reports are not compared with those of the poll before.
   */
  setHasNewReports(value: boolean): void;
  navigation: { navigate(name: 'CommunityEventViewReportModal', params: object): void };
  call: Pick<CommunityEventContext, 'getToken' | 'participants' | 'removeFromCall'>;
}

/** The hosts' sheet of open reports, asked of the server at once and then every 5000 ms for as
 * long as the sheet exists, shown or not. */
export function CommunityEventModerationModal({
  visible,
  setVisible,
  setHasNewReports,
  navigation,
  call,
}: CommunityEventModerationModalProps) {
  const [reports, setReports] = useState<CommunityEventUserReport[]>([]);
  const { height: windowHeight } = useWindowDimensions();
  // Carries the newest props into the polling effect, which does not run again after mount.
  // Without it, later polls would go on using the call and the callback of the first render.
  const latest = useRef({ call, setHasNewReports });
  // Has no dependency list, so it refreshes the ref after every render.
  useEffect(() => {
    latest.current = { call, setHasNewReports };
  });

  useEffect(() => {
    // Turned off on unmount, so that a reply still on its way then neither sets state nor touches
    // the caller's flag.
    let live = true;
    const poll = () => {
      // Read anew at each poll, so a token that changed during the call is picked up; a missing
      // one is sent as ''.
      const token = latest.current.call.getToken() ?? '';
      // A failed poll changes nothing and is logged.
      communityEventService
        .getCommunityEventUserReports(token)
        .then((reply) => {
          if (!live) return;
          const list = reportsOf(reply);
          setReports(list);
          latest.current.setHasNewReports(list.length > 0);
        })
        .catch((e: unknown) => logService.error(e));
    };
    // setInterval waits a whole period before its first call, so this one asks at 0 ms and the
    // timer at 5000, 10000 and so on. The timer does not wait for the reply before it.
    poll();
    const timer = setInterval(poll, REPORT_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  // Has to stay below the hooks: returning before them would change their number between renders,
  // which React does not allow. The list and the timer live on while nothing is drawn.
  if (!visible) return null;
  // Half the height from the safe area service, or half the window's when it has none: 800 gives a
  // sheet of 400.
  const height = (safeAreaViewService.getDimensions()?.height ?? windowHeight) / 2;
  // Shared by the names and the button of a row. The token is read at the press, and participants
  // is the value of the latest render; removeFromCall goes along as a function, so the report
  // screen can act on this same call.
  const open = (report: CommunityEventUserReport) =>
    navigation.navigate('CommunityEventViewReportModal', {
      token: call.getToken() ?? '',
      report,
      removeFromCall: call.removeFromCall,
      participants: call.participants,
    });

  // With no reports the list's content grows to the full height, which is what lets the empty
  // message sit in the middle; with reports it keeps its natural height.
  return (
    <KovaActionSheet onClose={() => setVisible(false)} height={height} testID="moderation-sheet">
      <KovaCircularCloseButton
        onPress={() => setVisible(false)}
        style={{ position: 'absolute', top: -50, right: 15 }}
      />
      <KovaText type="niramitbold22darkblue3" accessibilityRole="header" style={{ margin: 15 }}>
        {Translations.COMMUNITY_EVENT_REPORTED_USERS_TITLE}
      </KovaText>
      <FlatList
        data={reports}
        keyExtractor={(r) => r._id}
        contentContainerStyle={reports.length ? undefined : { flexGrow: 1 }}
        ListEmptyComponent={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <KovaFontAwesomeIcon name={Icons.MODERATION} size={40} color={Colors.RDARKBLUE} />
            <KovaText type="niramitregular14blueish">
              {Translations.COMMUNITY_EVENT_REPORTS_EMPTY}
            </KovaText>
          </View>
        }
        renderItem={({ item }) => (
          <View style={{ flexDirection: 'row', alignItems: 'center', padding: 15 }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.reportedByName} / ${item.reportedName}`}
              onPress={() => open(item)}
              style={{ flex: 2, flexDirection: 'row' }}
            >
              <View style={{ flex: 1 }}>
                <KovaText type="niramitmedium14blueish">
                  {Translations.COMMUNITY_EVENT_REPORTED_BY_NAME}
                </KovaText>
                <KovaText type="niramitregular14blueish">{item.reportedByName}</KovaText>
              </View>
              <View style={{ flex: 1 }}>
                <KovaText type="niramitmedium14blueish">
                  {Translations.COMMUNITY_EVENT_REPORTED_NAME}
                </KovaText>
                <KovaText type="niramitregular14blueish">{item.reportedName}</KovaText>
              </View>
            </Pressable>
            <KovaButton
              type="fullred"
              marginBottom={0}
              text={Translations.COMMUNITY_EVENT_VIEW_REPORT}
              onPress={() => open(item)}
            />
          </View>
        )}
      />
    </KovaActionSheet>
  );
}

export default CommunityEventModerationModal;
