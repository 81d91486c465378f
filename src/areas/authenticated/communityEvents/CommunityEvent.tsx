import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';
import KovaActivityIndicator from '@/components/kovaActivityIndicator/KovaActivityIndicator';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaHeader from '@/components/kovaHeader/KovaHeader';
import KovaSafeAreaView from '@/components/kovaSafeAreaView/KovaSafeAreaView';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import { useServiceListener } from '@/hooks/useServiceListener';
import type { CommunityEventScreenProps } from '@/routes';
import communityEventService, {
  type CommunityEventData,
  type CommunityEventItem,
} from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';
import { useCommunityEventContext, type CommunityEventContext } from './CallContextProvider';
import { ownParticipant, type CallParticipant } from './callLayer/callRules';
import { CALLSTATUSES } from './callLayer/constants';
import CommunityEventActionSheet, { type SheetNavigation } from './CommunityEventActionSheet';
import CommunityEventModerationModal from './CommunityEventModerationModal';
import CommunityEventSpeakersHeader from './CommunityEventSpeakersHeader';
import {
  estimatedItemHeight,
  LISTENER_MARGIN,
  listenerPictureSize,
  rowsToFill,
  stageGroups,
  stagePictureSize,
} from './room/stage.logic';
import { eventIn, joinRecordFor, secondsLeft, showsBackArrow } from './CommunityEventModal.logic';
import EventShareSheet from './EventShareSheet';
import EventsLogo from './EventsLogo';
import Participant from './Participant';
import Tray from './Tray';

export const END_CHECK_MS = 1000;

export interface CommunityEventProps extends CommunityEventScreenProps<'CommunityEventModal'> {
  event: CommunityEventItem;
  token?: string;
}

/** The live room of one event: joins its call, shows it while it lasts, and leaves at the
 * event's end, when it vanishes, on a ban, on a new token, or when the user goes. */
export function CommunityEvent({ navigation, event: routeEvent, token }: CommunityEventProps) {
  const call = useCommunityEventContext() as CommunityEventContext;
  const [current, setCurrent] = useState<CommunityEventItem | null>(routeEvent);
  const [sharing, setSharing] = useState(false);
  const [joinFailed, setJoinFailed] = useState(false);
  const [sheetParticipant, setSheetParticipant] = useState<CallParticipant | undefined>(undefined);
  const [moderationVisible, setModerationVisible] = useState(false);
  const [hasNewReports, setHasNewReports] = useState(false);
  const leaving = useRef(false);
  const { width, height } = useWindowDimensions();
  const { leaveCall, view } = call;

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
    leaveCall();
  }, [navigation, leaveCall]);

  // Whenever the screen goes, by whatever means, the call is left.
  useEffect(() => () => leaveCall(), [leaveCall]);

  useServiceListener((data: CommunityEventData) => {
    setCurrent(eventIn(data.events, routeEvent._id));
  }, communityEventService);

  useEffect(() => {
    if (current === null) leave();
  }, [current, leave]);

  // A room the call layer left by itself (the event ended, a host removed the user) closes.
  useEffect(() => {
    if (view === CALLSTATUSES.LEFT) leave();
  }, [view, leave]);

  useEffect(() => {
    const timer = setInterval(() => {
      if (secondsLeft(routeEvent.destroyDate, Date.now()) <= 0) leave();
    }, END_CHECK_MS);
    return () => clearInterval(timer);
  }, [routeEvent.destroyDate, leave]);

  useServiceListener(() => {
    leave();
    navigationService.navigate('CommunityEventBannedModal');
  }, communityEventService.banChannel);

  useServiceListener((next: string) => {
    leave();
    setTimeout(
      () =>
        navigationService.navigate('CommunityEvent', {
          screen: 'CommunityEventModal',
          params: { event: routeEvent, token: next },
        }),
      0,
    );
  }, communityEventService.tokenChannel);

  useEffect(() => {
    if (call.view === CALLSTATUSES.INCALL || !routeEvent) return;
    let cancelled = false;
    (async () => {
      const { dangerous } = await communityEventService.getCommunityEventJoinSettings();
      const user = await communityEventService.getUser();
      const profile = await communityEventService.getProfile();
      const fp = await communityEventService.getUniqueFp();
      if (cancelled) return;
      await call.joinRoom(joinRecordFor(routeEvent, token, user, profile, fp, dangerous));
    })().catch((e: unknown) => {
      logService.error(e);
      if (!cancelled) setJoinFailed(true);
    });
    return () => {
      cancelled = true;
    };
    // The join runs once, when the room is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!current) return null;
  const own = ownParticipant(call.participants);
  const { hosts, speakers, listeners } = stageGroups(call.participants);
  const stage = [...hosts, ...speakers];
  const listenerSize = listenerPictureSize(width);
  const stageSize = stagePictureSize(width);

  return (
    <KovaSafeAreaView type="light-no-padding-2" testID="CommunityEvent">
      <View style={{ flex: 1, backgroundColor: Colors.WHITE }}>
        <KovaHeader
          title={<EventsLogo />}
          renderLeftArrow={showsBackArrow(call.view, joinFailed)}
          onPressLeftArrow={leave}
          customRight={() => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Translations.ACCESSIBILITY_LABEL_MENU}
              hitSlop={10}
              onPress={() =>
                navigation.navigate('CommunityEventMenuModal', {
                  event: current,
                  local: own as unknown as Record<string, unknown> | undefined,
                })
              }
            >
              <KovaFontAwesomeIcon name={Icons.MENU} size={25} color={Colors.RGREEN} />
            </Pressable>
          )}
        />
        {call.view === CALLSTATUSES.INCALL ? (
          <View style={{ flex: 1 }} testID="event-in-call">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={current.name}
              onPress={() => navigation.navigate('CommunityEventPreviewModal', { event: current })}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: 20,
                paddingVertical: 10,
              }}
            >
              <View style={{ flex: 1 }}>
                <KovaText type="niramitbold16blueish" numberOfLines={1}>
                  {current.name}
                </KovaText>
                <KovaText type="niramitregular14blueish" numberOfLines={3}>
                  {current.description}
                </KovaText>
              </View>
              <KovaFontAwesomeIcon name={Icons.ANGLE_RIGHT} size={25} color={Colors.RORANGE} />
            </Pressable>
            <FlatList
              data={listeners}
              keyExtractor={(p) => p.session_id}
              numColumns={4}
              // The rows first drawn are those that fill the window at the estimated row height.
              initialNumToRender={rowsToFill(height, estimatedItemHeight(listenerSize))}
              contentContainerStyle={{ paddingLeft: LISTENER_MARGIN }}
              ListHeaderComponent={
                <CommunityEventSpeakersHeader
                  event={current}
                  stage={stage}
                  stageSize={stageSize}
                  activeSpeakerId={call.activeSpeakerId}
                  onPressParticipant={setSheetParticipant}
                />
              }
              renderItem={({ item }) => (
                <Participant
                  participant={item}
                  stage={false}
                  size={listenerSize}
                  onPress={setSheetParticipant}
                />
              )}
            />
            <Tray
              event={current}
              call={call}
              hasNewReports={hasNewReports}
              onShare={() => setSharing(true)}
              onModeration={() => setModerationVisible(true)}
              onOpenChat={(onClose) =>
                navigation.navigate('CommunityEventChatModal', { event: current, onClose })
              }
              onPermissionRefused={() => navigation.navigate('CommunityEventPermissionErrorModal')}
            />
          </View>
        ) : (
          <View
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
            testID="event-joining"
          >
            <KovaActivityIndicator color={Colors.RORANGE} />
          </View>
        )}
      </View>
      {call.view === CALLSTATUSES.INCALL && own?.owner ? (
        <CommunityEventModerationModal
          visible={moderationVisible}
          setVisible={setModerationVisible}
          setHasNewReports={setHasNewReports}
          navigation={navigation}
          call={call}
        />
      ) : null}
      <CommunityEventActionSheet
        participant={sheetParticipant}
        setParticipant={setSheetParticipant}
        event={current}
        navigation={navigation as unknown as SheetNavigation}
      />
      {sharing ? (
        <EventShareSheet event={current} visible onCancel={() => setSharing(false)} />
      ) : null}
    </KovaSafeAreaView>
  );
}

export default CommunityEvent;
