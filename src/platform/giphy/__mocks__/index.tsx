// Jest: a picker driven by the test; the media view a plain view carrying its record.
import { createElement } from 'react';
import { View } from 'react-native';
import type { ChosenGif, GiphyMediaViewProps, GiphyPlatform } from '../types';

export type * from '../types';

const listeners = new Set<(gif: ChosenGif) => void>();

export const giphyFake = {
  shown: false,
  apiKey: '',
  languageId: '',
  /** What a person choosing a gif in the picker does. */
  choose(gif: ChosenGif) {
    for (const listener of [...listeners]) listener(gif);
  },
  listenerCount: () => listeners.size,
};

const giphy = {
  configure: jest.fn((key: string) => void (giphyFake.apiKey = key)),
  configureDialog: jest.fn(({ languageId }: { languageId: string }) => {
    giphyFake.languageId = languageId;
  }),
  showDialog: jest.fn(() => void (giphyFake.shown = true)),
  hideDialog: jest.fn(() => void (giphyFake.shown = false)),
  onGifSelected: jest.fn((listener: (gif: ChosenGif) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }),
  GiphyDialogHost: () => null,
  GiphyMediaView: ({ media, style }: GiphyMediaViewProps) =>
    createElement(View, { testID: `gif-${media.id}`, style }),
} satisfies GiphyPlatform;

export const { configure, configureDialog, showDialog, hideDialog, onGifSelected } = giphy;
export const { GiphyDialogHost, GiphyMediaView } = giphy;
export default giphy;
