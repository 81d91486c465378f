import React from 'react';
import { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import KovaDeviceIndependentScalarSvg from '@/components/kovaDeviceIndependentScalarSvg/KovaDeviceIndependentScalarSvg';
import Colors from '@/constants/Colors';
import type { BadgeIconName } from '@/services/BadgeService';

export interface KovaBadgeIconProps {
  /** Points per drawing unit; 1 when not given. */
  multiplier?: number;
}

const INK = Colors.RDARKBLUE3;
const ACCENT = Colors.RRED;
const line = {
  stroke: INK,
  strokeWidth: 1.3,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** One badge drawing on its own grid, hidden from the accessibility tree. */
function badgeIcon(width: number, height: number, drawing: React.ReactNode) {
  function Icon({ multiplier = 1 }: KovaBadgeIconProps) {
    return (
      <KovaDeviceIndependentScalarSvg realWidth={width} realHeight={height} multiplier={multiplier}>
        {drawing}
      </KovaDeviceIndependentScalarSvg>
    );
  }
  Icon.realWidth = width;
  Icon.realHeight = height;
  return Icon;
}

/** Two linked rings. */
export const KovaMaritalStatusIcon = badgeIcon(
  16,
  15,
  <>
    <Circle cx={5.8} cy={9} r={4.6} {...line} />
    <Circle cx={10.2} cy={9} r={4.6} {...line} stroke={ACCENT} />
    <Path d="M8 1.2l1.2 1.6L8 4.4 6.8 2.8Z" fill={ACCENT} />
  </>,
);

/** A chapel with its cross. */
export const KovaDenominationIcon = badgeIcon(
  15,
  19,
  <>
    <Path d="M7.5 1v4M5.7 2.6h3.6" {...line} stroke={ACCENT} />
    <Path d="M2 18V10l5.5-4.3L13 10v8Z" {...line} />
    <Path d="M6 18v-3.5a1.5 1.5 0 0 1 3 0V18" {...line} />
  </>,
);

/** A ruler standing upright beside a person. */
export const KovaHeightIcon = badgeIcon(
  16,
  16,
  <>
    <Rect x={1.2} y={1} width={4} height={14} rx={1} {...line} />
    <Path d="M1.2 4.5h2M1.2 8h2.6M1.2 11.5h2" {...line} />
    <Circle cx={11} cy={3.6} r={1.9} {...line} stroke={ACCENT} />
    <Path d="M11 6.6V15M8.6 9l2.4-1.6L13.4 9" {...line} />
  </>,
);

/** A graduation cap. */
export const KovaEducationIcon = badgeIcon(
  18,
  18,
  <>
    <Path d="M1 7l8-4 8 4-8 4Z" {...line} />
    <Path d="M4.5 9v4c1.4 1.5 7.6 1.5 9 0V9" {...line} />
    <Path d="M16 7.5v5" {...line} stroke={ACCENT} />
  </>,
);

/** A briefcase. */
export const KovaWorkIcon = badgeIcon(
  20,
  20,
  <>
    <Rect x={2} y={6} width={16} height={11} rx={2} {...line} />
    <Path d="M7 6V4.3A1.3 1.3 0 0 1 8.3 3h3.4A1.3 1.3 0 0 1 13 4.3V6" {...line} />
    <Path d="M2 11h16" {...line} stroke={ACCENT} />
  </>,
);

/** A glass with a drink. */
export const KovaDrinkingIcon = badgeIcon(
  16,
  16,
  <>
    <Path d="M3 2h10l-5 6.5Z" {...line} />
    <Path d="M8 8.5V14M5 14.5h6" {...line} />
    <Path d="M5 4.2h6l-1.6 2H6.6Z" fill={ACCENT} />
  </>,
);

/** A cigarette with its smoke. */
export const KovaSmokingIcon = badgeIcon(
  16,
  13,
  <>
    <Rect x={1} y={9} width={12} height={3} rx={0.8} {...line} />
    <Path d="M10 9v3" {...line} stroke={ACCENT} />
    <Path d="M14.5 9v3M12.5 7c0-2 2-2 2-4s-1-2.5-1-2.5" {...line} />
  </>,
);

/** A small child's face. */
export const KovaChildrenIcon = badgeIcon(
  15,
  15,
  <>
    <Circle cx={7.5} cy={8.2} r={5.8} {...line} />
    <Path d="M7.5 2.4c1.4 0 1.4 1.6 0 1.6" {...line} stroke={ACCENT} />
    <Circle cx={5.4} cy={7.6} r={0.8} fill={INK} />
    <Circle cx={9.6} cy={7.6} r={0.8} fill={INK} />
    <Path d="M5.6 10.4c1 .9 2.8.9 3.8 0" {...line} />
  </>,
);

/** A painter's palette and a ball: pastimes. */
export const KovaHobbiesIcon = badgeIcon(
  20,
  18,
  <>
    <Path
      d="M9 2C4.6 2 1.5 5.2 1.5 9s3 7 6.4 7c1.6 0 1.4-1.8.6-2.6-.8-.8-.4-2.2 1-2.2h2.4C14.6 11.2 16 9.6 16 7.6 16 4.4 13 2 9 2Z"
      {...line}
    />
    <Circle cx={5.5} cy={8} r={1} fill={ACCENT} />
    <Circle cx={8.5} cy={5.4} r={1} fill={INK} />
    <Circle cx={12.2} cy={6.6} r={1} fill={ACCENT} />
    <Circle cx={17} cy={14.5} r={2.3} {...line} />
  </>,
);

/** A plate with a fork and a knife. */
export const KovaFoodIcon = badgeIcon(
  16,
  16,
  <>
    <Circle cx={8} cy={8} r={4.2} {...line} />
    <Circle cx={8} cy={8} r={2} {...line} stroke={ACCENT} />
    <Path d="M1.5 1.5v4.2M0.8 1.5v3a.7.7 0 0 0 1.4 0v-3M1.5 5.7V14.5" {...line} />
    <Path d="M14.5 14.5V1.5c-1.2 1-1.6 3.2-1.6 5.4h1.6" {...line} />
  </>,
);

/** Two joined notes. */
export const KovaMusicIcon = badgeIcon(
  20,
  20,
  <>
    <Path d="M7 15.5V4l10-2v11.5" {...line} />
    <Ellipse cx={5} cy={15.6} rx={2.2} ry={1.8} {...line} stroke={ACCENT} />
    <Ellipse cx={15} cy={13.6} rx={2.2} ry={1.8} {...line} stroke={ACCENT} />
    <Path d="M7 7l10-2" {...line} />
  </>,
);

/** A dumbbell. */
export const KovaSportAndFitnessIcon = badgeIcon(
  18,
  18,
  <>
    <Path d="M5 9h8" {...line} />
    <Rect x={2.6} y={5} width={2.4} height={8} rx={0.8} {...line} />
    <Rect x={13} y={5} width={2.4} height={8} rx={0.8} {...line} />
    <Path d="M1 7.4v3.2M17 7.4v3.2" {...line} stroke={ACCENT} />
  </>,
);

/** Mountains under the sun. */
export const KovaOutdoorsIcon = badgeIcon(
  16,
  16,
  <>
    <Path d="M1 14l5-7.5 3 4.2 2-2.7 4 6Z" {...line} />
    <Circle cx={12} cy={3.5} r={2} {...line} stroke={ACCENT} />
  </>,
);

/** A brush over a sheet. */
export const KovaCreativePursuitsIcon = badgeIcon(
  16,
  20,
  <>
    <Rect x={1.5} y={6} width={10} height={12.5} rx={1.2} {...line} />
    <Path d="M14.6 1.2L8 10.2" {...line} />
    <Path d="M8 10.2c-1.4.2-2.2 1.2-2.2 2.8 1.8 0 2.7-.9 3-2.1Z" fill={ACCENT} />
  </>,
);

/** A house with a paw. */
export const KovaFamilyAndPetsIcon = badgeIcon(
  16,
  14,
  <>
    <Path d="M1.5 6.5L8 1.2l6.5 5.3V13h-13Z" {...line} />
    <Circle cx={8} cy={10} r={1.6} fill={ACCENT} />
    <Circle cx={5.9} cy={7.8} r={0.8} fill={ACCENT} />
    <Circle cx={8} cy={7} r={0.8} fill={ACCENT} />
    <Circle cx={10.1} cy={7.8} r={0.8} fill={ACCENT} />
  </>,
);

/** Two hands raised together. */
export const KovaChurchAndMinistryIcon = badgeIcon(
  16,
  16,
  <>
    <Path d="M7.3 14.5V6.2L5 2.6a1 1 0 0 0-1.8.8l1.3 4.4-2.3 3.7 2.6 3" {...line} />
    <Path d="M8.7 14.5V6.2L11 2.6a1 1 0 0 1 1.8.8l-1.3 4.4 2.3 3.7-2.6 3" {...line} />
    <Path d="M8 1v2.6" {...line} stroke={ACCENT} />
  </>,
);

/** A note rising as a wave. */
export const KovaWorshipStyleIcon = badgeIcon(
  16,
  12,
  <>
    <Path d="M1 8c2-4 3.5-4 5 0s3 4 5 0" {...line} />
    <Path d="M13 9.5V2l2.4 1" {...line} stroke={ACCENT} />
    <Circle cx={12} cy={9.8} r={1.3} fill={ACCENT} />
  </>,
);

export type KovaBadgeIcon = ReturnType<typeof badgeIcon>;

/** The drawing of each icon name that the badge catalogue gives. */
export const BADGE_ICONS: Readonly<Record<BadgeIconName, KovaBadgeIcon>> = {
  KovaMaritalStatusIcon,
  KovaDenominationIcon,
  KovaHeightIcon,
  KovaEducationIcon,
  KovaWorkIcon,
  KovaDrinkingIcon,
  KovaSmokingIcon,
  KovaChildrenIcon,
  KovaHobbiesIcon,
  KovaFoodIcon,
  KovaMusicIcon,
  KovaSportAndFitnessIcon,
  KovaOutdoorsIcon,
  KovaCreativePursuitsIcon,
  KovaFamilyAndPetsIcon,
  KovaChurchAndMinistryIcon,
  KovaWorshipStyleIcon,
};
