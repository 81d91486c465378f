/** What a press on the voice note's circle does. */
export function circlePressAction(state: {
  hasVoiceNote: boolean;
  editMode?: boolean;
  hasNavigation: boolean;
}): 'toggle' | 'openEditor' | 'none' {
  if (state.hasVoiceNote) return 'toggle';
  if (state.editMode && state.hasNavigation) return 'openEditor';
  return 'none';
}

/** The ring's fraction from a progress report; 0 while the length is unknown. */
export function playedFraction(currentTime: number, seekableDuration: number): number {
  if (!seekableDuration || !Number.isFinite(seekableDuration)) return 0;
  return Math.min(1, Math.max(0, currentTime / seekableDuration));
}
