import { omit } from 'es-toolkit/object/omit';
import { Image, type ImageProps, type ImageSource } from 'expo-image';
import React, { useEffect, useState } from 'react';

export type { CachingImageProps, CachingImageSource } from './types';

type SourceProp = ImageProps['source'];

/** A remote source that carries request headers, which a browser's <img> cannot send. */
function headeredSource(source: SourceProp): (ImageSource & { uri: string }) | undefined {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const record = source as ImageSource;
  if (!record.uri || !record.headers || Object.keys(record.headers).length === 0) return undefined;
  return record as ImageSource & { uri: string };
}

type Resolved = { requestKey: string; objectUrl: string } | { requestKey: string; failed: true };

/**
 * Fetches a headered picture into an object URL, released when the view goes or the source
 * changes. expo-image's web view would fetch it too, but never releases the URL it makes.
 */
export function useHeaderedPicture(source: SourceProp, onFailed?: () => void): SourceProp {
  const remote = headeredSource(source);
  const requestKey = remote ? JSON.stringify([remote.uri, remote.headers]) : '';
  const [resolved, setResolved] = useState<Resolved | undefined>(undefined);
  const failedRef = React.useRef(onFailed);
  useEffect(() => {
    failedRef.current = onFailed;
  }, [onFailed]);

  useEffect(() => {
    if (!requestKey) return undefined;
    const [uri, headers] = JSON.parse(requestKey) as [string, Record<string, string>];
    const controller = new AbortController();
    let objectUrl: string | undefined;
    let live = true;
    (async () => {
      try {
        const response = await fetch(uri, { headers, signal: controller.signal });
        if (!response.ok) throw new Error(`picture request failed with status ${response.status}`);
        const blob = await response.blob();
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setResolved({ requestKey, objectUrl });
      } catch {
        if (!live) return;
        setResolved({ requestKey, failed: true });
        failedRef.current?.();
      }
    })();
    return () => {
      live = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [requestKey]);

  if (!remote) return source;
  if (!resolved || resolved.requestKey !== requestKey || !('objectUrl' in resolved)) return null;
  return { ...omit(remote, ['headers']), uri: resolved.objectUrl };
}

/** The caching image view; a source with request headers is fetched with them first. */
export function CachingImage(props: ImageProps) {
  const { onError, onLoadEnd } = props;
  const source = useHeaderedPicture(props.source, () => {
    onError?.({ error: 'picture request failed' });
    onLoadEnd?.();
  });
  return React.createElement(Image, { ...props, source });
}

export function prefetchImages(urls: string[]): Promise<boolean> {
  return Image.prefetch(urls);
}
