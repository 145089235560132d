import { act, renderHook } from '@testing-library/react-native';
import { type Animated, DeviceEventEmitter, type HostInstance } from 'react-native';
import { useKeyboardLift } from '../use_keyboard_lift';

/** A field whose bottom edge is at `bottom` (window pixels) before any lift. */
function fieldEndingAt(bottom: number, lift: () => number) {
  const measureInWindow = (done: (x: number, y: number, width: number, height: number) => void) =>
    done(0, bottom - 60 + lift(), 300, 60);
  return { current: { measureInWindow } as unknown as HostInstance };
}

function liftOf(value: Animated.Value): number {
  let current = 0;
  value.stopAnimation((at) => {
    current = at;
  });
  return current;
}

async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', top = 0) {
  await act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates: { screenY: top, height: 800 - top } });
    jest.advanceTimersByTime(200);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useKeyboardLift', () => {
  it.each<[string, number, number, number]>([
    ['a field the keyboard covers', 560, 520, -52],
    ['a field well above the keyboard', 400, 520, 0],
  ])(
    '%s (bottom at %i, keyboard at %i) moves by %i, and back when the keyboard closes',
    async (_, bottom, top, lifted) => {
      let lift: Animated.Value | undefined;
      const field = fieldEndingAt(bottom, () => (lift ? liftOf(lift) : 0));
      const { result } = await renderHook(() => useKeyboardLift(field));
      lift = result.current;
      await keyboard('keyboardDidShow', top);
      expect(liftOf(result.current)).toBeCloseTo(lifted);
      await keyboard('keyboardDidShow', top);
      expect(liftOf(result.current)).toBeCloseTo(lifted);
      await keyboard('keyboardDidHide');
      expect(liftOf(result.current)).toBeCloseTo(0);
    },
  );
});
