import { Animated, Easing } from 'react-native';
import { nativeDriverAnimates } from '../../platform/device';
import { Store } from '../../utils/store';

/** One sweep of the scan line, top to bottom or back. */
const SWEEP_MS = 1500;

/**
 * Drives the scan line: a value from 0 to 1 and back, linear, one sweep each way, without end,
 * and whether the line is shown. Stopping holds the value where it stands; starting runs forward
 * from there. On a phone the sweeps run on the UI thread, which reports where the line stands
 * asynchronously: each start and stop opens a new run, and a report for an older one is dropped.
 */
export class ScanLineController {
  readonly progress = new Animated.Value(0);
  readonly lineShown = new Store(true);
  private run = 0;

  /** Runs forward from where the line stands and shows it. */
  start(): void {
    const run = ++this.run;
    this.progress.stopAnimation((from) => {
      if (run === this.run) {
        this.sweep(run, from, 1);
      }
    });
    this.lineShown.set(true);
  }

  /** Stops the line where it stands and hides it. */
  stop(): void {
    this.dispose();
    this.lineShown.set(false);
  }

  dispose(): void {
    this.run += 1;
    this.progress.stopAnimation();
  }

  private sweep(run: number, from: number, toValue: 0 | 1): void {
    Animated.timing(this.progress, {
      toValue,
      duration: SWEEP_MS * Math.abs(toValue - from),
      easing: Easing.linear,
      useNativeDriver: nativeDriverAnimates(),
    }).start(({ finished }) => {
      if (finished && run === this.run) {
        this.sweep(run, toValue, toValue === 1 ? 0 : 1);
      }
    });
  }
}
