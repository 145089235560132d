import type { LogSink } from './log_sink';

/** Development builds print to the console; a release build writes nothing. */
export const logSink: LogSink = {
  enabled: __DEV__,
  write(line) {
    console.log(line);
  },
};
