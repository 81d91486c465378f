import { useEffect, useState } from 'react';
import { FADE_DELAY_MS, FADE_IN_MS } from '@/components/kovaOpacityTransitioner/reconcile';

export type FeedAds = typeof import('./feedAds');

let loaded: FeedAds | null = null;
let loading: Promise<FeedAds> | null = null;

/** Fetches the animated content cards' code once a run; a failed fetch is tried again by the
 * next call. */
export function loadFeedAds(): Promise<FeedAds> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./feedAds').then(
    (ads) => {
      loaded = ads;
      loading = null;
      return ads;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * When the feed fetches those cards' code unasked: once its first card has faded in. They come
 * only with a search's results, which never show sooner than 5 s after the search began.
 */
export const FEED_ADS_AFTER_MS = FADE_DELAY_MS + FADE_IN_MS;

/**
 * The animated content cards, or null while their code is on its way: fetched at once while one
 * of them is to be drawn, else once the first card has faded in. Once in, every later card
 * draws in its first pass. A failed fetch fails the drawing only while such a card waits for it.
 */
export function useFeedAds(needed: boolean): FeedAds | null {
  const [ads, setAds] = useState(() => loaded);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    if (ads) return;
    let live = true;
    const load = () =>
      loadFeedAds().then(
        (fetched) => live && setAds(fetched),
        (e: unknown) => live && needed && setFailure(() => e),
      );
    if (needed) void load();
    const timer = needed ? undefined : setTimeout(() => void load(), FEED_ADS_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [ads, needed]);
  if (failure) throw failure;
  return ads;
}
