import { render } from '@testing-library/react-native';
import React from 'react';
import KovaBadgesListMeetPeople from '@/components/kovaBadge/KovaBadgesListMeetPeople';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import KovaInstagramPhotos from '@/components/kovaInstagramPhotos/KovaInstagramPhotos';
import KovaPhotosAndChapters from '@/components/kovaPhotosAndChapters/KovaPhotosAndChapters';
import type { Profile } from '@/services/ProfileService';
import KovaStoryBlocks from './KovaStoryBlocks';

// Each block drawn by a counting stand-in, so that the test sees which blocks are drawn again.
function mockBlock() {
  return { __esModule: true, default: jest.fn(() => null) };
}
jest.mock('@/components/kovaBadge/KovaBadgesListMeetPeople', () => mockBlock());
jest.mock('@/components/kovaCoverPhoto/KovaCoverPhoto', () => mockBlock());
jest.mock('@/components/kovaDescription/KovaDescription', () => mockBlock());
jest.mock('@/components/kovaInstagramPhotos/KovaInstagramPhotos', () => mockBlock());
jest.mock('@/components/kovaPhotosAndChapters/KovaPhotosAndChapters', () => mockBlock());

const RUTH: Profile = {
  uid: 'ruth',
  name: 'Ruth',
  photos: ['https://p/0.jpg', 'https://p/1.jpg'],
  description: 'Choir on Sundays.',
  badges: [],
  instagramData: { photos: [{ url: 'https://i/0.jpg' }] },
} as Profile;
const DAVID: Profile = {
  uid: 'david',
  name: 'David',
  photos: ['https://p/2.jpg'],
  description: 'Coffee and hymns.',
  badges: [],
  instagramData: { photos: [{ url: 'https://i/1.jpg' }] },
} as Profile;

const BLOCKS: [string, unknown][] = [
  ['cover', KovaCoverPhoto],
  ['description', KovaDescription],
  ['photos', KovaPhotosAndChapters],
  ['instagram', KovaInstagramPhotos],
];
const drawings = (block: unknown) => (block as jest.Mock).mock.calls.length;

describe('KovaStoryBlocks drawing again', () => {
  beforeEach(() => jest.clearAllMocks());

  const story = (profile: Profile, own?: Profile) => (
    <KovaStoryBlocks profile={profile} own={own} correctionX={30} correctionY={75} />
  );

  it.each(BLOCKS)(
    'the %s block is drawn once when the badges come in, and again for another record',
    (_, block) => {
      const screen = render(story(RUTH));
      expect(drawings(block)).toBe(1);
      expect(drawings(KovaBadgesListMeetPeople)).toBe(0);
      screen.rerender(story(RUTH, { uid: 'me', badges: [] } as Profile));
      expect(drawings(KovaBadgesListMeetPeople)).toBe(1);
      expect(drawings(block)).toBe(1);
      screen.rerender(story(DAVID, { uid: 'me' } as Profile));
      expect(drawings(block)).toBe(2);
    },
  );
});
