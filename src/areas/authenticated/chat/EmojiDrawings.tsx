import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { EMOJI_ICONS } from '@/constants/AppConstants';

// The six reaction drawings, one face or sign each, on a 24 by 24 grid.
const FACE = '#FFD166';
const INK = '#3A2E39';

function Blushing() {
  return (
    <>
      <Circle cx={12} cy={12} r={11} fill={FACE} />
      <Circle cx={6.5} cy={14} r={2.2} fill="#FF8FA3" />
      <Circle cx={17.5} cy={14} r={2.2} fill="#FF8FA3" />
      <Path d="M7 9.5q1.5-1.5 3 0M14 9.5q1.5-1.5 3 0" stroke={INK} strokeWidth={1.2} fill="none" />
      <Path d="M9 16q3 2.2 6 0" stroke={INK} strokeWidth={1.2} fill="none" />
    </>
  );
}

function CryingOfLaughter() {
  return (
    <>
      <Circle cx={12} cy={12} r={11} fill={FACE} />
      <Path d="M6.5 9l3 1.2-3 1.2M17.5 9l-3 1.2 3 1.2" stroke={INK} strokeWidth={1.2} fill="none" />
      <Path d="M7 14h10q-1 5-5 5t-5-5z" fill={INK} />
      <Path d="M3 11q-1 3 1 4M21 11q1 3-1 4" stroke="#4CC9F0" strokeWidth={2} fill="none" />
    </>
  );
}

function ThumbingUp() {
  return (
    <Path
      d="M4 11h3v9H4zM8 20h8.5a2 2 0 0 0 2-1.6l1.3-5.6A2 2 0 0 0 17.8 10H14l.7-3.6A1.8 1.8 0 0 0 11.4 5L8 11z"
      fill="#F4A259"
      stroke={INK}
      strokeWidth={0.8}
    />
  );
}

function Loving() {
  return (
    <Path
      d="M12 21s-8-5.1-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.9-8 11-8 11z"
      fill="#FF2F67"
    />
  );
}

function Praying() {
  return (
    <>
      <Path
        d="M11.5 3c-1 0-1.5.8-1.5 2v7l-3 4 2.5 5 2-3z"
        fill="#F4A259"
        stroke={INK}
        strokeWidth={0.8}
      />
      <Path
        d="M12.5 3c1 0 1.5.8 1.5 2v7l3 4-2.5 5-2-3z"
        fill="#F4A259"
        stroke={INK}
        strokeWidth={0.8}
      />
    </>
  );
}

function ShakingKova() {
  return (
    <>
      <Circle cx={12} cy={12} r={11} fill="#FF00A6" />
      <Path d="M7 8v8M7 12l5-4M7 12l5 4" stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path d="M15 8.5q3 3.5 0 7M17.5 7q4 5 0 10" stroke="#FFFFFF" strokeWidth={1.4} fill="none" />
    </>
  );
}

const DRAWINGS = [Blushing, CryingOfLaughter, ThumbingUp, Loving, Praying, ShakingKova];

/** The drawing of a reaction id, chosen by its place in the list; nothing for another id. */
export function EmojiDrawing({ icon, size }: { icon: string; size: number }) {
  const index = (EMOJI_ICONS as readonly string[]).indexOf(icon);
  const Drawing = DRAWINGS[index];
  if (!Drawing) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden testID={`emoji-${icon}`}>
      <Drawing />
    </Svg>
  );
}
