import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import KovaAnimationOpacity from '@/components/kovaAnimationOpacity/KovaAnimationOpacity';
import KovaButton from '@/components/kovaButton/KovaButton';
import KovaFontAwesomeIcon from '@/components/kovaFontAwesomeIcon/KovaFontAwesomeIcon';
import KovaShadow from '@/components/kovaShadow/KovaShadow';
import Colors, { getColorOpacity } from '@/constants/Colors';
import useFailureReport from '@/hooks/useFailureReport';
import { useVoiceRecorder } from '@/hooks/useStoryServices';
import { Translations } from '@/translations';
import RecordingTimer from './RecordingTimer';
import RecordingWave from './RecordingWave';
import { RecorderSession, WAVE_COLUMNS, WAVE_MIN_BAR } from './recorderSession';

export interface SoundRecorderNavigation {
  navigate(name: 'MicrophonePermissionsErrorModal'): void;
}

export interface KovaSoundRecorderProps {
  sendButtonText: string;
  /** the file to record into; the recorder's own default file without it */
  path?: string;
  /** longest recording in whole seconds; nothing while no limit is known */
  maxDuration: number | undefined;
  navigation?: SoundRecorderNavigation;
  insets?: { bottom: number };
  onClose: () => void;
  onSend: (address: string, levels: number[]) => unknown;
  /** the wall clock in milliseconds; the system's when not given */
  now?: () => number;
}

export const SHEET_HEIGHT = 375;
const INITIAL_WAVE = Array.from({ length: WAVE_COLUMNS }, () => WAVE_MIN_BAR);

/** The bottom sheet that records one voice note and hands its file back. */
export function KovaSoundRecorder(props: KovaSoundRecorderProps) {
  const recorder = useVoiceRecorder();
  const report = useFailureReport();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [session, setSession] = useState<RecorderSession | null>(null);
  // On iOS the layer fades in when the sheet opens and out when it closes; the host is told to
  // hide the sheet once the fade-out has run. Elsewhere it shows and hides at once.
  const fades = Platform.OS === 'ios';
  const [shown, setShown] = useState(!fades);
  const closing = useRef<{ done: Promise<void>; end: () => void } | null>(null);
  const removed = useRef(false);
  const hide = (): void | Promise<void> => {
    // Nothing left to fade once the host has removed the sheet.
    if (!fades || removed.current) {
      latest.current.onClose();
      return undefined;
    }
    if (!closing.current) {
      let end!: () => void;
      const done = new Promise<void>((resolve) => {
        let ended = false;
        end = () => {
          if (ended) return;
          ended = true;
          latest.current.onClose();
          resolve();
        };
      });
      closing.current = { done, end };
      setShown(false);
    }
    return closing.current.done;
  };
  const hideRef = useRef(hide);
  useEffect(() => {
    hideRef.current = hide;
  });
  useEffect(() => {
    const opened = new RecorderSession(
      {
        askRecordingPermissions: () => recorder.askRecordingPermissions(),
        startRecorder: (listener, path) => recorder.startRecorder(listener, path),
        stopRecorder: () => recorder.stopRecorder(),
        now: () => (latest.current.now ?? Date.now)(),
        openPermissionError: () =>
          latest.current.navigation?.navigate('MicrophonePermissionsErrorModal'),
        reportError: (e) => report(e),
        onClose: () => hideRef.current(),
        onSend: (address, levels) => latest.current.onSend(address, levels),
        onChange: () => redraw(),
      },
      latest.current.maxDuration,
      latest.current.path,
    );
    setSession(opened);
    // Drawn hidden, then faded in.
    setShown(true);
    void opened.open();
    removed.current = false;
    return () => {
      removed.current = true;
      opened.remove();
      // Removed by its host while fading out: the close is over.
      closing.current?.end();
    };
  }, [recorder, report]);

  const bottom = props.insets?.bottom ?? 0;
  const sheet = (
    <View
      testID={fades ? undefined : 'sound-recorder'}
      style={[StyleSheet.absoluteFill, { backgroundColor: getColorOpacity(Colors.RBLACK, 50) }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <KovaShadow
          style={{
            height: SHEET_HEIGHT + bottom,
            backgroundColor: Colors.WHITE,
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            borderBottomLeftRadius: 0,
            borderBottomRightRadius: 0,
          }}
        >
          <View style={{ paddingTop: bottom + 10 }}>
            <View style={{ marginTop: 40 }}>
              <RecordingTimer
                duration={session?.duration ?? 0}
                maxDuration={session?.maxDuration ?? props.maxDuration ?? 0}
              />
            </View>
            <RecordingWave audioWaveData={session?.audioWaveData ?? INITIAL_WAVE} />
            <View style={{ marginTop: 20, marginHorizontal: 40 }}>
              <KovaButton
                type="fullred"
                text={props.sendButtonText}
                disabled={!!session?.disabled}
                onPress={() => void session?.finish()}
              />
              <KovaButton
                type="strongpink"
                text={Translations.BUTTON_CANCEL}
                onPress={() => session?.cancel()}
              />
            </View>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Translations.ACCESSIBILITY_LABEL_CLOSE}
            onPress={() => session?.cancel()}
            style={{
              position: 'absolute',
              top: -20,
              right: 25,
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: Colors.WHITE,
              alignItems: 'center',
              justifyContent: 'center',
              shadowColor: Colors.RDARKBLUE,
              shadowOpacity: 0.15,
              shadowRadius: 8,
              elevation: 4,
            }}
          >
            <KovaFontAwesomeIcon name="xmark" size={15} color={Colors.DARK_BLUE2} />
          </TouchableOpacity>
        </KovaShadow>
      </View>
    </View>
  );
  return fades ? (
    <KovaAnimationOpacity
      visible={shown}
      onHidden={() => closing.current?.end()}
      testID="sound-recorder"
      style={StyleSheet.absoluteFill}
    >
      {sheet}
    </KovaAnimationOpacity>
  ) : (
    sheet
  );
}

export default KovaSoundRecorder;
