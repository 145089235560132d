/** Lines the seam's `logs` keeps, newest last; older ones are dropped. */
export const KEPT_LINES = 1000;
/** Lines the panel shows. */
export const SHOWN_LINES = 200;
/** A longer line (the module logs every service answer whole) keeps this many characters and its length. */
export const LINE_CHARS = 200;
/** The panel keeps more of a line: enough to unfold the start of an answer. */
export const SHOWN_CHARS = 2000;

/**
 * The first `limit` characters as a string of its own: a slice shares the memory of the whole
 * string it was cut from, so the kept start would hold the whole answer alive.
 */
function start(line: string, limit: number): string {
  return line.length <= limit ? line : Array.from(line.slice(0, limit)).join('');
}

/** A line as the harness keeps it: short lines unchanged, long ones cut to their start and length. */
export function digest(line: string): string {
  return line.length <= LINE_CHARS ? line : `${start(line, LINE_CHARS)}… (${line.length} chars)`;
}

export interface ShownLine {
  /** Counts every line ever shown: a stable key while older lines scroll out. */
  id: number;
  /** The line, or its first `SHOWN_CHARS` characters. */
  text: string;
  /** The length of the whole line. */
  chars: number;
  /** A harness note rather than a module line. */
  own: boolean;
}

function keepNewest<T>(list: T[], limit: number): void {
  if (list.length > limit) {
    list.splice(0, list.length - limit);
  }
}

/** The module's debug log as the harness keeps it, plus the harness's own notes in the panel. */
export class LogBook {
  /** The newest lines the module wrote, each as its digest (or whole, when asked). */
  readonly lines: string[] = [];
  /** What the panel shows: module lines and harness notes. */
  readonly shown: ShownLine[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  /** `wholeLines`: keep long lines whole for a test that reads every character the module logged. */
  constructor(private readonly wholeLines = false) {}

  write = (line: string): void => {
    this.lines.push(this.wholeLines ? line : digest(line));
    keepNewest(this.lines, KEPT_LINES);
    this.show(line, false);
  };

  note(text: string): void {
    this.show(text, true);
  }

  private show(line: string, own: boolean): void {
    this.shown.push({ id: this.nextId++, text: start(line, SHOWN_CHARS), chars: line.length, own });
    keepNewest(this.shown, SHOWN_LINES);
    this.changed();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
