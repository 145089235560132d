import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { ScanPlatformView } from '../platform/scan_view';
import { MethodChannel } from '../utils/method_channel';
import { scanCallHandler } from './scan_call_handler';
import { VyxScanMethod } from './vyx_scan_method';

const SCAN_VIEW_TYPE = 'com.scan.widget';
const SCAN_CHANNEL_PREFIX = 'vyx_scan_method_';
const CREATION_PARAMS = { params: '拓展' };

export interface VyxScanWidgetProps {
  /** Called with the text of every decoded code while this view lives. */
  onCaptured?: (text: string) => void;
}

/**
 * The camera scanner, filling its parent. A new `key` from the embedding page replaces it: the old
 * view is released ("disposeScan") and a new one, with a new id and channel, is created.
 */
export function VyxScanWidget({ onCaptured }: VyxScanWidgetProps) {
  const capture = useRef<((text: string) => void) | undefined>(onCaptured);
  useEffect(() => {
    capture.current = onCaptured;
  });
  useEffect(
    () => () => {
      // The channel's handler outlives the view; a late capture of a released view reaches nobody.
      capture.current = undefined;
      VyxScanMethod.disposeScan();
    },
    [],
  );

  const onViewCreated = (viewId: number) => {
    const channel = new MethodChannel(SCAN_CHANNEL_PREFIX + viewId);
    VyxScanMethod._channel = channel;
    channel.setMethodCallHandler(scanCallHandler(() => capture.current));
  };

  return (
    <ScanPlatformView
      style={StyleSheet.absoluteFill}
      viewType={SCAN_VIEW_TYPE}
      creationParams={CREATION_PARAMS}
      onViewCreated={onViewCreated}
    />
  );
}
