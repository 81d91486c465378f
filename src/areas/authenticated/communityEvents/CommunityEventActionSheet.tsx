import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import KovaActionSheet from '@/components/kovaActionSheet/KovaActionSheet';
import KovaButton from '@/components/kovaButton/KovaButton';
import { KovaCircularCloseButton } from '@/components/kovaCloseModalButton/KovaCloseModalButton';
import KovaText from '@/components/kovaText/KovaText';
import communityEventService, { type CommunityEventItem } from '@/services/CommunityEventService';
import logService from '@/services/core/LogService';
import matchService from '@/services/MatchService';
import profileCacheService from '@/services/ProfileCacheService';
import type { Profile } from '@/services/syncTypes';
import { Translations } from '@/translations';
import { useCommunityEventContext, type CommunityEventContext } from './CallContextProvider';
import { ownParticipant, type CallParticipant } from './callLayer/callRules';
import { ACCOUNT_TYPES } from './callLayer/constants';
import {
  anonymousCardParams,
  faithLine,
  fullSizePicture,
  matchCaller,
  removeParticipant,
  reportUserParams,
  sheetEntries,
  sheetHeight,
  type SheetEntryId,
} from './room/actionSheet.logic';
import { afterSheetCloses, SheetPortrait, type SheetNavigation } from './sheetParts';

export type { SheetNavigation };

export interface CommunityEventActionSheetProps {
  participant: CallParticipant | undefined;
  setParticipant(participant: CallParticipant | undefined): void;
  event: CommunityEventItem;
  navigation: SheetNavigation;
}

/** One participant of the room with what the user may do with it. */
export function CommunityEventActionSheet({
  participant,
  setParticipant,
  event,
  navigation,
}: CommunityEventActionSheetProps) {
  const call = useCommunityEventContext() as CommunityEventContext;
  // The profile found for one participant; any other participant has none until its own
  // lookup ends.
  const [found, setFound] = useState<{ of: CallParticipant; profile: Profile | null } | null>(null);
  const profile = found && found.of === participant ? found.profile : undefined;
  const [matched, setMatched] = useState<string[]>([]);
  const introBusy = useRef(false);
  const own = ownParticipant(call.participants);

  const sendMatch = useMemo(
    () =>
      matchCaller(
        (userId, options) => matchService.processMatchOrThrow(userId, options),
        () => matchService.setPeopleYouHaveSeenNeedsRefresh(true),
      ),
    [],
  );

  useEffect(() => {
    matchService
      .getMutualMatches()
      .then((matches) => setMatched(matches.map((m) => m.otherUserId).filter(Boolean)))
      .catch((e: unknown) => logService.error(e));
  }, []);

  useEffect(() => {
    const uid = participant?.userData?.uid;
    if (!participant || !uid || !participant.userData?.profile) return;
    let live = true;
    profileCacheService
      .get(uid)
      .then((p) => live && setFound({ of: participant, profile: p ?? null }))
      .catch(() => live && setFound({ of: participant, profile: null }));
    return () => {
      live = false;
    };
  }, [participant]);

  const entries = useMemo(
    () => sheetEntries(own, participant, matched),
    [own, participant, matched],
  );
  if (!participant) return null;
  const data = participant.userData;
  const name = data?.displayName ?? '';
  const picture = fullSizePicture(data?.avatarUrl);
  const faith = faithLine(data?.profile);

  const openAnonymous = () =>
    navigation.navigate('CommunityEventAnonymousProfileModal', anonymousCardParams(participant));

  const sendIntro = async () => {
    if (introBusy.current) return;
    introBusy.current = true;
    try {
      if (!profile) {
        openAnonymous();
        return;
      }
      const sentBefore = await communityEventService.getCommunityEventIntroStatus({
        toUserId: profile.uid ?? '',
      });
      if (sentBefore) {
        navigation.navigate('CommunityEventIntroSentBeforeModal');
      } else {
        navigation.navigate('MeetPeopleSendIntroModal', {
          profile,
          sendIntro: (intro: string) => sendMatch(profile.uid ?? '', true, intro),
        });
      }
    } catch (e) {
      logService.error(e);
    } finally {
      introBusy.current = false;
    }
  };

  const actions: Record<SheetEntryId, () => void> = {
    makeHost: () =>
      navigation.navigate('CommunityEventMakeHostModal', {
        name,
        makeHost: () => call.changeAccountType(participant, ACCOUNT_TYPES.MOD),
      }),
    makeListener: () => call.changeAccountType(participant, ACCOUNT_TYPES.LISTENER),
    makeSpeaker: () => call.changeAccountType(participant, ACCOUNT_TYPES.SPEAKER),
    remove: () =>
      navigation.navigate('CommunityEventRemoveUserModal', {
        name,
        ban: () =>
          removeParticipant(
            participant,
            call.getToken(),
            (fp, token) => communityEventService.banFp(fp, token),
            call.removeFromCall,
          ),
      }),
    report: () =>
      navigation.navigate(
        'CommunityEventReportUserModal',
        reportUserParams(event, own, participant),
      ),
    viewProfile: () =>
      profile ? navigation.navigate('MyMatchStoryModal', { profile }) : openAnonymous(),
    sendIntro: () => void sendIntro(),
  };

  const press = (id: SheetEntryId) => {
    setParticipant(undefined);
    afterSheetCloses(navigation, actions[id]);
  };

  return (
    <KovaActionSheet
      onClose={() => setParticipant(undefined)}
      height={sheetHeight(entries.length)}
      testID="participant-sheet"
    >
      <KovaCircularCloseButton
        onPress={() => setParticipant(undefined)}
        style={{ position: 'absolute', top: -50, right: 15 }}
      />
      <View style={{ alignItems: 'center', paddingTop: 20 }}>
        <SheetPortrait picture={picture} name={name} host={participant.owner} />
        {faith ? <KovaText type="niramitregular14blueish">{faith}</KovaText> : null}
      </View>
      <View style={{ flex: 1, justifyContent: 'flex-end', paddingHorizontal: 15 }}>
        {entries.map((entry) => (
          <KovaButton
            key={entry.id}
            type={entry.type}
            marginBottom={8}
            text={Translations[entry.text]}
            onPress={() => press(entry.id)}
          />
        ))}
      </View>
    </KovaActionSheet>
  );
}

export default CommunityEventActionSheet;
