import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { scanImages } from '../../assets/scan_images';
import { useCanvas } from '../../utils/canvas';
import { Notifications } from '../../utils/notification_names';
import { useNotification } from '../../utils/use_notification';
import { useStore } from '../../utils/store';
import { ScanLineController } from './scan_line_controller';
import { ImageView } from '../../platform/image_view';

const FRAME = 586;
const LINE_WIDTH = 700;
const LINE_HEIGHT = 48;

/** The scan frame with the line sweeping over it; stopped and started by the scan page's notifications. */
export function ScanAnimationView() {
  const canvas = useCanvas();
  const [line] = useState(() => new ScanLineController());
  const lineShown = useStore(line.lineShown);

  useEffect(() => {
    line.start();
    return () => line.dispose();
  }, [line]);
  useNotification(Notifications.scanAnimationStop, () => line.stop());
  useNotification(Notifications.scanAnimationStart, () => line.start());

  const offset = line.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, canvas.w(FRAME - LINE_HEIGHT)],
  });
  const frameSize = canvas.w(FRAME);
  const lineWidth = canvas.w(LINE_WIDTH);
  return (
    <View style={styles.column} pointerEvents="none">
      <View style={{ width: frameSize, height: frameSize }}>
        <ImageView
          source={scanImages['images/scan/frame.png']}
          style={{ width: frameSize, height: frameSize }}
        />
        {lineShown ? (
          <Animated.Image
            testID="scan-line"
            source={scanImages['images/scan/animation.png']}
            style={[
              styles.line,
              {
                width: lineWidth,
                height: canvas.w(LINE_HEIGHT),
                left: (frameSize - lineWidth) / 2,
                transform: [{ translateY: offset }],
              },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0 },
});
