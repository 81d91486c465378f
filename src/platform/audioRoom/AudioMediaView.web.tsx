import React, { useEffect, useRef } from 'react';
import type { MediaViewProps } from './types';

/** Plays a participant's audio track in an `<audio>` element; draws nothing visible. */
export function AudioMediaView({ audioTrack, muted }: MediaViewProps) {
  const ref = useRef<HTMLAudioElement | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || !audioTrack) return;
    element.srcObject = new MediaStream([audioTrack as MediaStreamTrack]);
    element.play().catch(() => {
      // A browser that refuses to play before a gesture plays on the next one.
    });
    return () => {
      element.srcObject = null;
    };
  }, [audioTrack]);
  return React.createElement('audio', {
    ref,
    autoPlay: true,
    muted: !!muted,
    'data-testid': 'participant-audio',
    'aria-hidden': true,
  });
}
