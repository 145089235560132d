import type { LogSink } from './log_sink';

export const logSink: LogSink = {
  write(line) {
    if (__DEV__) {
      console.log(line);
    }
  },
};
