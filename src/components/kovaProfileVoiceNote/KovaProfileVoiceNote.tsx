import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import KovaAudio from '@/components/kovaAudio/KovaAudio';
import KovaCircleEditButton, {
  type KovaCircleEditButtonType,
} from '@/components/kovaCircleEditButton/KovaCircleEditButton';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaSoundRecorder from '@/components/kovaSoundRecorder/KovaSoundRecorder';
import Colors, { getColorOpacity } from '@/constants/Colors';
import { useVoiceRecorder } from '@/hooks/useStoryServices';
import type { EditVoiceNoteModalParams } from '@/routes';
import { Translations } from '@/translations';
import { VOICE_NOTE_TEMP_PATH } from './voiceNotePath';
import { circlePressAction, playedFraction } from './voiceNoteButton';

export { VOICE_NOTE_TEMP_PATH } from './voiceNotePath';

export interface VoiceNoteNavigation {
  navigate(name: 'EditVoiceNoteModal', params: EditVoiceNoteModalParams): void;
  navigate(name: 'MicrophonePermissionsErrorModal'): void;
}

export interface KovaProfileVoiceNoteProps {
  voiceNote?: { url: string } | null;
  editMode?: boolean;
  navigation?: VoiceNoteNavigation;
  type: KovaCircleEditButtonType;
  onAddVoiceNote?: (address: string | null) => void;
}

const SIZE = 50;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The progress ring around the play button. Decorative: the button carries the state. */
function ProgressRing({ progress, color }: { progress: number; color: string }) {
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      style={StyleSheet.absoluteFill}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle
        testID="voice-note-ring"
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={RADIUS}
        stroke={color}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={CIRCUMFERENCE * (1 - progress)}
        strokeLinecap="round"
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}

/** The voice note's play button on the cover; for the owner also its editor and recording sheet. */
export function KovaProfileVoiceNote(props: KovaProfileVoiceNoteProps) {
  const { voiceNote, editMode, navigation, type, onAddVoiceNote } = props;
  const [paused, setPaused] = useState(true);
  const [recording, setRecording] = useState(false);
  const [progress, setProgress] = useState(0);
  const recorder = useVoiceRecorder();
  const insets = useContext(SafeAreaInsetsContext);
  const screen = useContext(NavigationContext);
  useEffect(() => screen?.addListener('blur', () => setPaused(true)), [screen]);

  const hasVoiceNote = !!voiceNote?.url;
  const openEditor = () =>
    navigation?.navigate('EditVoiceNoteModal', {
      hasVoiceNote,
      onEdit: () => setRecording(true),
      onRemove: () => onAddVoiceNote?.(null),
    });
  const onPressCircle = () => {
    const action = circlePressAction({ hasVoiceNote, editMode, hasNavigation: !!navigation });
    if (action === 'toggle') setPaused((p) => !p);
    else if (action === 'openEditor') openEditor();
  };
  const tint = hasVoiceNote ? Colors.RGREEN : Colors.RGRAYISH;
  const playing = hasVoiceNote && !paused;
  return (
    <>
      <View
        style={{
          position: 'absolute',
          top: 20,
          left: 20,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <TouchableOpacity
          testID="voice-note-button"
          accessibilityRole="button"
          accessibilityLabel={Translations.MESSAGE_TYPE_VOICE_NOTE}
          {...{ 'aria-pressed': playing }}
          onPress={onPressCircle}
          style={{
            width: SIZE,
            height: SIZE,
            borderRadius: SIZE / 2,
            backgroundColor: getColorOpacity(hasVoiceNote ? Colors.RBLACK : Colors.WHITE, 60),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ProgressRing progress={progress} color={tint} />
          <KovaFontAwesomeIcon
            testID={playing ? 'voice-note-pause' : 'voice-note-play'}
            name={playing ? 'pause' : 'play'}
            size={25}
            color={tint}
            style={playing ? undefined : { marginLeft: 5 }}
          />
        </TouchableOpacity>
        {editMode ? (
          <KovaCircleEditButton
            type={type}
            testID="edit-voice-note"
            onPress={openEditor}
            style={{ marginLeft: 10, flexGrow: 0 }}
          />
        ) : null}
      </View>
      {hasVoiceNote ? (
        <KovaAudio
          url={voiceNote!.url}
          paused={paused}
          onProgress={({ currentTime, seekableDuration }) =>
            setProgress(playedFraction(currentTime, seekableDuration))
          }
          onEnd={() => {
            setPaused(true);
            setProgress(0);
          }}
        />
      ) : null}
      {recording ? (
        <KovaSoundRecorder
          sendButtonText={Translations.BUTTON_SAVE}
          path={VOICE_NOTE_TEMP_PATH}
          maxDuration={recorder.getProfileVoiceNotesDuration()}
          navigation={navigation}
          insets={insets ?? undefined}
          onClose={() => setRecording(false)}
          onSend={(address) => onAddVoiceNote?.(address)}
        />
      ) : null}
    </>
  );
}

export default KovaProfileVoiceNote;
