import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Image } from 'react-native';
import Config from '@/config';
import type { ChosenGif, GiphyDialogHostProps, GiphyMediaViewProps, GiphyPlatform } from './types';
import type { WebPickerProps } from './WebGifPicker';

export type * from './types';

// The browser's gifs: a picker grid of the gif service's web packages, loaded when the picker
// first opens, asking the address of the build setting GIPHY_API_URL; a chosen gif is its
// image's address, and the media view an image of it.

let apiKey = '';
let languageId = 'en';
let shown = false;
const selectListeners = new Set<(gif: ChosenGif) => void>();
const shownListeners = new Set<(value: boolean) => void>();
let picker: Promise<ComponentType<WebPickerProps>> | undefined;

function setShown(value: boolean): void {
  shown = value;
  for (const listener of [...shownListeners]) listener(value);
}

export function configure(key: string): void {
  apiKey = key;
}

export function configureDialog(options: { languageId: string }): void {
  languageId = options.languageId;
}

export function showDialog(): void {
  setShown(true);
}

export function hideDialog(): void {
  setShown(false);
}

export function onGifSelected(listener: (gif: ChosenGif) => void): () => void {
  selectListeners.add(listener);
  return () => selectListeners.delete(listener);
}

function loadPicker(): Promise<ComponentType<WebPickerProps>> {
  if (!picker) {
    // The gif packages' usage reports go to the same server as their searches.
    (globalThis as { GIPHY_PINGBACK_URL?: string }).GIPHY_PINGBACK_URL =
      Config.GIPHY_API_URL.replace(/\/v\d+\/?$/, '');
    picker = import('./WebGifPicker').then((m) => m.default);
    picker.catch(() => (picker = undefined));
  }
  return picker;
}

export function GiphyDialogHost(props: GiphyDialogHostProps) {
  const [visible, setVisible] = useState(shown);
  const [Picker, setPicker] = useState<ComponentType<WebPickerProps> | null>(null);
  useEffect(() => {
    shownListeners.add(setVisible);
    return () => void shownListeners.delete(setVisible);
  }, []);
  useEffect(() => {
    if (!visible || Picker) return;
    let live = true;
    loadPicker()
      .then((component) => live && setPicker(() => component))
      .catch(() => live && setShown(false));
    return () => {
      live = false;
    };
  }, [visible, Picker]);
  if (!visible || !Picker) return null;
  return createElement(Picker, {
    ...props,
    apiKey,
    serverUrl: Config.GIPHY_API_URL,
    languageId,
    onSelect: (gif: ChosenGif) => {
      for (const listener of [...selectListeners]) listener(gif);
    },
    onClose: () => setShown(false),
  });
}

export function GiphyMediaView({ media, style }: GiphyMediaViewProps) {
  return createElement(Image, {
    source: { uri: media.url },
    style: style as never,
    resizeMode: 'cover',
    accessible: false,
  });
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
