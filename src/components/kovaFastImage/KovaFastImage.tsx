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

/** A picture from an address (or a packaged one) in the caching image view. */
export class KovaFastImage extends KovaOptimizedPropsComponent<KovaFastImageProps> {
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
