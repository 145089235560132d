import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { nativeDriverAnimates } from '../../platform/device';
import { useCanvas } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import { Store, useStore } from '../../utils/store';

const APPEAR_DELAY_MS = 100;
const BUILD_DELAY_MS = 50;
const LIFE_MS = 2000;

/** What the toast layer draws, as of its last rebuild. */
interface ToastLayer {
  showing: boolean;
  msg: string | undefined;
}

/** The module-wide toast: one bubble, replaced by a newer toast without the older timer cutting it short. */
export class Toast {
  static _showing = false;
  static _msg: string | undefined;
  static _startedTime: number | undefined;
  /** Rebuilds the toast layer from the fields above; present once the first toast was inserted. */
  static _overlayEntry: (() => void) | undefined;
  /** The layer above the navigator draws this; undefined until the first toast. */
  static readonly layer = new Store<ToastLayer | undefined>(undefined);

  static toast(text: string): void {
    setTimeout(() => {
      Toast._msg = text;
      Toast._startedTime = Date.now();
      Toast._showing = true;
      setTimeout(() => {
        Toast._overlayEntry ??= () => Toast.layer.set({ showing: Toast._showing, msg: Toast._msg });
        Toast._overlayEntry();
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
  const layer = useStore(Toast.layer);
  const opacity = useRef(new Animated.Value(0)).current;
  const showing = layer?.showing ?? false;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: showing ? 1 : 0,
      duration: showing ? 100 : 400,
      useNativeDriver: nativeDriverAnimates(),
    }).start();
  }, [showing, opacity]);
  if (layer === undefined) {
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
            {layer.msg}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: { backgroundColor: argb(0xa6000000) },
  text: { color: Colors.white, textAlign: 'center' },
});
