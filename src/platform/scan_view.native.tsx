import VyxScanWidgetNativeComponent from '../vyx_scan/VyxScanWidgetNativeComponent';
import { encodeValue } from './channel_types';
import type { ScanViewProps } from './scan_view';

/** The host app's native scanner view; creation parameters travel as JSON text. */
export function ScanPlatformView({
  viewType,
  creationParams,
  onViewCreated,
  style,
}: ScanViewProps) {
  return (
    <VyxScanWidgetNativeComponent
      style={style}
      viewType={viewType}
      creationParams={encodeValue(creationParams)}
      onViewCreated={(event) => onViewCreated(event.nativeEvent.viewId)}
    />
  );
}
