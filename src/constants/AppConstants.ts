import Config from '@/config';

/** The `_id` of the faith chapter of the chapter catalogue. */
export const ChapterIdentifiers = Object.freeze({
  FAITH: '5g3e2b7c856a534418d91704',
} as const);

/** Accounts the app treats specially: a match with the team's feed account is the news thread. */
export const UserIdentifiers = Object.freeze({
  KOVAFEED: 'NVybDdp1YY',
} as const);

/** The `_id` values of the badge categories, which choose each category's icon. */
export const BadgeIdentifiers = Object.freeze({
  HEIGHT: '5g3e2b1c856a731418d91782',
  SMOKING: '573e2bcc85aa731a1899178b',
  DRINKING: '57ab2bcc86aa731a1879178b',
  CHURCHDENOMINATION: '57abcbcc8baa731e1827178b',
  MARITALSTATUS: '573b2bcd85ad731a3899378b',
  CHILDREN: 'g73e2bdc85da731d189a17bb',
  EDUCATION: 'p5NkrRZuPF',
  WORK: 'B39lL7pDFt',
  HOBBIES: 'xb7JCSahIe',
  FOOD: '4boO9YvcMH',
  MUSIC: 'y0RzpDz42c',
  SPORTANDFITNESS: 'xByu8eQ7ys',
  OUTDOORS: 'aRkTk2lwFU',
  CREATIVEPURSUITS: 'udNMA71vwC',
  FAMILYPETS: 'Aue5W3LC57',
  CHURCHANDMINISTRY: 'dgy8HgPpBI',
  WORSHIPSTYLE: 'h7jbTzT3ri',
  WHATIVALUE: 'nCC4SKoWkG',
} as const);

/** Connection states of the video room. */
export const statusType = Object.freeze({
  CONNECTED: 'connected',
  DISCONNECTED: 'disconnected',
  CONNECTING: 'connecting',
  INITIALIZED: 'initialized',
} as const);

/** The `status` of a one-to-one call. */
export const chatVideoCallStatus = Object.freeze({
  ON_A_CALL: 'onacall',
  CALLING: 'calling',
} as const);

/** The `audioType` of an audio upload. */
export const AudioUploadTypes = Object.freeze({
  CHATVOICENOTE: 'voice-note',
  PROFILEVOICENOTE: 'profile-voice-note',
} as const);

/** The `type` of an in-feed content card. */
export const AdTypes = Object.freeze({
  CAROUSEL_AD: 'carousel-ad',
  CLICKABLE_IMAGE_AD: 'clickable-image',
  SURVEY_AD: 'survey-ad',
} as const);

/** The chat reactions, in the order the reaction picker shows them. */
export const EMOJI_ICONS = Object.freeze([
  'blushing',
  'crying_of_laughter',
  'thumbing_up',
  'loving',
  'praying',
  'shaking_kova',
] as const);

const APPSTORE_ID = Config.APPSTORE_ID;

/** The values many screens and services share: input limits, a few sizes, record ids and the
 * small sets of texts exchanged with the server. Read-only. */
export const AppConstants = Object.freeze({
  FIRSTNAMEMAXLENGTH: 30,
  CITYNAMEMAXLENGTH: 30,
  FAITHMAXLENGTH: 30,
  DESCRIPTIONMAXLENGTH: 280,
  MIN_PHOTOS: 1,
  MAX_PHOTOS: 6,
  MIN_ANSWERS: 2,
  MAX_ANSWERS: 15,
  MAX_CHATMESSAGELENGTH: 1000,
  CONVERSATIONSTARTERCONTENT1MAXLENGTH: 100,
  CONVERSATIONSTARTERCONTENT2MAXLENGTH: 100,
  INTROMAXLENGTH: 200,

  CIRCLEBUTTON_RADIUS: 40,
  /** The pencil button is 30 wide, whatever the name says. */
  CIRCLEBUTTON_RADIUS_35: 30,
  CIRCLEBUTTON_RADIUS_30: 30,
  LIVENESS_DETECTION: Object.freeze({ PREVIEW_SIZE: 300, PREVIEW_MARGIN_TOP: 20 } as const),

  ChapterIdentifiers,
  UserIdentifiers,
  BadgeIdentifiers,
  statusType,
  chatVideoCallStatus,
  AudioUploadTypes,
  AdTypes,
  EMOJI_ICONS,

  APPSTORE_ID,
  PLAYSTOREPACKAGE_NAME: 'com.trevik.app',
} as const);

export default AppConstants;
