/** Where debug log lines go: the development console on a phone, the harness log in the browser. */
export interface LogSink {
  /** False where nothing would read the lines: they are then not even built. */
  readonly enabled: boolean;
  write(line: string): void;
}

export declare const logSink: LogSink;
