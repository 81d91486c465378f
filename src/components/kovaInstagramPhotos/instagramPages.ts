export interface InstagramPhoto {
  url: string;
  [field: string]: unknown;
}

export interface InstagramRow {
  photos: InstagramPhoto[];
}

export interface InstagramPage {
  rows: InstagramRow[];
}

export const TILE_GAP = 10;
export const PHOTOS_PER_PAGE = 9;
export const PHOTOS_PER_ROW = 3;
/** Below the grid, the room for the dots. */
export const DOTS_SPACE = 60;

/** The tile side for a block W px wide: three tiles and two gaps fill it. */
export function tileSide(width: number): number {
  return (width - 2 * TILE_GAP) / PHOTOS_PER_ROW;
}

/**
 * Pages of up to nine photos in rows of three, in list order, and the height of the fullest
 * page, which every page takes.
 */
export function instagramPages(
  photos: readonly InstagramPhoto[],
  width: number,
): { pages: InstagramPage[]; tile: number; pageHeight: number } {
  const tile = tileSide(width);
  const pages: InstagramPage[] = [];
  let pageHeight = 0;
  photos.forEach((photo, i) => {
    if (i % PHOTOS_PER_PAGE === 0) pages.push({ rows: [] });
    const page = pages[pages.length - 1];
    if (i % PHOTOS_PER_ROW === 0) {
      page.rows.push({ photos: [] });
      const r = page.rows.length;
      pageHeight = Math.max(pageHeight, r * tile + (r - 1) * TILE_GAP);
    }
    page.rows[page.rows.length - 1].photos.push(photo);
  });
  return { pages, tile, pageHeight };
}
