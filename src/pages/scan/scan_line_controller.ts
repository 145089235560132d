import { Animated, Easing } from 'react-native';
import { Store } from '../../utils/store';

/** One sweep of the scan line, top to bottom or back. */
const SWEEP_MS = 1500;

/**
 * Drives the scan line: a value from 0 to 1 and back, linear, one sweep each way, without end,
 * and whether the line is shown. Stopping holds the value where it stands; starting runs forward
 * from there.
 */
export class ScanLineController {
  readonly progress = new Animated.Value(0);
  readonly lineShown = new Store(true);
  private running: Animated.CompositeAnimation | null = null;

  /** Runs forward from where the line stands and shows it. */
  start(): void {
    this.run(1);
    this.lineShown.set(true);
  }

  /** Stops the line where it stands and hides it. */
  stop(): void {
    this.halt();
    this.lineShown.set(false);
  }

  dispose(): void {
    this.halt();
  }

  private run(toValue: 0 | 1): void {
    const from = this.halt();
    const sweep = Animated.timing(this.progress, {
      toValue,
      duration: SWEEP_MS * Math.abs(toValue - from),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = sweep;
    sweep.start(({ finished }) => {
      if (finished && this.running === sweep) {
        this.run(toValue === 1 ? 0 : 1);
      }
    });
  }

  /** Stops any sweep; the value where the line stands. */
  private halt(): number {
    this.running = null;
    let at = 0;
    this.progress.stopAnimation((value) => {
      at = value;
    });
    return at;
  }
}
