import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ChannelValue } from './channel_types';

/** What the module gives the platform's camera scanner view. */
export interface ScanViewProps {
  /** The kind of view the platform is asked for ("com.scan.widget"). */
  viewType: string;
  /** Handed to the platform unchanged when the view is created. */
  creationParams: { [key: string]: ChannelValue };
  /** The platform reports the created view's id, unique in the run; its channel is named after it. */
  onViewCreated: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The platform's camera scanner view. */
export declare const ScanPlatformView: ComponentType<ScanViewProps>;
