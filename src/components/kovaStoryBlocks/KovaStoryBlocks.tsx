import React, { memo, useMemo } from 'react';
import KovaBadgesListMeetPeople from '@/components/kovaBadge/KovaBadgesListMeetPeople';
import KovaCoverPhoto from '@/components/kovaCoverPhoto/KovaCoverPhoto';
import KovaDescription from '@/components/kovaDescription/KovaDescription';
import KovaInstagramPhotos from '@/components/kovaInstagramPhotos/KovaInstagramPhotos';
import KovaPhotosAndChapters from '@/components/kovaPhotosAndChapters/KovaPhotosAndChapters';
import type { Profile } from '@/services/ProfileService';
import { storyBlocks, storyContent } from './storyBlocks';

// The badges come in once the reader's own profile has been read, often while the story is
// already on screen: the blocks around them keep their props and are not drawn again.
const Cover = memo(KovaCoverPhoto);
const Description = memo(KovaDescription);
const Photos = memo(KovaPhotosAndChapters);
const Instagram = memo(KovaInstagramPhotos);

export interface KovaStoryBlocksProps {
  /** whose story; none draws nothing */
  profile: Profile | null | undefined;
  /** the reader's own profile, once read: its badges are set beside the other's */
  own: Profile | undefined;
  /** the cover's corrections, so that the cover fills the scroller's first view */
  correctionX: number;
  correctionY: number;
  navigation?: unknown;
}

/** Someone's whole story, block by block: cover, description, badges, photos and Instagram. */
export function KovaStoryBlocks({
  profile,
  own,
  correctionX,
  correctionY,
  navigation,
}: KovaStoryBlocksProps) {
  const content = useMemo(() => (profile ? storyContent(profile) : undefined), [profile]);
  if (!profile || !content) return null;
  return storyBlocks(profile, own !== undefined).map((block) => {
    switch (block) {
      case 'cover':
        return (
          <Cover
            key={block}
            name={profile.name}
            faith={profile.faith}
            age={profile.age}
            cityName={profile.cityName}
            image={content.coverPhoto}
            voiceNote={profile.voiceNote}
            correctionX={correctionX}
            correctionY={correctionY}
          />
        );
      case 'description':
        return <Description key={block} description={profile.description} />;
      case 'badges':
        return (
          <KovaBadgesListMeetPeople
            key={block}
            otherUserBadges={content.badges}
            userBadges={own?.badges}
            navigation={navigation}
          />
        );
      case 'photos':
        return (
          <Photos
            key={block}
            photos={content.photos}
            answers={content.answers}
            navigation={navigation}
            disableEmptySquarePhoto
          />
        );
      case 'instagram':
        return (
          <Instagram
            key={block}
            name={profile.name}
            instagramData={profile.instagramData}
            navigation={navigation}
          />
        );
    }
  });
}

export default KovaStoryBlocks;
