import type { ComponentType } from 'react';
import type { ImageProps } from 'react-native';

/** What the module's images are given. */
export type ImageViewProps = Pick<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'testID' | 'accessibilityLabel'
> & {
  onLoad?: () => void;
  onError?: () => void;
};

/**
 * An image: React Native's own on a phone. In the browser a plain image element, which draws the
 * same for the module's resize modes without measuring its layout (react-native-web's image
 * measures every image after it is drawn, each measurement a forced layout of the page).
 */
export declare const ImageView: ComponentType<ImageViewProps>;
