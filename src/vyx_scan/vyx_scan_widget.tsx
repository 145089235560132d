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
  /** This view's channel once the platform has reported it; null once the view is gone. */
  const channel = useRef<MethodChannel | null | undefined>(undefined);
  useEffect(() => {
    capture.current = onCaptured;
  });
  useEffect(
    () => () => {
      // The handler would keep the page that embedded the view reachable for the rest of the run;
      // a late capture of a released view is refused as one for a channel nobody handles.
      channel.current?.setMethodCallHandler(null);
      channel.current = null;
      VyxScanMethod.disposeScan();
    },
    [],
  );

  const onViewCreated = (viewId: number) => {
    if (channel.current === null) {
      return;
    }
    const created = new MethodChannel(SCAN_CHANNEL_PREFIX + viewId);
    channel.current = created;
    VyxScanMethod._channel = created;
    created.setMethodCallHandler(scanCallHandler(() => capture.current));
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
