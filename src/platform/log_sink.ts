/** Where debug log lines go: the development console on a phone, the harness log in the browser. */
export interface LogSink {
  write(line: string): void;
}

export declare const logSink: LogSink;
