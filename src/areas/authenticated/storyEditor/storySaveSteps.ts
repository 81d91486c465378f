/*
 * Builds the set of steps through which saving a story reaches the upload, profile, analytics and
 * toast services. The order of the steps is not fixed here but by the caller that receives the
 * object. Apart from setLoading, which is passed through unchanged, the steps are the same for
 * every caller.
 */
import { AudioUploadTypes } from '@/constants/AppConstants';
import { Colors } from '@/constants/Colors';
import analyticsService, { AnalyticEventKeys } from '@/services/AnalyticsService';
import { waitMilliseconds } from '@/services/core/polling';
import profileCacheService from '@/services/ProfileCacheService';
import profileService from '@/services/ProfileService';
import toastService from '@/services/ToastService';
import uploadService, { isLocalUrl } from '@/services/UploadService';
import userService from '@/services/UserService';
import { Translations } from '@/translations';
import type { StorySaveSteps } from './EditMyStory.logic';
import type { StoryDraft } from './StoryDraftStore';

/** The save steps both story editors share, on the app's services. */
export function storySaveSteps(setLoading: (loading: boolean) => void): StorySaveSteps {
  return {
    isLocalUrl,
    // Resolves to targetUrl alone and drops the rest of the upload result; a rejected upload is
    // passed on to the caller.
    uploadVoiceNote: async (url) =>
      (
        await uploadService.uploadAsset(
          { uri: url, type: 'voice_note' },
          { getAssetUploadUrlParams: { audioType: AudioUploadTypes.PROFILEVOICENOTE } },
        )
      ).targetUrl,
    updateStory: (profile: StoryDraft) => profileService.updateStory(profile, []),
    // The reloaded profile is dropped: the await only lets the caller know when the reload has
    // ended.
    reloadOwnProfile: async () => {
      await profileCacheService.get(await userService.getUserId(), { reload: true });
    },
    // Not awaited, so the save does not wait for analytics.
    logStoryUpdated: (parameters) => {
      void analyticsService.logEvent(AnalyticEventKeys.STORY_UPDATED, parameters);
    },
    wait: waitMilliseconds,
    setLoading,
    toastSaved: () =>
      toastService.toast({
        icon: 'check',
        iconColor: Colors.RGREEN,
        message: Translations.TOAST_STORY_UPDATED_SUCCESSFULLY,
        expiresIn: 3000,
      }),
    // The text is joined straight onto the translated message, so a separator has to come from one
    // of the two.
    toastFailed: (text) =>
      toastService.toast({
        type: 'error',
        message: Translations.TOAST_FAILED_TO_UPDATE_STORY + text,
        expiresIn: 3000,
      }),
  };
}
