import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import Icons from '@/constants/Icons';
import type { CommunityEventItem } from '@/services/CommunityEventService';
import navigationService from '@/services/NavigationService';
import { Translations } from '@/translations';
import type { CallParticipant } from './callLayer/callRules';
import Participant from './Participant';
import { LISTENER_MARGIN } from './room/stage.logic';

export const RECORDING_FADE_MS = 2000;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

function RecordingMark() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: RECORDING_FADE_MS,
          easing: EASE,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: RECORDING_FADE_MS,
          easing: EASE,
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${Translations.COMMUNITY_EVENT_RECORDING}: ${Translations.COMMUNITY_EVENT_RECORDING_ON}`}
      onPress={() => navigationService.navigate('CommunityEventRecordingInfoModal')}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      testID="recording-mark"
    >
      <KovaFontAwesomeIcon name={Icons.RECORDING} size={12} color={Colors.RORANGE} />
      <KovaText type="niramitmedium14blueish" style={{ marginLeft: 4 }}>
        {`${Translations.COMMUNITY_EVENT_RECORDING}: `}
      </KovaText>
      <Animated.View style={{ opacity }}>
        <KovaText type="niramitmedium14blueish" textStyle={{ color: Colors.RORANGE }}>
          {Translations.COMMUNITY_EVENT_RECORDING_ON.toUpperCase()}
        </KovaText>
      </Animated.View>
    </Pressable>
  );
}

export interface CommunityEventSpeakersHeaderProps {
  event: CommunityEventItem;
  stage: CallParticipant[];
  stageSize: number;
  activeSpeakerId: string | undefined;
  onPressParticipant(participant: CallParticipant): void;
}

/** The stage over the listener grid: hosts then speakers, with the recording mark. */
export function CommunityEventSpeakersHeader({
  event,
  stage,
  stageSize,
  activeSpeakerId,
  onPressParticipant,
}: CommunityEventSpeakersHeaderProps) {
  return (
    <View style={{ marginLeft: -LISTENER_MARGIN }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginHorizontal: 20,
        }}
      >
        <KovaText type="niramitmedium15blueish" textStyle={{ color: Colors.RORANGE }}>
          {Translations.COMMUNITY_EVENT_SPEAKERS}
        </KovaText>
        {event.recorded ? <RecordingMark /> : null}
      </View>
      <View
        testID="event-stage"
        style={{ flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 20, marginBottom: 15 }}
      >
        {stage.map((p) => (
          <Participant
            key={p.user_id}
            participant={p}
            stage
            size={stageSize}
            activeSpeakerId={activeSpeakerId}
            onPress={onPressParticipant}
          />
        ))}
      </View>
      <KovaText
        type="niramitmedium15blueish"
        style={{ marginHorizontal: 20 }}
        textStyle={{ color: Colors.RORANGE }}
      >
        {Translations.COMMUNITY_EVENT_LISTENERS}
      </KovaText>
    </View>
  );
}

export default CommunityEventSpeakersHeader;
