import type { DevState } from '../state';
import { requireUser } from './session';
import { ParseError, type CloudFunction } from './types';

export type MiddleAdKind = 'image' | 'survey' | 'survey-results';

/** The content cards of the demo: which each user gets, and what the app reported of them. */
export interface DevAdsState {
  /** by user id: the cards placed at the end and in the middle of the feed */
  placements: Record<string, { end: boolean; middle?: MiddleAdKind }>;
  seen: { userId: string; ad: Record<string, unknown> }[];
  clicked: { userId: string; ad: Record<string, unknown>; metadata: Record<string, unknown> }[];
  /** by survey id, by answer id: the votes */
  votes: Record<string, Record<string, number>>;
}

declare module '../state' {
  interface DevState {
    ads?: DevAdsState;
  }
}

function adsOf(state: DevState): DevAdsState {
  state.ads ??= { placements: {}, seen: [], clicked: [], votes: {} };
  return state.ads;
}

/** A small picture of its own for each card, drawn as an SVG data address. */
function picture(label: string, colour: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="${colour}"/><text x="160" y="100" font-size="28" text-anchor="middle" fill="white" font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

export const DEMO_CAROUSEL = {
  _id: 'ad-carousel',
  stateKey: 'ad-carousel//1',
  type: 'carousel-ad',
  items: [
    {
      _id: 'slide-youtube',
      type: 'youtube',
      url: 'https://www.youtube.com/watch?v=kova-demo',
      thumbnailUrl: picture('Sunday talk', '#C4302B'),
      metadata: { title: 'Sunday talk', description: 'Faith and friendship', channelName: 'KOVA' },
    },
    {
      _id: 'slide-shorts',
      type: 'youtube',
      url: 'https://www.youtube.com/shorts/kova-short',
      thumbnailUrl: picture('Short', '#E52D27'),
      metadata: { title: 'One minute', description: 'A short thought', channelName: 'KOVA' },
    },
    {
      _id: 'slide-spotify',
      type: 'spotify',
      url: 'https://open.spotify.com/show/kova-demo',
      thumbnailUrl: picture('Podcast', '#1DB954'),
      metadata: { title: 'The podcast', description: 'Stories of couples', channelName: 'KOVA' },
    },
    {
      // An address that is not a web address: the app must not open it.
      _id: 'slide-tiktok',
      type: 'tiktok',
      url: 'javascript:alert(1)',
      thumbnailUrl: picture('Clip', '#111111'),
      metadata: { title: 'A clip', description: 'Dance night', channelName: 'kova.clips' },
    },
  ],
};

const DEMO_IMAGE = {
  _id: 'ad-image',
  stateKey: 'ad-image//1',
  type: 'clickable-image',
  imageUrl: picture('Events near you', '#35C6F3'),
  clickableUrl: 'https://kova.example/events',
};

function demoSurvey(showResults: boolean) {
  return {
    _id: showResults ? 'ad-survey-results' : 'ad-survey',
    stateKey: showResults ? 'ad-survey-results//1' : 'ad-survey//1',
    type: 'survey-ad',
    question: 'Where would you go on a first date?',
    answers: [
      { _id: 'ans-coffee', text: 'Coffee' },
      { _id: 'ans-walk', text: 'A walk' },
      { _id: 'ans-church', text: 'Church and lunch' },
    ],
    showResults,
  };
}

/** The `ad` field of a search reply for the user. */
export function adsFor(state: DevState, userId: string): Record<string, unknown> | undefined {
  const placed = adsOf(state).placements[userId];
  if (!placed) return undefined;
  const ad: Record<string, unknown> = {};
  if (placed.end) ad['end-placement'] = DEMO_CAROUSEL;
  if (placed.middle === 'image') ad['middle-placement'] = DEMO_IMAGE;
  if (placed.middle === 'survey') ad['middle-placement'] = demoSurvey(false);
  if (placed.middle === 'survey-results') ad['middle-placement'] = demoSurvey(true);
  return ad;
}

const isCard = (ad: unknown): ad is Record<string, unknown> =>
  typeof ad === 'object' && ad !== null && typeof (ad as { _id?: unknown })._id === 'string';

export const adFunctions: Record<string, CloudFunction> = {
  MarkInAppAdSeen: ({ ad }, ctx) => {
    const me = requireUser(ctx).objectId;
    if (!isCard(ad)) throw new ParseError(141, 'ad is required.');
    adsOf(ctx.state).seen.push({ userId: me, ad });
    return {};
  },

  /** A click; a survey answer is counted, and a survey with results gets every answer's share. */
  MarkInAppAdClicked: ({ ad, metadata }, ctx) => {
    const me = requireUser(ctx).objectId;
    if (!isCard(ad)) throw new ParseError(141, 'ad is required.');
    const meta = (typeof metadata === 'object' && metadata !== null ? metadata : {}) as Record<
      string,
      unknown
    >;
    const ads = adsOf(ctx.state);
    ads.clicked.push({ userId: me, ad, metadata: meta });
    if (ad.type !== 'survey-ad' || typeof meta.answerId !== 'string') return {};
    const votes = (ads.votes[ad._id as string] ??= {});
    votes[meta.answerId] = (votes[meta.answerId] ?? 0) + 1;
    if (ad.showResults !== true) return {};
    const total = Object.values(votes).reduce((a, b) => a + b, 0);
    return {
      result: Object.entries(votes).map(([answerId, n]) => ({
        _id: { answerId },
        percentage: (n * 100) / total,
      })),
    };
  },
};

/** `__test/ads` {email, end, middle}: the cards the user's searches bring from now on. */
export function testAdsRoute(state: DevState, body: Record<string, unknown>) {
  const user = state.users.find((u) => u.email === body.email);
  if (!user) return { status: 404, body: { error: 'no such user' } };
  const middle = body.middle;
  if (
    middle !== undefined &&
    middle !== null &&
    !['image', 'survey', 'survey-results'].includes(middle as string)
  ) {
    return { status: 400, body: { error: 'middle must be image, survey or survey-results' } };
  }
  adsOf(state).placements[user.objectId] = {
    end: body.end === true,
    ...(middle ? { middle: middle as MiddleAdKind } : {}),
  };
  return { status: 200, body: adsOf(state).placements[user.objectId] };
}
