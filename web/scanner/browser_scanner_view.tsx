import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScanViewProps } from '../../src/platform/scan_view';
import { scannerViews } from './scanner_registry';
import { type ScannerState, ScannerSession } from './scanner_session';

const NO_CAMERA_HINT = 'Scan with the code box of the harness panel instead.';

function stateText(state: ScannerState): string | null {
  switch (state.kind) {
    case 'starting':
      return 'Starting the camera…';
    case 'problem':
      return `${state.problem}\n${NO_CAMERA_HINT}`;
    default:
      return null;
  }
}

/**
 * The browser's "com.scan.widget" view: a live preview of the browser's camera, decoded in the
 * page. Like a native view it gets an id of its own, reports it, and talks over its channel.
 */
export function BrowserScannerView({ onViewCreated, style }: ScanViewProps) {
  const [viewId] = useState(() => scannerViews.newViewId());
  const [state, setState] = useState<ScannerState>({ kind: 'starting' });
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onViewCreated);

  useEffect(() => {
    const session = new ScannerSession(viewId, video.current as HTMLVideoElement, setState);
    session.open();
    created.current(viewId);
    return () => session.close();
  }, [viewId]);

  const text = stateText(state);
  return (
    <View style={[styles.view, style]} testID={`scanner-view-${viewId}`}>
      <video
        ref={video}
        muted
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {text ? (
        <View style={styles.message} pointerEvents="none">
          <Text style={styles.messageText}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#000', overflow: 'hidden' },
  message: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 48,
  },
  messageText: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
