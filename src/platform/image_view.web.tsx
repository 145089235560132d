import type { ComponentType } from 'react';
import { type ImageResizeMode, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { ImageViewProps } from './image_view';

const FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/** The address of an image source as the browser build sees it: bundled images are addresses. */
function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return source.uri;
  }
  return undefined;
}

/** The frame takes the image's style (size, place, corners); the picture fills it. */
export const ImageView: ComponentType<ImageViewProps> = ({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}) => (
  <View style={[styles.frame, style]}>
    {unstable_createElement('img', {
      src: addressOf(source),
      alt: accessibilityLabel ?? '',
      draggable: false,
      testID,
      style: [styles.picture, { objectFit: FIT[resizeMode] }],
      onLoad,
      onError,
    })}
  </View>
);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { display: 'flex', width: '100%', height: '100%' },
});
