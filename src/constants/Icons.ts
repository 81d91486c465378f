/** A glyph of the app's icon set, FontAwesome 6 Free. */
export type IconName = Exclude<
  keyof typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json'),
  'default'
>;

/**
 * The glyphs the app draws (solid style), by what they show. The designs name glyphs of a paid
 * set; the free set has most of them under the same name, and for the others the nearest free
 * glyph stands in.
 *
 * | shows                         | designed glyph (paid set) | drawn with (free set) |
 * |-------------------------------|---------------------------|-----------------------|
 * | home tab                      | house                     | house                 |
 * | meet-people tab               | users                     | users                 |
 * | people-already-seen tab       | clock-rotate-left         | clock-rotate-left     |
 * | matches tab                   | comments                  | comments              |
 * | events tab                    | waveform-lines            | wave-square           |
 * | call card: decline            | phone-hangup              | phone-slash           |
 * | call card: accept             | video                     | video                 |
 * | call: flip camera             | rotate                    | rotate                |
 * | call: close the preview       | xmark                     | xmark                 |
 * | call: microphone on, off      | microphone, -slash        | microphone, -slash    |
 * | call: video off               | video-slash               | video-slash           |
 * | events: moderation            | hammer                    | gavel                 |
 */
export const Icons = {
  HOME: 'house',
  MEET_PEOPLE: 'users',
  PEOPLE_YOU_HAVE_SEEN: 'clock-rotate-left',
  MY_MATCHES: 'comments',
  COMMUNITY_EVENTS: 'wave-square',
  HANG_UP: 'phone-slash',
  VIDEO_CALL: 'video',
  FLIP_CAMERA: 'rotate',
  CLOSE: 'xmark',
  MICROPHONE: 'microphone',
  MICROPHONE_OFF: 'microphone-slash',
  VIDEO_OFF: 'video-slash',
  EVENT_PREFERENCES: 'sliders',
  EVENT_CREATE: 'calendar-plus',
  BELL: 'bell',
  MENU: 'ellipsis',
  ANGLE_RIGHT: 'angle-right',
  HAND: 'hand',
  SHARE: 'share-nodes',
  HOST: 'star',
  MODERATION: 'gavel',
  RECORDING: 'circle-info',
  INFO: 'circle-info',
  FORWARD: 'arrow-right',
  THUMBTACK: 'thumbtack',
  COPY: 'copy',
  TRASH: 'trash',
  WARNING: 'triangle-exclamation',
  SEND: 'paper-plane',
} as const satisfies Record<string, IconName>;

export default Icons;
