import type { TranslationKey } from '@/translations';

/** What one photo type asks of the picker and the crop screen. */
export interface PhotoConfiguration {
  titleKey: TranslationKey | null;
  /** height over width of the crop window; null for no crop window */
  cropRatio: number | null;
  cropType: 'cover' | 'photo' | 'chat-image' | null;
  maxWidth?: number;
  maxHeight?: number;
}

const COVER = { cropRatio: 16 / 9, cropType: 'cover', maxWidth: 1300, maxHeight: 1300 } as const;
const SQUARE = { cropRatio: 1, cropType: 'photo', maxWidth: 1000, maxHeight: 1000 } as const;

const CONFIGURATIONS: Record<string, PhotoConfiguration> = {
  'add-cover-photo': { titleKey: 'SELECTPHOTOMODAL_TITLE_ADD_A_COVERPHOTO', ...COVER },
  'edit-cover-photo': { titleKey: 'SELECTPHOTOMODAL_TITLE_REPLACEMYCOVERPHOTO', ...COVER },
  'add-photo': { titleKey: 'SELECTPHOTOMODAL_TITLE_ADD_A_PHOTO', ...SQUARE },
  'edit-photo': { titleKey: 'SELECTPHOTOMODAL_TITLE_REPLACEPHOTO', ...SQUARE },
  'add-chat-image': {
    titleKey: 'SELECTPHOTOMODAL_TITLE_SEND_PHOTO',
    cropRatio: null,
    cropType: 'chat-image',
    maxWidth: 1000,
    maxHeight: 1000,
  },
};

/** The configuration of a photo type; an unknown type has no title, no crop and no limit. */
export function getConfiguration(type: string | undefined): PhotoConfiguration {
  return (
    (type !== undefined && Object.hasOwn(CONFIGURATIONS, type) && CONFIGURATIONS[type]) || {
      titleKey: null,
      cropRatio: null,
      cropType: null,
    }
  );
}

/** The pause behind the overlay after a pick, before the crop screen or the caller. */
export const AFTER_PICK_WAIT_MS = 2000;
