/** Edit mode when a description was given, add mode otherwise; fixed once the screen opens. */
export function descriptionMode(description: string | null | undefined): 'edit' | 'add' {
  return description ? 'edit' : 'add';
}

/** Save or add needs a text that is not only blanks. */
export function canSaveDescription(text: string): boolean {
  return text.trim().length > 0;
}
