import type { TextStyle, ViewStyle } from 'react-native';
import Colors from '@/constants/Colors';
import Fonts, { SIZES } from '@/constants/Fonts';

type RowAlign = 'centred' | 'start';

interface TextTypeDefinition {
  face: string;
  size: number;
  color: string;
  lineHeight: number;
  textAlign: 'center' | 'left';
  /** Minimum height of the row; none for chat messages. */
  rowMinHeight?: number;
  row: RowAlign;
  /** Minimum height of every text element (the header alone sets one). */
  elementMinHeight?: number;
}

const CHAT_MESSAGE_COLOR = '#161F3D';

const t = (
  face: string,
  size: number,
  color: string,
  lineHeight: number,
  textAlign: 'center' | 'left',
  rowMinHeight: number | undefined,
  row: RowAlign,
  elementMinHeight?: number,
): TextTypeDefinition => ({
  face,
  size,
  color,
  lineHeight,
  textAlign,
  rowMinHeight,
  row,
  elementMinHeight,
});

const C = 'center' as const;
const L = 'left' as const;
const S = SIZES;

/** Every text type: face, size, colour, line height, alignment, row height and row alignment. */
const TEXT_TYPES = {
  niramitregular12gray: t(Fonts.NIRAMIT, S.TWELVE, Colors.GRAY, S.TWENTY, C, 24, 'centred'),
  niramitregular16darkblue: t(
    Fonts.NIRAMIT,
    S.SEVENTEEN,
    Colors.RDARKBLUE,
    S.TWENTY,
    C,
    24,
    'centred',
  ),
  niramitregular16darkblueleft: t(
    Fonts.NIRAMIT,
    S.SEVENTEEN,
    Colors.RDARKBLUE,
    S.TWENTY,
    L,
    24,
    'start',
  ),
  niramitmedium22darkblue3left: t(
    Fonts.NIRAMITMEDIUM,
    S.TWENTY,
    Colors.RDARKBLUE3,
    S.TWENTYFOUR,
    L,
    20,
    'start',
  ),
  niramititalic22darkblue3left: t(
    Fonts.NIRAMITITALIC,
    S.TWENTY,
    Colors.RDARKBLUE3,
    S.TWENTYFOUR,
    L,
    20,
    'start',
  ),
  niramitbold22darkblue3left: t(
    Fonts.NIRAMITBOLD,
    S.TWENTY,
    Colors.RDARKBLUE3,
    S.TWENTYTWO,
    L,
    20,
    'start',
  ),
  niramitbold22darkblue3: t(
    Fonts.NIRAMITBOLD,
    S.TWENTY,
    Colors.RDARKBLUE3,
    S.TWENTYTWO,
    C,
    20,
    'centred',
  ),
  niramitbold19darkblue3: t(
    Fonts.NIRAMITBOLD,
    S.NINETEEN,
    Colors.RDARKBLUE3,
    S.TWENTYONE,
    C,
    21,
    'centred',
  ),
  niramitregular16grayish: t(
    Fonts.NIRAMIT,
    S.SEVENTEEN,
    Colors.RGRAYISH,
    S.TWENTY,
    C,
    24,
    'centred',
  ),
  niramitmedium16blueish: t(
    Fonts.NIRAMITMEDIUM,
    S.SIXTEEN,
    Colors.RDARKBLUE3,
    S.TWENTY,
    C,
    24,
    'centred',
  ),
  niramitmedium16grayish: t(
    Fonts.NIRAMITMEDIUM,
    S.SIXTEEN,
    Colors.RGRAYISH,
    S.TWENTY,
    C,
    24,
    'centred',
  ),
  niramitmedium14blueish: t(
    Fonts.NIRAMITMEDIUM,
    S.FOURTEEN,
    Colors.RDARKBLUE3,
    S.TWENTY,
    C,
    24,
    'centred',
  ),
  niramitregular16red: t(Fonts.NIRAMIT, S.SIXTEEN, Colors.RRED, S.TWENTY, C, 24, 'centred'),
  niramitregular16blueish: t(
    Fonts.NIRAMIT,
    S.SIXTEEN,
    Colors.RDARKBLUE3,
    S.TWENTY,
    C,
    24,
    'centred',
  ),
  niramitregular14blueish: t(
    Fonts.NIRAMIT,
    S.FOURTEEN,
    Colors.RDARKBLUE3,
    S.TWENTY,
    C,
    24,
    'centred',
  ),
  niramitregular14graysih: t(
    Fonts.NIRAMIT,
    S.FOURTEEN,
    Colors.RGRAYISH,
    S.TWENTYTWO,
    C,
    24,
    'centred',
  ),
  niramitlight16blueish: t(
    Fonts.NIRAMITLIGHT,
    S.SIXTEEN,
    Colors.RDARKBLUE3,
    S.TWENTYTWO,
    C,
    24,
    'centred',
  ),
  niramitregular13blueish: t(
    Fonts.NIRAMIT,
    S.THIRTEEN,
    Colors.RDARKBLUE3,
    S.TWENTYTWO,
    C,
    24,
    'centred',
  ),
  niramitregular13grayish: t(
    Fonts.NIRAMIT,
    S.THIRTEEN,
    Colors.RGRAYISH,
    S.TWENTYTWO,
    C,
    24,
    'centred',
  ),
  niramititalic13grayish: t(
    Fonts.NIRAMITITALIC,
    S.THIRTEEN,
    Colors.RGRAYISH2,
    S.TWENTYTWO,
    C,
    24,
    'centred',
  ),
  niramitregular16white: t(Fonts.NIRAMIT, S.SIXTEEN, Colors.WHITE, S.TWENTYTWO, C, 24, 'centred'),
  niramitbold16blueish: t(
    Fonts.NIRAMITBOLD,
    S.SIXTEEN,
    Colors.RDARKBLUE3,
    S.TWENTYTWO,
    C,
    24,
    'centred',
  ),
  niramitmedium15blueish: t(
    Fonts.NIRAMITMEDIUM,
    S.FIFTEEN,
    Colors.RDARKBLUE3,
    S.TWENTYTWO,
    C,
    24,
    'centred',
  ),
  faq: t(Fonts.NIRAMIT, S.THIRTEEN, Colors.DARK_BLUE2, S.TWENTY, L, 20, 'start'),
  'faq-title': t(Fonts.NIRAMITMEDIUM, S.SIXTEEN, Colors.DARK_BLUE2, S.TWENTY, L, 24, 'start'),
  'faq-title-sub': t(Fonts.NIRAMITMEDIUM, S.FOURTEEN, Colors.DARK_BLUE2, S.TWENTY, L, 24, 'start'),
  header: t(
    Fonts.NIRAMITBOLD,
    S.TWENTYTWO,
    Colors.RDARKBLUE3,
    S.TWENTYFIVE,
    L,
    S.TWENTYFIVE,
    'start',
    S.TWENTYFIVE,
  ),
  'input-purple': t(Fonts.NIRAMIT, S.SIXTEEN, Colors.RDARKBLUE3, S.TWENTYFOUR, L, 24, 'centred'),
  niramitregularitalic16grayish2: t(
    Fonts.NIRAMITITALIC,
    S.SIXTEEN,
    Colors.RGRAYISH2,
    S.EIGHTEEN,
    C,
    20,
    'start',
  ),
  niramitregular14red: t(Fonts.NIRAMIT, S.FOURTEEN, Colors.RRED, S.SIXTEEN, C, 18, 'start'),
  niramitlight14grayish: t(
    Fonts.NIRAMITLIGHT,
    S.FOURTEEN,
    Colors.RGRAYISH,
    S.SIXTEEN,
    C,
    18,
    'start',
  ),
  niramitlight13grayish: t(
    Fonts.NIRAMITLIGHT,
    S.THIRTEEN,
    Colors.RGRAYISH,
    S.FOURTEEN,
    C,
    18,
    'start',
  ),
  niramitlight14red: t(Fonts.NIRAMITLIGHT, S.FOURTEEN, Colors.RRED, S.SIXTEEN, C, 18, 'start'),
  niramitlight12red: t(Fonts.NIRAMITLIGHT, S.TWELVE, Colors.RRED, S.SIXTEEN, C, 18, 'start'),
  niramitmedium15red: t(Fonts.NIRAMITMEDIUM, S.FIFTEEN, Colors.RRED, S.SEVENTEEN, C, 18, 'start'),
  niramitbold15red: t(Fonts.NIRAMITBOLD, S.FIFTEEN, Colors.RRED, S.SEVENTEEN, C, 18, 'start'),
  niramitbold11white: t(Fonts.NIRAMITBOLD, S.ELEVEN, Colors.WHITE, S.THIRTEEN, C, 15, 'start'),
  niramitbold14white: t(Fonts.NIRAMITBOLD, S.FOURTEEN, Colors.WHITE, S.EIGHTEEN, C, 18, 'start'),
  niramitbold11blueish: t(
    Fonts.NIRAMITBOLD,
    S.ELEVEN,
    Colors.RDARKBLUE3,
    S.THIRTEEN,
    C,
    15,
    'start',
  ),
  'modal-light-title': t(
    Fonts.NIRAMITMEDIUM,
    S.FOURTEEN,
    Colors.DARK_BLUE2,
    S.TWENTYFOUR,
    C,
    24,
    'centred',
  ),
  'niramitregular14graysih-warning': t(
    Fonts.NIRAMIT,
    S.FOURTEEN,
    Colors.RGRAYISH,
    S.NINETEEN,
    C,
    24,
    'centred',
  ),
  'modal-light-content': t(Fonts.NIRAMIT, S.ELEVEN, Colors.DARK_BLUE2, S.TWENTY, C, 24, 'centred'),
  'chat-message': t(
    Fonts.NIRAMIT,
    S.FOURTEEN,
    CHAT_MESSAGE_COLOR,
    S.TWENTYONE,
    C,
    undefined,
    'start',
  ),
} satisfies Record<string, TextTypeDefinition>;

export type KovaTextType = keyof typeof TEXT_TYPES;

export const KOVA_TEXT_TYPES = Object.freeze(Object.keys(TEXT_TYPES) as KovaTextType[]);

/** Text types by the screen role they play. */
export const TextRoles = Object.freeze({
  HEADER: 'niramitbold22darkblue3',
  HEADERLEFT: 'niramitbold22darkblue3left',
  SETTINGS_LINKS: 'niramitregular16darkblue',
  SETTINGS_LINKS_MEDIUM: 'niramitmedium16blueish',
  MATCHES_NEWMATCHESTITLE: 'niramitregular16grayish',
  MATCHES_MATCHTITLE: 'niramitmedium16blueish',
  MATCHES_MATCHMESSAGE: 'niramitregular14graysih',
  MEETPEOPLE_CHAPTERTITLE: 'niramitmedium16blueish',
  MEETPEOPLE_CHAPTERANSWER: 'niramitregular16blueish',
  NEWS_BODY: 'niramitregular14blueish',
  LINK: 'niramitregular14red',
  YOUNEEDTOANSWERATKEASTFAITH: 'niramitregularitalic16grayish2',
  PREFERENCES_MAIN_ITEM: 'niramitmedium16blueish',
  PREFERENCES_ITEM: 'niramitlight16blueish',
  PREFERENCES_SLIDER_ITEM: 'niramitregular13blueish',
  BADGE_MODAL_VALUE: 'niramitregular16red',
  FAQ_TITLE: 'niramitbold16blueish',
  FAQ_SUBTITLE: 'niramitmedium15blueish',
  FAQ_ANSWER: 'niramitregular14graysih',
} as const satisfies Record<string, KovaTextType>);

export interface KovaTextTypeStyle {
  row: ViewStyle;
  text: TextStyle;
  color: string;
  lineHeight: number;
}

/** The row and text styles of a type; a name outside the table (case included) throws. */
export function getKovaTextTypeStyle(type: string | undefined): KovaTextTypeStyle {
  const definition =
    type !== undefined && Object.prototype.hasOwnProperty.call(TEXT_TYPES, type)
      ? TEXT_TYPES[type as KovaTextType]
      : undefined;
  if (!definition) throw new Error('not supported');
  const row: ViewStyle = {
    justifyContent: definition.row === 'centred' ? 'center' : 'flex-start',
    ...(definition.rowMinHeight !== undefined && { minHeight: definition.rowMinHeight }),
  };
  const text: TextStyle = {
    fontFamily: definition.face,
    fontSize: definition.size,
    color: definition.color,
    lineHeight: definition.lineHeight,
    textAlign: definition.textAlign,
    ...(definition.elementMinHeight !== undefined && { minHeight: definition.elementMinHeight }),
  };
  return { row, text, color: definition.color, lineHeight: definition.lineHeight };
}
