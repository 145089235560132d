import type { AppLifecycleState } from '../src/platform/system_events';
import { emitAppLifecycle, pressSystemBack } from '../src/platform/system_events.web';
import type { HostCall, SimulatedHost } from './simulated_host';
import type { LogBook } from './log_book';

/** The fixed test seam: keep these names and meanings stable. */
export interface HarnessSeam {
  /** Every host-channel call received, in order. */
  readonly calls: HostCall[];
  /** The module's debug log lines, in order. */
  readonly logs: string[];
  /** Delivers a capture to the newest live scanner view; false when none is open. */
  scan(text: string): boolean;
  lifecycle(state: AppLifecycleState): void;
  /** The system back key; true when the module consumed it. */
  back(): boolean;
}

declare global {
  interface Window {
    qxHarness?: HarnessSeam;
  }
}

export function installSeam(
  host: SimulatedHost,
  log: LogBook,
  scan: (text: string) => boolean,
): HarnessSeam {
  const seam: HarnessSeam = {
    calls: host.calls,
    logs: log.lines,
    scan,
    lifecycle: (state) => {
      log.note(`[harness] lifecycle ${state}`);
      emitAppLifecycle(state);
    },
    back: () => {
      log.note('[harness] back key');
      return pressSystemBack();
    },
  };
  window.qxHarness = seam;
  return seam;
}
