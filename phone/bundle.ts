import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type PhonePlatform = 'android' | 'ios';

const root = path.join(__dirname, '..');

interface SourceMapSection {
  offset: { line: number };
  map: { sources: string[] };
}

/**
 * A release bundle as `npm run build:phone` leaves it in dist-phone/ (the very file hermesc
 * compiles), with what its source map tells: which source each line comes from and the id under
 * which Metro registered each module.
 */
export class PhoneBundle {
  readonly file: string;
  readonly code: string;
  /** First line (0-based) and source of each module, in bundle order. */
  private readonly sections: { line: number; source: string }[];
  private readonly ids = new Map<string, number>();

  constructor(readonly platform: PhonePlatform) {
    this.file = path.join(root, 'dist-phone', platform, `index.${platform}.bundle`);
    if (!existsSync(this.file) || !existsSync(`${this.file}.map`)) {
      throw new Error(
        `${path.relative(root, this.file)} (and its .map) is missing: run npm run build:phone`,
      );
    }
    this.code = readFileSync(this.file, 'utf8');
    const { sections } = JSON.parse(readFileSync(`${this.file}.map`, 'utf8')) as {
      sections: SourceMapSection[];
    };
    this.sections = sections.map(({ offset, map }) => ({
      line: offset.line,
      source: path.isAbsolute(map.sources[0])
        ? path.relative(root, map.sources[0])
        : map.sources[0],
    }));
    this.readModuleIds();
  }

  /** The name the bundle runs under, as stack traces show it. */
  get filename(): string {
    return path.basename(this.file);
  }

  /** Metro's id of the module made from `source` (relative to the repository root). */
  moduleId(source: string): number {
    const id = this.ids.get(source);
    if (id === undefined) {
      throw new Error(`the ${this.platform} bundle has no module ${source}`);
    }
    return id;
  }

  /** The source file (relative to the repository root) that a line (1-based) of the bundle comes from. */
  sourceAt(line: number): string {
    let found = this.sections[0].source;
    for (const section of this.sections) {
      if (section.line >= line) {
        break;
      }
      found = section.source;
    }
    return found;
  }

  /** Each module ends in the line `},<id>,[<dependencies>]);` (or `},<id>);`) before the next one. */
  private readModuleIds(): void {
    const lines = this.code.split('\n');
    this.sections.forEach(({ line, source }, index) => {
      const end = (this.sections[index + 1]?.line ?? lines.length) - 1;
      const id = /^\},(\d+)[,)]/.exec(lines[end] ?? '')?.[1];
      if (lines[line]?.startsWith('__d(') && id !== undefined) {
        this.ids.set(source, Number(id));
      }
    });
  }
}
