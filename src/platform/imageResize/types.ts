export interface ResizeOptions {
  width: number;
  height: number;
  /** JPEG quality, 0 to 1 */
  quality: number;
}

export interface ImageResizer {
  /** Scales a picture to exactly the given size, whatever its shape, and saves it as a JPEG;
   * gives the new file's local address. */
  resizeImage(uri: string, options: ResizeOptions): Promise<{ uri: string }>;
}
