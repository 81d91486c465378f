/**
 * Every face the kit's text styles name is one the app registers: a family the app does not load
 * is drawn by the platform in its own default font.
 */
import { KOVA_BUTTON_TYPES } from '@/components/kovaButton/KovaButton';
import { resolveKovaButtonStyle } from '@/components/kovaButton/buttonStyles';
import { KOVA_TEXT_TYPES } from '@/components/kovaText/KovaText';
import { getKovaTextTypeStyle } from '@/components/kovaText/textTypes';
import {
  KOVA_TEXT_INPUT_TYPES,
  resolveKovaTextInputTheme,
} from '@/components/kovaTextInput/inputThemes';
import { NIRAMIT_FONT_FILES } from '@/constants/Fonts';

const REGISTERED = Object.keys(NIRAMIT_FONT_FILES);

/** Each text style of the kit with the name of its look, as `[look, fontFamily]`. */
function kitFamilies(): [string, unknown][] {
  const families: [string, unknown][] = [];
  for (const type of KOVA_TEXT_TYPES) {
    families.push([`text type ${type}`, getKovaTextTypeStyle(type).text.fontFamily]);
  }
  for (const type of KOVA_BUTTON_TYPES) {
    const { text } = resolveKovaButtonStyle(type);
    if (text.fontFamily !== undefined) families.push([`button ${type}`, text.fontFamily]);
  }
  for (const type of KOVA_TEXT_INPUT_TYPES) {
    const theme = resolveKovaTextInputTheme(type, 1);
    for (const part of [
      'text',
      'focusedText',
      'placeholder',
      'message',
      'label',
      'focusedLabel',
    ] as const) {
      const family = theme[part].fontFamily;
      if (family !== undefined) families.push([`text field ${type} ${part}`, family]);
    }
  }
  return families;
}

describe('the faces of the kit’s text styles', () => {
  it('are all among the registered faces', () => {
    const families = kitFamilies();
    expect(families.length).toBeGreaterThan(KOVA_TEXT_TYPES.length);
    expect(families.filter(([, family]) => !REGISTERED.includes(family as string))).toEqual([]);
  });
});
