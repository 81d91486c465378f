import AppConstants from './AppConstants';

/** Attempts a write; strict code throws, sloppy code ignores it. Either way nothing may change. */
function attempt(write: () => void): void {
  try {
    write();
  } catch {
    // a frozen table refuses the write
  }
}

describe('AppConstants', () => {
  it('sizes the pencil button at 30, whatever its name says', () => {
    expect(AppConstants.CIRCLEBUTTON_RADIUS_35).toBe(30);
    expect(AppConstants.CIRCLEBUTTON_RADIUS_35).toBe(AppConstants.CIRCLEBUTTON_RADIUS_30);
  });

  it('cannot be written, its groups included', () => {
    attempt(() => {
      (AppConstants as { MAX_PHOTOS: number }).MAX_PHOTOS = 7;
    });
    attempt(() => {
      (AppConstants.BadgeIdentifiers as { FOOD: string }).FOOD = 'changed';
    });
    attempt(() => {
      (AppConstants.LIVENESS_DETECTION as { PREVIEW_SIZE: number }).PREVIEW_SIZE = 1;
    });
    attempt(() => {
      (AppConstants.EMOJI_ICONS as unknown as string[]).push('extra');
    });
    expect(AppConstants.MAX_PHOTOS).toBe(6);
    expect(AppConstants.BadgeIdentifiers.FOOD).toBe('4boO9YvcMH');
    expect(AppConstants.LIVENESS_DETECTION.PREVIEW_SIZE).toBe(300);
    expect(AppConstants.EMOJI_ICONS).toHaveLength(6);
  });
});
