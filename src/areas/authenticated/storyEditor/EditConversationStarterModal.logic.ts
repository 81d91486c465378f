/** Both parts need at least one character; blanks count. */
export function canSaveStarter(content1: string, content2: string): boolean {
  return content1.length > 0 && content2.length > 0;
}

/** A hint given empty or not at all falls back to the default one. */
export function hintOr(hint: string | undefined, fallback: string): string {
  return hint ? hint : fallback;
}
