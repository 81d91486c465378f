// The image picker and the image manipulator, on phones and, with the picker's own file input
// and the manipulator's canvas, in a browser alike.
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { scaledToFit } from './fit';
import type { ImagePickerLayer, PickResult } from './types';

export const QUALITY = 0.8;

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: QUALITY,
  base64: false,
  exif: false,
  allowsEditing: false,
};

export const imagePicker = {
  async pick(source, options): Promise<PickResult> {
    let answer: ImagePicker.ImagePickerResult;
    try {
      answer =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(OPTIONS)
          : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    } catch (e) {
      return { error: String((e as { code?: string }).code ?? (e as Error).message ?? e) };
    }
    const picked = answer.canceled ? undefined : answer.assets?.[0];
    if (!picked) return { canceled: true };
    const asset = {
      uri: picked.uri,
      width: picked.width,
      height: picked.height,
      type: picked.mimeType ?? 'image/jpeg',
    };
    // The picker takes no size limit: a larger picture is scaled down here.
    const size = scaledToFit(asset.width, asset.height, options.maxWidth, options.maxHeight);
    if (!size) return { asset };
    try {
      const context = ImageManipulator.manipulate(asset.uri);
      context.resize(size);
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
      return {
        asset: { uri: saved.uri, width: saved.width, height: saved.height, type: 'image/jpeg' },
      };
    } catch (e) {
      return { error: String((e as { code?: string }).code ?? (e as Error).message ?? e) };
    }
  },
} satisfies ImagePickerLayer;

export default imagePicker;
