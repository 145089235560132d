import type { ComponentType } from 'react';
import { Image } from 'react-native';
import type { ImageViewProps } from './image_view';

export const ImageView: ComponentType<ImageViewProps> = Image;
