export interface ChecklistPiece {
  text: string;
  /** a check mark in place of a marker whose tick is set */
  tick: boolean;
}

/** The body with each "{n}" marker replaced: " ✓" when ticks[n] is set, nothing otherwise. */
export function checklistPieces(
  body: string,
  ticks: readonly boolean[] | undefined,
): ChecklistPiece[] {
  const pieces: ChecklistPiece[] = [];
  const marker = /\{(\d)\}/g;
  let last = 0;
  for (let m = marker.exec(body); m; m = marker.exec(body)) {
    if (m.index > last) pieces.push({ text: body.slice(last, m.index), tick: false });
    if (ticks?.[Number(m[1])] === true) pieces.push({ text: ' ✓', tick: true });
    last = m.index + m[0].length;
  }
  if (last < body.length) pieces.push({ text: body.slice(last), tick: false });
  return pieces;
}
