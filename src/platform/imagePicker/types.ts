/** Where a picture comes from. */
export type PickSource = 'library' | 'camera';

export interface PickOptions {
  /** the largest size the picture may keep; a larger one is scaled down to fit, shape kept */
  maxWidth?: number;
  maxHeight?: number;
}

/** The picture a person picked, as a local file. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  /** its MIME type */
  type: string;
}

export type PickResult =
  | { canceled: true }
  /** the picker failed; the code says how, for the log */
  | { error: string }
  | { asset: PickedAsset };

export interface ImagePickerLayer {
  /** Opens the photo library or the camera for one photo (JPEG quality 0.8, no base64 copy, not
   * saved to the phone's library) and answers the pick, the cancel or the failure. */
  pick(source: PickSource, options: PickOptions): Promise<PickResult>;
}
