import type { LogSink } from './log_sink';

type Listener = (line: string) => void;
let listener: Listener | null = null;

/** The browser harness receives every line; a production build without a harness writes nothing. */
export function setWebLogListener(next: Listener | null): void {
  listener = next;
}

export const logSink: LogSink = {
  get enabled() {
    return listener !== null;
  },
  write(line) {
    listener?.(line);
  },
};
