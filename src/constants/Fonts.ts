import { NIRAMIT_FONT_FILES } from './fontFiles';

/**
 * Text sizes and line heights in layout points. Each entry is worth the number in its name plus
 * one: SIXTEEN is 17.
 */
export const SIZES = Object.freeze({
  EIGHT: 9,
  NINE: 10,
  TEN: 11,
  ELEVEN: 12,
  TWELVE: 13,
  THIRTEEN: 14,
  FOURTEEN: 15,
  FIFTEEN: 16,
  SIXTEEN: 17,
  SEVENTEEN: 18,
  EIGHTEEN: 19,
  NINETEEN: 20,
  TWENTY: 21,
  TWENTYONE: 22,
  TWENTYTWO: 23,
  TWENTYTHREE: 24,
  TWENTYFOUR: 25,
  TWENTYFIVE: 26,
  TWENTYSIX: 27,
  TWENTYSEVEN: 28,
  TWENTYEIGHT: 29,
  TWENTYNINE: 30,
  THIRTY: 31,
  THIRTYTHREE: 34,
  SIXTY: 61,
  EIGHTY: 81,
  TWOHUNDRED: 201,
});

/** The five Niramit faces, by the names their files are registered under. */
const FACES = {
  NIRAMIT: 'Niramit-Regular',
  NIRAMITBOLD: 'Niramit-Bold',
  NIRAMITLIGHT: 'Niramit-Light',
  NIRAMITMEDIUM: 'Niramit-Medium',
  NIRAMITITALIC: 'Niramit-Italic',
} as const satisfies Record<string, keyof typeof NIRAMIT_FONT_FILES>;

/** The five Niramit faces and the size table. */
export const Fonts = Object.freeze({ ...FACES, SIZES });

export type FontFace = Exclude<keyof typeof Fonts, 'SIZES'>;
export type FontFaceName = (typeof Fonts)[FontFace];
export type SizeName = keyof typeof SIZES;

export { NIRAMIT_FONT_FILES };

export default Fonts;
