/** How one request is to be answered instead of normally. */
export interface Fault {
  /** Silence before anything is sent: no status line, no headers. */
  delayMs?: number;
  /** Then the status line and headers at once, and the body only this much later. */
  bodyDelayMs?: number;
  status?: number;
  rawBody?: string;
  errno?: string;
  error?: string;
}

interface QueuedFault {
  fault: Fault;
  remaining: number;
}

export type FaultOrder =
  { ok: true; path: string; count: number; fault: Fault } | { ok: false; error: string };

const MAX_DELAY_MS = 120_000;
const MAX_COUNT = 1_000_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

const badDelay = (key: string): FaultOrder => ({
  ok: false,
  error: `"${key}" must be a whole number from 0 to ${MAX_DELAY_MS}`,
});

/**
 * Reads {path, count, delayMs, bodyDelayMs, status, rawBody, errno, error} as sent to the
 * control interface.
 */
export function parseFaultOrder(value: unknown): FaultOrder {
  if (!isRecord(value)) {
    return { ok: false, error: 'expected a JSON object' };
  }
  const { path, count = 1, delayMs, bodyDelayMs, status, rawBody, errno, error } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return { ok: false, error: '"path" must be a path beginning with "/"' };
  }
  if (!isWhole(count, 1, MAX_COUNT)) {
    return { ok: false, error: `"count" must be a whole number from 1 to ${MAX_COUNT}` };
  }
  if (delayMs !== undefined && !isWhole(delayMs, 0, MAX_DELAY_MS)) {
    return badDelay('delayMs');
  }
  if (bodyDelayMs !== undefined && !isWhole(bodyDelayMs, 0, MAX_DELAY_MS)) {
    return badDelay('bodyDelayMs');
  }
  if (status !== undefined && !isWhole(status, 200, 599)) {
    return { ok: false, error: '"status" must be an HTTP status from 200 to 599' };
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') {
    return { ok: false, error: '"rawBody" must be text' };
  }
  if (errno !== undefined && typeof errno !== 'string' && !isWhole(errno, -1e9, 1e9)) {
    return { ok: false, error: '"errno" must be decimal text or a whole number' };
  }
  if (error !== undefined && typeof error !== 'string') {
    return { ok: false, error: '"error" must be text' };
  }
  return {
    ok: true,
    path,
    count,
    fault: {
      delayMs,
      bodyDelayMs,
      status,
      rawBody,
      errno: errno === undefined ? undefined : String(errno),
      error,
    },
  };
}

/** Faults waiting per path, first queued first used. */
export class FaultQueue {
  private readonly byPath = new Map<string, QueuedFault[]>();

  add(path: string, count: number, fault: Fault): void {
    const queue = this.byPath.get(path) ?? [];
    queue.push({ fault, remaining: count });
    this.byPath.set(path, queue);
  }

  /** The fault for the next request to path, if one is queued. */
  take(path: string): Fault | undefined {
    const queue = this.byPath.get(path);
    const head = queue?.[0];
    if (queue === undefined || head === undefined) {
      return undefined;
    }
    head.remaining -= 1;
    if (head.remaining === 0) {
      queue.shift();
    }
    return head.fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}
