import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type HostInstance, Keyboard } from 'react-native';

const LIFT_MS = 100;
/** Logical pixels kept free between the lifted view and the keyboard. */
const KEYBOARD_GAP = 12;

function animate(lift: Animated.Value, toValue: number): void {
  Animated.timing(lift, {
    toValue,
    duration: LIFT_MS,
    easing: Easing.out(Easing.ease),
    useNativeDriver: false,
  }).start();
}

/**
 * Keeps `target` visible above the keyboard: while the keyboard is shown, the returned offset moves
 * the content up by as much as the keyboard would cover of it, plus a small gap.
 */
export function useKeyboardLift(target: RefObject<HostInstance | null>): Animated.Value {
  const [lift] = useState(() => new Animated.Value(0));
  const applied = useRef(0);
  useEffect(() => {
    const liftTo = (toValue: number) => {
      applied.current = toValue;
      animate(lift, toValue);
    };
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      target.current?.measureInWindow((_x, y, _width, height) => {
        // The measured position already includes the lift applied so far.
        liftTo(Math.min(0, applied.current - (y + height + KEYBOARD_GAP - keyboardTop)));
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => liftTo(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift, target]);
  return lift;
}
