import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';
import { codegenNativeComponent } from 'react-native';

/** Sent once the native scanner view exists: the id that names its channel. */
export type ViewCreatedEvent = Readonly<{ viewId: CodegenTypes.Int32 }>;

/**
 * The host app's camera scanner view. `viewType` is always "com.scan.widget"; `creationParams` is
 * the JSON text of the creation parameters map. Calls in both directions then travel over the
 * method channel "vyx_scan_method_<viewId>".
 */
export interface NativeProps extends ViewProps {
  viewType: string;
  creationParams: string;
  onViewCreated?: CodegenTypes.DirectEventHandler<ViewCreatedEvent>;
}

export default codegenNativeComponent<NativeProps>('VyxScanWidget') as HostComponent<NativeProps>;
