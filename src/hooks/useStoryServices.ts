import audioService, { type RecorderListener } from '@/services/AudioService';
import badgeService from '@/services/BadgeService';
import chapterService from '@/services/ChapterService';
import imageService from '@/services/ImageService';
import navigationService from '@/services/NavigationService';
import permissionsService from '@/services/PermissionsService';
import safeAreaViewService, { type SafeAreaDimensions } from '@/services/SafeAreaViewService';

/** What the story pieces read of the badge catalogue. */
export interface BadgeCatalogueAccess {
  getBadges: typeof badgeService.getBadges;
  getIconFor: typeof badgeService.getIconFor;
  getBadgeCategoryContentFrom: typeof badgeService.getBadgeCategoryContentFrom;
}

const badgeCatalogue: BadgeCatalogueAccess = {
  getBadges: () => badgeService.getBadges(),
  getIconFor: (badge) => badgeService.getIconFor(badge),
  getBadgeCategoryContentFrom: (category) => badgeService.getBadgeCategoryContentFrom(category),
};

export function useBadgeCatalogue(): BadgeCatalogueAccess {
  return badgeCatalogue;
}

/** A fresh copy of the chapter catalogue, read at each drawing. */
export function useChapters() {
  return chapterService.getChapters();
}

const NO_DIMENSIONS: SafeAreaDimensions = { width: 0, height: 0, y: 0 };

/** The safe area of the app's first screen; zero before it has been laid out. */
export function useSafeAreaDimensions(): SafeAreaDimensions {
  return safeAreaViewService.getDimensions() ?? NO_DIMENSIONS;
}

const storyPictures = {
  getGradientOverlayImage: () => imageService.getGradientOverlayImage(),
  getGenericBlurredTag: () => imageService.getGenericBlurredTag(),
  getHeightBlurredTag: () => imageService.getHeightBlurredTag(),
};

/** The packaged pictures of the story pieces. */
export function useStoryPictures(): typeof storyPictures {
  return storyPictures;
}

/** Opens a photo full screen; nothing happens while the navigation container is not ready. */
function openPhoto(photoUrl: string): void {
  navigationService.navigate('ViewPhotoModal', { photoUrl });
}

export function usePhotoViewer(): (photoUrl: string) => void {
  return openPhoto;
}

/** What the recording sheet needs of the app: the permission, the recorder and the limits. */
export interface VoiceRecorderAccess {
  askRecordingPermissions(): Promise<boolean>;
  startRecorder(listener: RecorderListener, path?: string): Promise<void>;
  stopRecorder(): Promise<string | undefined>;
  getProfileVoiceNotesDuration(): number | undefined;
  getChatVoiceNotesDuration(): number | undefined;
}

const voiceRecorder: VoiceRecorderAccess = {
  askRecordingPermissions: () => permissionsService.askRecordingPermissions(),
  startRecorder: (listener, path) => audioService.startRecorder(listener, path),
  stopRecorder: () => audioService.stopRecorder(),
  getProfileVoiceNotesDuration: () => audioService.getProfileVoiceNotesDuration(),
  getChatVoiceNotesDuration: () => audioService.getChatVoiceNotesDuration(),
};

export function useVoiceRecorder(): VoiceRecorderAccess {
  return voiceRecorder;
}
