import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../utils/canvas';
import { argb } from '../../utils/colors';

const APPEAR_DELAY_MS = 100;
const BUILD_DELAY_MS = 50;
const LIFE_MS = 2000;

type Rebuild = () => void;

/** The module-wide toast: one bubble, replaced by a newer toast without the older timer cutting it short. */
export class Toast {
  static _showing = false;
  static _msg: string | undefined;
  static _startedTime: number | undefined;
  /** Rebuilds the toast layer; present once the first toast was inserted. */
  static _overlayEntry: Rebuild | undefined;
  private static overlay: Rebuild | undefined;

  /** The overlay layer above the navigator registers itself here. */
  static attach(overlay: Rebuild | undefined): void {
    Toast.overlay = overlay;
  }

  static toast(text: string): void {
    setTimeout(() => {
      Toast._msg = text;
      Toast._startedTime = Date.now();
      Toast._showing = true;
      setTimeout(() => {
        // Asks whichever layer is mounted now: the root (and its layer) may have been rebuilt.
        Toast._overlayEntry ??= () => Toast.overlay?.();
        Toast._overlayEntry?.();
        setTimeout(() => {
          if (Date.now() - (Toast._startedTime ?? 0) > LIFE_MS - 1) {
            Toast._showing = false;
            Toast._overlayEntry?.();
          }
        }, LIFE_MS);
      }, BUILD_DELAY_MS);
    }, APPEAR_DELAY_MS);
  }
}

/** The floating layer that draws the toast above every page. */
export function ToastOverlay() {
  const canvas = useCanvas();
  const [, rebuild] = useState(0);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Toast.attach(() => rebuild((n) => n + 1));
    return () => Toast.attach(undefined);
  }, []);
  const showing = Toast._showing;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: showing ? 1 : 0,
      duration: showing ? 100 : 400,
      useNativeDriver: false,
    }).start();
  }, [showing, opacity]);
  if (Toast._overlayEntry === undefined) {
    return null;
  }
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.layer,
        { top: canvas.height / 2 - canvas.w(120), paddingHorizontal: canvas.w(80), opacity },
      ]}
    >
      {showing ? (
        <View
          testID="qx-toast"
          style={[
            styles.bubble,
            {
              paddingHorizontal: canvas.w(20),
              paddingVertical: canvas.w(24),
              borderRadius: canvas.w(16),
              maxWidth: canvas.w(332),
            },
          ]}
        >
          <Text numberOfLines={2} style={[styles.text, { fontSize: canvas.sp(28) }]}>
            {Toast._msg}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: { backgroundColor: argb(0xa6000000) },
  text: { color: argb(0xffffffff), textAlign: 'center' },
});
