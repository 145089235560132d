/*
 * Draws the load-more footer's content from one number of state, which a parent flips through the
 * ref handle rather than through props. Each handle call sets that number, and the re-render then
 * picks a zero-height view or a centred spinner box.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { type CanvasScale, useCanvas } from '../../utils/canvas';

const SPINNER_BOX_HEIGHT = 80;

/** 0: idle, nothing shown; 1: loading, a spinner. */
type FooterViewState = 0 | 1;

export interface FooterViewHandle {
  load(): void;
  stop(): void;
}

function chooseView(state: FooterViewState, canvas: CanvasScale) {
  if (state === 0) {
    return <View style={styles.empty} />;
  }
  return (
    <View style={[styles.spinnerBox, { height: canvas.w(SPINNER_BOX_HEIGHT) }]}>
      <ActivityIndicator testID="refresh-footer-spinner" />
    </View>
  );
}

/** The load-more footer's content: empty while idle, a spinner while loading. */
export function QxFooterView({ ref }: { ref?: Ref<FooterViewHandle> }) {
  const canvas = useCanvas();
  const [state, setState] = useState<FooterViewState>(0);
  // The empty dependency list keeps one handle for the component's whole life, which works because
  // React's state setter never changes. Repeating load() while loading leaves the state at 1.
  useImperativeHandle(ref, () => ({ load: () => setState(1), stop: () => setState(0) }), []);
  return chooseView(state, canvas);
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  spinnerBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
