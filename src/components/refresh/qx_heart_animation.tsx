/*
 * Draws an icon whose size follows one animated progress value, with 0 as the small size and 1 as
 * the large. The ref handle starts and stops the animation that moves this value, and a ref holds
 * the running animation so that a repeated start, a stop and the unmount cleanup all act on the
 * same one.
 */
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { refreshImages } from '../../assets/refresh_images';
import { useCanvas } from '../../utils/canvas';

const PULSE_MS = 450;
const SMALL = 48;
const LARGE = 58;
const BOX_HEIGHT = 110;
const ICON = refreshImages['images/refresh/refresh_header_icon.png'];

/** Runs or holds the pulse; the header drives it from the refresh state. */
export interface HeartAnimationHandle {
  start(): void;
  stop(): void;
}

/**
 * Width and height are layout properties, which React Native's native driver can't animate, so
 * each leg runs on the JavaScript side.
 */
function run(progress: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(progress, {
    toValue,
    duration,
    easing: Easing.linear,
    useNativeDriver: false,
  });
}

/** The pull-down header's icon: once started it grows from 48 to 58 and back without end. */
export function QxHeartAnimation({ ref }: { ref?: Ref<HeartAnimationHandle> }) {
  const canvas = useCanvas();
  const [progress] = useState(() => new Animated.Value(0));
  const pulse = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        if (pulse.current) {
          return;
        }
        // Stopping hands back the current value, so a pulse halted midway resumes from its present
        // size. With from at 0.4, the first leg to 1 takes 450 * 0.6 = 270 ms, which keeps the
        // speed constant.
        let from = 0;
        progress.stopAnimation((value) => {
          from = value;
        });
        // The loop is entered at 1, so it shrinks first and then grows. Resetting before each
        // round would make the size jump.
        const cycle = Animated.loop(
          Animated.sequence([run(progress, 0, PULSE_MS), run(progress, 1, PULSE_MS)]),
          { iterations: -1, resetBeforeIteration: false },
        );
        pulse.current = Animated.sequence([run(progress, 1, PULSE_MS * (1 - from)), cycle]);
        pulse.current.start();
      },
      // Clearing the ref is what lets a later start() run again; the icon keeps the size it had
      // when stopped.
      stop() {
        pulse.current?.stop();
        pulse.current = null;
      },
    }),
    [progress],
  );

  useEffect(
    () => () => {
      pulse.current?.stop();
      pulse.current = null;
      progress.stopAnimation();
    },
    [progress],
  );

  const size = useMemo(
    () =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [canvas.w(SMALL), canvas.w(LARGE)] }),
    [progress, canvas],
  );

  return (
    <View style={[styles.box, { height: canvas.w(BOX_HEIGHT) }]}>
      <Animated.Image testID="refresh-heart" source={ICON} style={{ width: size, height: size }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
