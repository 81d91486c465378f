import { createElement } from 'react';
import {
  GiphyContentType,
  GiphyDialog,
  GiphyDialogEvent,
  GiphyMediaView as SdkMediaView,
  GiphySDK,
  GiphyThemePreset,
  type GiphyMedia,
} from '@giphy/react-native-sdk';
import type { ChosenGif, GiphyDialogHostProps, GiphyMediaViewProps, GiphyPlatform } from './types';

export type * from './types';

let configuredKey: string | undefined;

export function configure(apiKey: string): void {
  if (configuredKey === apiKey) return;
  configuredKey = apiKey;
  GiphySDK.configure({ apiKey });
}

export function configureDialog(_options: { languageId: string }): void {
  // The picker searches in the phone's language when asked to localise.
  GiphyDialog.configure({
    theme: GiphyThemePreset.Light,
    shouldLocalizeSearch: true,
    mediaTypeConfig: [GiphyContentType.Gif],
  });
}

export function showDialog(): void {
  GiphyDialog.show();
}

export function hideDialog(): void {
  GiphyDialog.hide();
}

export function onGifSelected(listener: (gif: ChosenGif) => void): () => void {
  const subscription = GiphyDialog.addListener(
    GiphyDialogEvent.MediaSelected,
    (e: { media: GiphyMedia }) =>
      listener({ id: e.media.id, url: e.media.url, aspectRatio: e.media.aspectRatio }),
  );
  return () => subscription.remove();
}

export function GiphyDialogHost(_props: GiphyDialogHostProps) {
  return null;
}

export function GiphyMediaView({ media, style }: GiphyMediaViewProps) {
  return createElement(SdkMediaView, { media: { id: media.id }, style, autoPlay: true });
}

export default {
  configure,
  configureDialog,
  showDialog,
  hideDialog,
  onGifSelected,
  GiphyDialogHost,
  GiphyMediaView,
} satisfies GiphyPlatform;
