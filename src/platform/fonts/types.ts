/**
 * Font files by the family name texts ask for: each a bundled asset (its module id, or in a web
 * export the address the bundler gave it).
 */
export type FaceFiles = Readonly<Record<string, number | string>>;

export interface FontsPlatform {
  /** Whether texts can draw in the family at once, without waiting for a load. */
  isLoaded(family: string): boolean;
  /**
   * Registers each face once and loads it. Resolves once all are loaded; rejects when one fails,
   * and the next call for that face tries it again.
   */
  load(faces: FaceFiles): Promise<void>;
}
