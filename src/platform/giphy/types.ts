import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A gif as a chat message carries it: the gif service's id, its address and its shape. */
export interface GiphyMediaRecord {
  id: string;
  url: string;
  aspectRatio: number;
  isVideo?: boolean;
  data?: unknown;
}

/** What the picker hands back for a chosen gif. */
export interface ChosenGif {
  id: string;
  url: string;
  aspectRatio: number;
}

export interface GiphyMediaViewProps {
  media: GiphyMediaRecord;
  style?: StyleProp<ViewStyle>;
}

/** The texts of a picker the app draws itself (the browser's). */
export interface GiphyDialogHostProps {
  searchLabel: string;
  closeLabel: string;
}

export interface GiphyPlatform {
  /** Sets the client up with the app's key; once is enough. */
  configure(apiKey: string): void;
  /** Light theme, search in the given language, gifs only. */
  configureDialog(options: { languageId: string }): void;
  showDialog(): void;
  hideDialog(): void;
  /** Calls the listener with each chosen gif; gives back the function that stops it. */
  onGifSelected(listener: (gif: ChosenGif) => void): () => void;
  /** Draws the picker where the platform needs the app to draw it (nothing on phones). */
  GiphyDialogHost: ComponentType<GiphyDialogHostProps>;
  /** Draws a gif at the size of its style. */
  GiphyMediaView: ComponentType<GiphyMediaViewProps>;
}
