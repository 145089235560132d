import { NativeModules } from 'react-native';
import { ScanLineController } from '../scan_line_controller';

let mockNativeDriver = false;
jest.mock('../../../platform/device', () => ({ nativeDriverAnimates: () => mockNativeDriver }));

let line: ScanLineController;
let value: number;

function advance(ms: number) {
  jest.advanceTimersByTime(ms);
}

beforeEach(() => {
  jest.useFakeTimers();
  line = new ScanLineController();
  value = 0;
  line.progress.addListener((state) => {
    value = state.value;
  });
});

afterEach(() => {
  line.dispose();
  jest.useRealTimers();
});

describe('ScanLineController on the JavaScript driver (the browser)', () => {
  it('sweeps down in 1.5 s and back up in 1.5 s, without end', () => {
    line.start();
    const seen = [375, 375, 750, 750, 1500, 750].map((ms) => {
      advance(ms);
      return Math.round(value * 100) / 100;
    });
    expect(seen).toEqual([0.25, 0.5, 1, 0.5, 0.5, 1]);
    expect(line.lineShown.get()).toBe(true);
  });

  it('stops where it stands and hides the line; starting runs forward from there and shows it', () => {
    line.start();
    advance(1500 + 750);
    line.stop();
    expect(line.lineShown.get()).toBe(false);
    const stoppedAt = value;
    advance(5000);
    expect(value).toBe(stoppedAt);
    line.start();
    expect(line.lineShown.get()).toBe(true);
    advance(375);
    expect(value).toBeCloseTo(0.75, 1);
    advance(375);
    expect(value).toBeCloseTo(1, 2);
    advance(750);
    expect(value).toBeCloseTo(0.5, 1);
  });
});

// Jest's native animated module ends every animation 16 ms after it starts.
describe('ScanLineController on the native driver (a phone)', () => {
  const nativeAnimated = NativeModules.NativeAnimatedModule as {
    getValue: jest.Mock;
    startAnimatingNode: jest.Mock;
  };
  /** The sweeps handed to the UI thread: where to and in how many frames. */
  const sweeps = () =>
    nativeAnimated.startAnimatingNode.mock.calls.map(
      ([, , config]: [number, number, { toValue: number; frames: number[] }]) => ({
        toValue: config.toValue,
        frames: config.frames.length,
      }),
    );
  /** The UI thread answers where the line stands some frames after it is asked. */
  const reportsPosition = (at: number) =>
    nativeAnimated.getValue.mockImplementation((_tag: number, callback: (at: number) => void) =>
      setTimeout(() => callback(at), 30),
    );

  beforeEach(() => {
    mockNativeDriver = true;
    nativeAnimated.startAnimatingNode.mockClear();
  });
  afterEach(() => {
    mockNativeDriver = false;
    nativeAnimated.getValue.mockReset();
  });

  it('hands the sweeps to the UI thread: down, up, down, a full sweep each', () => {
    line.start();
    advance(16 * 2);
    expect(sweeps().map(({ toValue }) => toValue)).toEqual([1, 0, 1]);
    const [full] = sweeps();
    expect(sweeps().every(({ frames }) => frames === full.frames)).toBe(true);
    expect(full.frames).toBeGreaterThan(80);
  });

  it('starts again from where the UI thread reports the line; a report after a stop starts nothing', () => {
    line.start();
    line.stop();
    reportsPosition(0.75);
    line.start();
    line.stop();
    advance(100);
    expect(sweeps()).toHaveLength(1);
    expect(line.lineShown.get()).toBe(false);

    line.start();
    expect(line.lineShown.get()).toBe(true);
    advance(30);
    const [full, quarter] = sweeps();
    expect(quarter.toValue).toBe(1);
    expect(quarter.frames / full.frames).toBeCloseTo(0.25, 1);
  });
});
