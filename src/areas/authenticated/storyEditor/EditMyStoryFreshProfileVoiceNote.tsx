import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import KovaAudio from '@/components/kovaAudio/KovaAudio';
import KovaCircleEditButton from '@/components/kovaCircleEditButton/KovaCircleEditButton';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import { Colors, getColorOpacity } from '@/constants/Colors';
import type { EditVoiceNoteModalParams } from '@/routes/params';
import { Translations } from '@/translations';

const SIZE = 100;
const THICKNESS = 7;

/** The wizard's large voice-note circle: plays the note; its pencil leads to replacing it. */
export function EditMyStoryFreshProfileVoiceNote({
  voiceNote,
  onAddVoiceNote,
  navigation,
  showOverlay,
}: {
  voiceNote?: { url: string } | null;
  onAddVoiceNote: (address: null) => void;
  navigation?: { navigate(route: 'EditVoiceNoteModal', params: EditVoiceNoteModalParams): void };
  showOverlay: () => void;
}) {
  const [paused, setPaused] = useState(true);
  const [progress, setProgress] = useState(0);
  const tint = voiceNote ? Colors.RGREEN : Colors.RGRAYISH;
  const openEdit = () =>
    navigation?.navigate('EditVoiceNoteModal', {
      hasVoiceNote: !!voiceNote,
      onEdit: showOverlay,
      onRemove: () => onAddVoiceNote(null),
    });
  const radius = (SIZE - THICKNESS) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: '35%' }}>
        <TouchableOpacity
          testID="voice-note-circle"
          accessibilityRole="button"
          accessibilityLabel={Translations.ACCESSIBILITY_LABEL_VOICE_NOTE}
          accessibilityState={{ selected: !paused }}
          onPress={() => (voiceNote ? setPaused((p) => !p) : openEdit())}
          style={{
            width: SIZE,
            height: SIZE,
            borderRadius: SIZE / 2,
            backgroundColor: getColorOpacity(voiceNote ? Colors.RBLACK : Colors.RGRAYISH, 60),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Svg width={SIZE} height={SIZE} style={{ position: 'absolute' }}>
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={radius}
              stroke={tint}
              strokeWidth={THICKNESS}
              fill="none"
              strokeDasharray={`${circumference} ${circumference}`}
              strokeDashoffset={circumference * (1 - progress)}
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
          </Svg>
          <KovaFontAwesomeIcon
            name={paused ? 'play' : 'pause'}
            size={paused ? 50 : 40}
            color={tint}
          />
        </TouchableOpacity>
        <KovaCircleEditButton type="dark" onPress={openEdit} style={{ marginLeft: 10 }} />
      </View>
      <KovaAudio
        url={voiceNote?.url}
        paused={paused}
        onProgress={({ currentTime, seekableDuration }) =>
          setProgress(seekableDuration > 0 ? currentTime / seekableDuration : 0)
        }
        onEnd={() => {
          setPaused(true);
          setProgress(0);
        }}
      />
    </View>
  );
}

export default EditMyStoryFreshProfileVoiceNote;
