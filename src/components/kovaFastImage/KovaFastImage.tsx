import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import KovaOptimizedPropsComponent from '@/components/kovaOptimizedPropsComponent/KovaOptimizedPropsComponent';
import {
  CachingImage,
  type CachingImageProps,
  type CachingImageSource,
} from '@/platform/cachingImage';
import {
  contentFitOf,
  isRemotePicture,
  type PictureSource,
  type ResizeMode,
} from '@/shared/pictureSource';
import { queryPictureSize, type PictureDimensions } from './pictureSize';

export * from '@/shared/pictureSource';

export { queryPictureSize, type PictureDimensions } from './pictureSize';

export type KovaFastImageProps = Omit<CachingImageProps, 'source' | 'style' | 'children'> & {
  source: PictureSource;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ResizeMode;
  /** Given the pixel size after each successful load of a remote picture. */
  onDimensions?: (dimensions: PictureDimensions) => void;
  /** Drawn over the picture. */
  children?: React.ReactNode;
};

/** What a remote source asks for: its address and headers; nothing for a packaged picture. */
function requestOf(source: PictureSource): string | undefined {
  return isRemotePicture(source) ? JSON.stringify([source.uri, source.headers ?? null]) : undefined;
}

interface KovaFastImageState {
  /** The request that failed to load: its view stays empty until the source changes. */
  failed?: string;
}

/** A picture from an address (or a packaged one) in the caching image view. */
export class KovaFastImage extends KovaOptimizedPropsComponent<
  KovaFastImageProps,
  KovaFastImageState
> {
  state: KovaFastImageState = {};

  /** Called when the picture fails to load; nothing happens at this level. */
  onLoadFailed(): void {}

  private readonly handleLoad: CachingImageProps['onLoad'] = (event) => {
    this.props.onLoad?.(event);
    const { onDimensions, source } = this.props;
    if (!onDimensions || !isRemotePicture(source) || !source.uri) return;
    queryPictureSize(source.uri).then(onDimensions, () => {
      // No size, no report.
    });
  };

  private readonly handleError: CachingImageProps['onError'] = (event) => {
    // A picture that fails leaves its view empty (a browser would draw its broken-picture mark
    // and the name over it).
    const failed = requestOf(this.props.source);
    if (failed) this.setState({ failed });
    this.onLoadFailed();
    this.props.onError?.(event);
  };

  render() {
    const { source, style, resizeMode, onDimensions, children, onLoad, onError, ...rest } =
      this.props;
    void onDimensions;
    void onLoad;
    void onError;
    const remote = isRemotePicture(source);
    const imageSource: CachingImageSource | number = remote
      ? { uri: source.uri, headers: source.headers }
      : source;
    const failed = this.state.failed !== undefined && this.state.failed === requestOf(source);
    if (failed) {
      const name = rest.accessibilityLabel || rest.alt;
      return (
        <View
          testID={rest.testID}
          style={[{ overflow: 'hidden' }, style]}
          accessible={name ? true : undefined}
          accessibilityRole={name ? 'image' : undefined}
          accessibilityLabel={name || undefined}
        >
          {children}
        </View>
      );
    }
    return (
      <View style={[{ overflow: 'hidden' }, style]}>
        <CachingImage
          {...rest}
          // Without a name the picture is decoration: an empty one keeps it out of the tree.
          accessibilityLabel={rest.accessibilityLabel ?? ''}
          source={imageSource}
          priority={remote ? (source.priority ?? rest.priority) : rest.priority}
          contentFit={contentFitOf(resizeMode)}
          style={StyleSheet.absoluteFill}
          onLoad={this.handleLoad}
          onError={this.handleError}
        />
        {children}
      </View>
    );
  }
}

export default KovaFastImage;
