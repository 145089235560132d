/** The module's debug log as the harness keeps it, plus the harness's own notes in the panel. */
export class LogBook {
  /** Exactly the lines the module wrote. */
  readonly lines: string[] = [];
  /** What the panel shows: module lines and harness notes. */
  readonly shown: { text: string; own: boolean }[] = [];
  private readonly listeners = new Set<() => void>();

  write = (line: string): void => {
    this.lines.push(line);
    this.shown.push({ text: line, own: false });
    this.changed();
  };

  note(text: string): void {
    this.shown.push({ text, own: true });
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
