import { logSink } from '../platform/log_sink';

/** The debug log lines written since the last clearLog(). */
export function logLines(): string[] {
  return (logSink.write as jest.Mock).mock.calls.map(([line]) => String(line));
}

export function clearLog(): void {
  (logSink.write as jest.Mock).mockClear();
}
