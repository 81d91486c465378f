import { GiphyFetch, setServerUrl } from '@giphy/js-fetch-api';
import { Grid } from '@giphy/react-components';
import type { IGif } from '@giphy/js-types';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import type { ChosenGif, GiphyDialogHostProps } from './types';

/** What the browser layer hands the picker it loads when the picker first opens. */
export interface WebPickerProps extends GiphyDialogHostProps {
  apiKey: string;
  serverUrl: string;
  languageId: string;
  onSelect(gif: ChosenGif): void;
  onClose(): void;
}

/** The browser's gif picker: a search field over a grid of trending or found gifs. */
export default function WebGifPicker({
  apiKey,
  serverUrl,
  languageId,
  searchLabel,
  closeLabel,
  onSelect,
  onClose,
}: WebPickerProps) {
  const [query, setQuery] = useState('');
  const { width } = useWindowDimensions();
  const fetcher = useMemo(() => {
    setServerUrl(serverUrl);
    return new GiphyFetch(apiKey || 'development');
  }, [apiKey, serverUrl]);
  const gridWidth = Math.min(width, 480) - 20;
  const fetchGifs = (offset: number) =>
    query.trim()
      ? fetcher.search(query.trim(), { offset, limit: 12, lang: languageId, type: 'gifs' })
      : fetcher.trending({ offset, limit: 12, type: 'gifs' });
  const choose = (gif: IGif) => {
    const original = gif.images.original;
    onSelect({
      id: String(gif.id),
      url: original.url,
      aspectRatio: Number(original.width) / Number(original.height) || 1,
    });
    onClose();
  };
  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={[styles.sheet, { width: gridWidth + 20 }]}>
        <View style={styles.top}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={searchLabel}
            accessibilityLabel={searchLabel}
            style={styles.search}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            style={styles.close}
          >
            <Text aria-hidden>✕</Text>
          </Pressable>
        </View>
        <View style={styles.grid}>
          <Grid
            key={query.trim()}
            width={gridWidth}
            columns={3}
            gutter={6}
            fetchGifs={fetchGifs}
            noLink
            hideAttribution
            onGifClick={(gif, e) => {
              e.preventDefault();
              choose(gif);
            }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 1000,
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 10,
    maxHeight: '70%',
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  search: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 15,
    backgroundColor: '#F2F2F5',
  },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  grid: { overflow: 'scroll' as never, flexShrink: 1 },
});
