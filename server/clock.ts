/** The service's notion of time: wall time moved by tests, optionally standing still. */
export interface Clock {
  now(): number;
  advance(ms: number): void;
  set(epochMs: number): void;
  /** Stops the clock at its current time; `advance` and `set` still move it. */
  freeze(): void;
  unfreeze(): void;
  readonly frozen: boolean;
  reset(): void;
}

export function createClock(source: () => number = Date.now): Clock {
  let offset = 0;
  let frozenAt: number | undefined;
  const now = (): number => frozenAt ?? source() + offset;
  return {
    now,
    advance: (ms) => {
      if (frozenAt === undefined) {
        offset += ms;
      } else {
        frozenAt += ms;
      }
    },
    set: (epochMs) => {
      if (frozenAt === undefined) {
        offset = epochMs - source();
      } else {
        frozenAt = epochMs;
      }
    },
    freeze: () => {
      frozenAt = now();
    },
    unfreeze: () => {
      if (frozenAt !== undefined) {
        offset = frozenAt - source();
        frozenAt = undefined;
      }
    },
    get frozen() {
      return frozenAt !== undefined;
    },
    reset: () => {
      offset = 0;
      frozenAt = undefined;
    },
  };
}
