/** Lines the seam's `logs` keeps, newest last; older ones are dropped. */
export const KEPT_LINES = 1000;
/** Lines the panel shows. */
export const SHOWN_LINES = 200;
/** A longer line (the module logs every service answer whole) keeps this many characters and its length. */
export const LINE_CHARS = 200;

/** A line as the harness keeps it: short lines unchanged, long ones cut to their start and length. */
export function digest(line: string): string {
  if (line.length <= LINE_CHARS) {
    return line;
  }
  // A slice shares the memory of the whole string it was cut from; joining its characters makes a
  // string of its own, so the kept start does not hold the whole answer alive.
  const start = Array.from(line.slice(0, LINE_CHARS)).join('');
  return `${start}… (${line.length} chars)`;
}

export interface ShownLine {
  /** Counts every line ever shown: a stable key while older lines scroll out. */
  id: number;
  text: string;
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
    const kept = digest(line);
    this.lines.push(this.wholeLines ? line : kept);
    keepNewest(this.lines, KEPT_LINES);
    this.show(kept, false);
  };

  note(text: string): void {
    this.show(digest(text), true);
  }

  private show(text: string, own: boolean): void {
    this.shown.push({ id: this.nextId++, text, own });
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
