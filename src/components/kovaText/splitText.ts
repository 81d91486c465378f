export interface SplitText {
  /** Words in text order; a link is one piece, its marker "[n]". */
  pieces: string[];
  /** Link texts by number, counting from 0 in text order; never split at spaces. */
  links: string[];
}

/**
 * Splits a text into words and bracketed links. "[" ends the current plain segment (even an
 * empty one), "]" turns the buffer into link number n and leaves the marker "[n]" in its place.
 */
export function splitText(text: string): SplitText {
  const segments: string[] = [];
  const links: string[] = [];
  let buffer = '';
  for (const character of text) {
    if (character === '[') {
      segments.push(buffer);
      buffer = '';
    } else if (character === ']') {
      segments.push(`[${links.length}]`);
      links.push(buffer);
      buffer = '';
    } else {
      buffer += character;
    }
  }
  if (buffer !== '') segments.push(buffer);
  const pieces = segments.flatMap((segment) => segment.split(' ').filter((word) => word !== ''));
  return { pieces, links };
}

/** Marker pieces begin with "["; plain text never does, since "[" always ends a segment. */
export function linkNumberOf(piece: string): number | undefined {
  if (!piece.startsWith('[')) return undefined;
  return Number(piece.slice(1, -1));
}

export interface PieceOptions {
  hasLinks?: boolean;
  break2separateWordsOnOverflow?: boolean;
  overflowDetected?: boolean;
}

/**
 * What a text is drawn as: the whole text as one piece, or its split pieces when links are on
 * and there is at least one, or when word breaking is on and an overflow has been detected.
 */
export function choosePieces(text: string, options: PieceOptions): SplitText {
  const split = splitText(text);
  if (options.break2separateWordsOnOverflow && options.overflowDetected) return split;
  if (options.hasLinks && split.links.length > 0) return split;
  return { pieces: text === '' ? [] : [text], links: [] };
}

/** The overflow test, run on every width report: text width + 3 >= row width. */
export function isOverflowing(
  textWidth: number | undefined,
  rowWidth: number | undefined,
): boolean {
  if (!textWidth || !rowWidth) return false;
  return textWidth + 3 >= rowWidth;
}
