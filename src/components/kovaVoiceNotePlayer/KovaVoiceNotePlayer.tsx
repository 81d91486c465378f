import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, View } from 'react-native';
import KovaAudio from '@/components/kovaAudio/KovaAudio';
import KovaIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaText from '@/components/kovaText/KovaText';
import Colors from '@/constants/Colors';
import { Translations } from '@/translations';

export const TRACK_LENGTH = 150;

export interface KovaVoiceNotePlayerProps {
  url?: string;
  lengthInSeconds?: number;
  chatMessageKey?: string;
  pending?: boolean;
  failed?: boolean;
  closeReactions?: () => void;
}

export function mmss(seconds: number | undefined): string {
  const whole = seconds && seconds > 0 ? Math.floor(seconds) : 0;
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** What the time label shows: the length before playing, else the time played. */
export function playerTime(progress: number, lengthInSeconds: number | undefined): string {
  return progress === 0 ? mmss(lengthInSeconds) : mmss(progress * (lengthInSeconds ?? 0));
}

/** The chat's voice-note row: play button, track with its dot, and the time. */
export function KovaVoiceNotePlayer({
  url,
  lengthInSeconds,
  chatMessageKey,
  pending,
  failed,
  closeReactions,
}: KovaVoiceNotePlayerProps) {
  const [paused, setPaused] = useState(true);
  const [progress, setProgress] = useState(0);
  const [animated] = useState(() => new Animated.Value(0));
  useEffect(() => {
    animated.setValue(progress);
  }, [animated, progress]);
  const disabled = !!pending || !!failed;
  const label = Translations.MESSAGE_TYPE_VOICE_NOTE;
  return (
    <View
      testID="voice-note-player"
      onTouchStart={() => closeReactions?.()}
      style={{ flexDirection: 'row', alignItems: 'center', padding: 10 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy: !!pending, checked: !paused }}
        disabled={disabled}
        onPress={() => setPaused((p) => !p)}
        style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}
      >
        {pending ? (
          <ActivityIndicator size={16} color={Colors.STRONG_PINK} testID="voice-note-spinner" />
        ) : (
          <KovaIcon
            name={paused ? 'play' : 'pause'}
            size={20}
            color={Colors.STRONG_PINK}
            testID={paused ? 'voice-note-play' : 'voice-note-pause'}
          />
        )}
      </Pressable>
      <View
        style={{ width: TRACK_LENGTH, height: 10, marginHorizontal: 10, justifyContent: 'center' }}
      >
        <View style={{ height: 3, backgroundColor: Colors.GRAY_D3 }} />
        <Animated.View
          style={{
            position: 'absolute',
            left: 0,
            height: 3,
            backgroundColor: Colors.STRONG_PINK,
            width: animated.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK_LENGTH] }),
          }}
        />
        <Animated.View
          testID="voice-note-dot"
          style={{
            position: 'absolute',
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: Colors.STRONG_PINK,
            left: animated.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK_LENGTH] }),
          }}
        />
      </View>
      <View style={{ width: 40 }}>
        <KovaText type="modal-light-content">{playerTime(progress, lengthInSeconds)}</KovaText>
      </View>
      <KovaAudio
        url={url}
        paused={paused}
        chatMessageKey={chatMessageKey}
        onProgress={({ currentTime, seekableDuration }) =>
          setProgress(seekableDuration > 0 ? Math.min(1, currentTime / seekableDuration) : 0)
        }
        onEnd={() => {
          setPaused(true);
          setProgress(0);
        }}
      />
    </View>
  );
}

export default KovaVoiceNotePlayer;
