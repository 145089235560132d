import { performance } from 'node:perf_hooks';

/** One frame of a 60 Hz display. */
const FRAME_MS = 16;

/**
 * The timers a bridgeless React Native runtime installs as host functions (setTimeout and
 * friends, requestAnimationFrame), on the host's own clock. `run` calls every callback, so the
 * runtime decides what a throwing callback means.
 */
export class HostTimers {
  private nextId = 1;
  /** The cancel of each pending timer, by id. */
  private readonly pending = new Map<number, () => void>();

  constructor(private readonly run: (callback: () => void) => void) {}

  /** The globals, to be installed on the runtime's global object. */
  globals() {
    const start = (
      repeat: boolean,
      callback: (...args: unknown[]) => void,
      ms = 0,
      ...args: unknown[]
    ) => {
      const id = this.nextId++;
      const fire = () => {
        if (!repeat) {
          this.pending.delete(id);
        }
        this.run(() => callback(...args));
      };
      const timer = repeat ? setInterval(fire, ms) : setTimeout(fire, ms);
      this.pending.set(id, () => clearTimeout(timer));
      return id;
    };
    const clear = (id: number) => {
      this.pending.get(id)?.();
      this.pending.delete(id);
    };
    return {
      setTimeout: (callback: () => void, ms?: number, ...args: unknown[]) =>
        start(false, callback, ms, ...args),
      setInterval: (callback: () => void, ms?: number, ...args: unknown[]) =>
        start(true, callback, ms, ...args),
      clearTimeout: clear,
      clearInterval: clear,
      requestAnimationFrame: (callback: (now: number) => void) =>
        start(false, () => callback(performance.now()), FRAME_MS),
      cancelAnimationFrame: clear,
    };
  }

  /** Stops every timer still pending. */
  dispose(): void {
    this.pending.forEach((cancel) => cancel());
    this.pending.clear();
  }
}
