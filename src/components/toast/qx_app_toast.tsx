/*
 * Renders the current toast from a module-wide store, so code outside React can show one. A store
 * change re-renders the layer, which mounts the bubble while the toast is showing and fades its
 * opacity through an effect. Until a first toast exists, it draws nothing.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { nativeDriverAnimates } from '../../platform/device';
import { useCanvas } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import { Toast } from '../../utils/qx_toast';
import { useStore } from '../../utils/store';

/** The floating layer that draws the toast above every page. */
export function ToastOverlay() {
  const canvas = useCanvas();
  const layer = useStore(Toast.layer);
  const opacity = useRef(new Animated.Value(0)).current;
  const showing = layer?.showing ?? false;
  const drawn = layer !== undefined;
  // A new message that arrives while showing stays true leaves the dependencies unchanged, so the
  // text is swapped without another fade.
  useEffect(() => {
    // Before the first toast there is nothing to fade: the start-up frames run no animation.
    if (drawn) {
      Animated.timing(opacity, {
        toValue: showing ? 1 : 0,
        duration: showing ? 100 : 400,
        useNativeDriver: nativeDriverAnimates(),
      }).start();
    }
  }, [drawn, showing, opacity]);
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (layer === undefined) {
    return null;
  }
  // Touches pass through the layer to the page beneath. Its top edge sits 120 scaled units above
  // mid-screen.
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
