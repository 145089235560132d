/** Lines the panel keeps on screen; the seam's `logs` keeps every line. */
const SHOWN_LINES = 400;

/** The module's debug log as the harness keeps it, plus the harness's own notes in the panel. */
export class LogBook {
  /** Exactly the lines the module wrote. */
  readonly lines: string[] = [];
  /** What the panel shows: module lines and harness notes. */
  readonly shown: { text: string; own: boolean }[] = [];
  private readonly listeners = new Set<() => void>();

  write = (line: string): void => {
    this.lines.push(line);
    this.show({ text: line, own: false });
  };

  note(text: string): void {
    this.show({ text, own: true });
  }

  private show(line: { text: string; own: boolean }): void {
    this.shown.push(line);
    if (this.shown.length > SHOWN_LINES) {
      this.shown.splice(0, this.shown.length - SHOWN_LINES);
    }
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
