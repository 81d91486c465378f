import type { WhatsNewParams } from '@/routes';
import type { TranslationKey } from '@/translations';

export type IllustrationGetter =
  'getaddchapteranswers' | 'getpreferences' | 'getmeetpeople' | 'getchat' | 'getrejoyce';

export interface TutorialSection {
  title: TranslationKey;
  body: TranslationKey;
  illustration?: IllustrationGetter;
  /** Height over width of the illustration. */
  ratio?: number;
  spaceBelowBody?: number;
}

const TALL = 69 / 38;

/** The sections of the tutorial, top to bottom. */
export const TUTORIAL_SECTIONS: readonly TutorialSection[] = [
  { title: 'TUTORIAL_WELCOMETOKOVA', body: 'TUTORIAL_WELCOMETOKOVABODY' },
  {
    title: 'TUTORIAL_TELLYOURSTORY',
    body: 'TUTORIAL_TELLYOURSTORYBODY',
    illustration: 'getaddchapteranswers',
    ratio: TALL,
  },
  {
    title: 'TUTORIAL_PREFERENCES',
    body: 'TUTORIAL_PREFERENCESBODY',
    illustration: 'getpreferences',
    ratio: TALL,
  },
  {
    title: 'TUTORIAL_MEETPEOPLE',
    body: 'TUTORIAL_MEETPEOPLEBODY',
    illustration: 'getmeetpeople',
    ratio: TALL,
  },
  {
    title: 'TUTORIAL_GETCHATTING',
    body: 'TUTORIAL_GETCHATTINGBODY',
    illustration: 'getchat',
    ratio: TALL,
  },
  {
    title: 'TUTORIAL_MEDITATIONS',
    body: 'TUTORIAL_MEDITATIONSBODY',
    illustration: 'getrejoyce',
    ratio: 1,
    spaceBelowBody: 40,
  },
  { title: 'TUTORIAL_WHOWEARE', body: 'TUTORIAL_WHOWEAREBODY' },
];

/** Without the parameter the page ends in the button to the gate and has no close button. */
export function tutorialEnding(params: WhatsNewParams | undefined): 'close' | 'start' {
  return params?.hasCloseButton ? 'close' : 'start';
}
