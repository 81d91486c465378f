import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import KovaFastImage from '@/components/kovaFastImage/KovaFastImage';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import audioRoom from '@/platform/audioRoom';
import { Translations } from '@/translations';
import {
  getAccountType,
  initialsOf,
  isHandRaised,
  type CallParticipant,
} from './callLayer/callRules';
import { ACCOUNT_TYPES } from './callLayer/constants';
import ParticipantHandRaised from './ParticipantHandRaised';
import { nameLines } from './room/stage.logic';

export interface ParticipantProps {
  participant: CallParticipant;
  size: number;
  stage: boolean;
  activeSpeakerId?: string;
  onPress(participant: CallParticipant): void;
}

/** One person of the room: picture or initials, host, microphone and hand marks, and the
 * participant's sound. */
function ParticipantTile({ participant, size, stage, activeSpeakerId, onPress }: ParticipantProps) {
  const speaking = stage && participant.audio && participant.user_id === activeSpeakerId;
  const given = participant.userData?.avatarUrl;
  // A picture that fails to load is drawn as a missing one: the initials.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const avatar = given && given !== failed ? given : undefined;
  const displayName = nameLines(participant.userData?.displayName);
  const type = getAccountType(participant.user_name);
  const audio = participant.tracks?.audio;
  const hand = isHandRaised(participant.user_name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={participant.userData?.displayName || participant.user_name || '?'}
      testID={`participant-${participant.user_id}`}
      onPress={() => onPress(participant)}
      style={{
        width: stage ? '33.3%' : size,
        marginRight: stage ? 0 : 20,
        marginVertical: 8,
        alignItems: 'center',
      }}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 2.5,
          borderColor: speaking ? Colors.RORANGE : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {avatar ? (
          <KovaFastImage
            source={{ uri: avatar }}
            onError={() => setFailed(avatar)}
            accessibilityLabel=""
            style={{ width: size - 10, height: size - 10, borderRadius: (size - 10) / 2 }}
          />
        ) : (
          <KovaText type="niramitbold16blueish">{initialsOf(participant.user_name)}</KovaText>
        )}
        {hand ? <ParticipantHandRaised size={size} /> : null}
        {type && type !== ACCOUNT_TYPES.LISTENER ? (
          <View
            testID="participant-microphone"
            style={{
              position: 'absolute',
              right: -2,
              bottom: -2,
              width: 28,
              height: 28,
              borderRadius: 14,
              backgroundColor: Colors.GRAY,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KovaFontAwesomeIcon
              name={participant.audio ? Icons.MICROPHONE : Icons.MICROPHONE_OFF}
              size={16.8}
              color={participant.audio ? Colors.RORANGE : Colors.RDARKBLUE}
            />
          </View>
        ) : null}
        {participant.owner ? (
          <View
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: 20,
              height: 20,
              borderRadius: 10,
              backgroundColor: Colors.RORANGE,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KovaFontAwesomeIcon name={Icons.HOST} size={12} color={Colors.WHITE} />
          </View>
        ) : null}
      </View>
      <KovaText
        type="niramitbold11blueish"
        numberOfLines={2}
        textStyle={{ textAlign: 'center', fontSize: 12 }}
      >
        {displayName}
      </KovaText>
      {participant.local ? (
        <KovaText type="niramitbold11blueish" textStyle={{ color: Colors.RORANGE, fontSize: 12 }}>
          {Translations.COMMUNITY_EVENT_YOU}
        </KovaText>
      ) : null}
      {audio?.state === 'playable' ? (
        <audioRoom.DailyMediaView audioTrack={audio.track} muted={participant.local} />
      ) : null}
    </Pressable>
  );
}

const same = (a: ParticipantProps, b: ParticipantProps) =>
  a.participant.user_name === b.participant.user_name &&
  a.participant.tracks?.audio?.state === b.participant.tracks?.audio?.state &&
  a.participant.tracks?.audio?.track === b.participant.tracks?.audio?.track &&
  a.participant.audio === b.participant.audio &&
  a.activeSpeakerId === b.activeSpeakerId &&
  a.participant.owner === b.participant.owner &&
  a.participant.session_id === b.participant.session_id &&
  a.size === b.size &&
  a.onPress === b.onPress;

export const Participant = React.memo(ParticipantTile, same);
export default Participant;
