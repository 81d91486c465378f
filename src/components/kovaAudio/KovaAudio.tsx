import { useEffect, useRef } from 'react';
import { audio, type RemotePlayer } from '@/platform/audio';

export interface KovaAudioProgress {
  currentTime: number;
  seekableDuration: number;
}

export interface KovaAudioProps {
  url?: string | null;
  paused: boolean;
  /** sent as "x-goog-priv" when the file is fetched */
  chatMessageKey?: string;
  onProgress?: (progress: KovaAudioProgress) => void;
  onEnd?: () => void;
}

/** The request headers of a voice-note file: the message's key, when there is one. */
export function voiceNoteHeaders(chatMessageKey?: string): Record<string, string> | undefined {
  return chatMessageKey ? { 'x-goog-priv': chatMessageKey } : undefined;
}

/**
 * An invisible player of one voice-note file. At the end it goes back to the start and then
 * calls `onEnd`; the host sets `paused` there. A file that fails to play shows nothing.
 */
export function KovaAudio({ url, paused, chatMessageKey, onProgress, onEnd }: KovaAudioProps) {
  const player = useRef<RemotePlayer | null>(null);
  const latest = useRef({ paused, onProgress, onEnd });
  useEffect(() => {
    latest.current = { paused, onProgress, onEnd };
  });

  useEffect(() => {
    if (!url) return undefined;
    let cancelled = false;
    let opened: RemotePlayer | null = null;
    audio
      .openPlayer(
        { uri: url, headers: voiceNoteHeaders(chatMessageKey) },
        {
          onProgress: (progress) => {
            if (!cancelled) latest.current.onProgress?.(progress);
          },
          onFinish: () => {
            if (cancelled || !opened) return;
            opened.pause();
            opened.seekTo(0).then(
              () => {
                if (!cancelled) latest.current.onEnd?.();
              },
              () => undefined,
            );
          },
        },
      )
      .then(
        (p) => {
          if (cancelled) {
            p.release();
            return;
          }
          opened = p;
          player.current = p;
          if (!latest.current.paused) p.play();
        },
        () => undefined,
      );
    return () => {
      cancelled = true;
      opened?.release();
      player.current = null;
    };
  }, [url, chatMessageKey]);

  useEffect(() => {
    if (paused) player.current?.pause();
    else player.current?.play();
  }, [paused]);

  return null;
}

export default KovaAudio;
