import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSet {
  /** The chunks' file names, as served. */
  files: string[];
  /** Their gzip -9 size together. */
  gzipBytes: number;
  /** The source modules bundled into them, from their source maps. */
  modules: number;
}

interface Chunk {
  file: string;
  gzipBytes: number;
  sources: string[];
}

/** The bundler's own helpers, shared by the chunks: no source of the page's, so no source map. */
const BUNDLER_RUNTIME = /^rolldown-runtime-[\w-]+\.js$/;

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function chunkSet(chunks: readonly Chunk[]): ChunkSet {
  return {
    files: chunks.map((chunk) => chunk.file),
    gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
    modules: new Set(chunks.flatMap((chunk) => chunk.sources)).size,
  };
}

/** Sizes and module counts of built chunks, read from the build folder and its hidden source maps. */
export class ChunkReader {
  private readonly chunks = new Map<string, Chunk>();

  /** `isAside` picks, by their sources, chunks that are not the page's own (the harness panel). */
  constructor(
    private readonly webRoot: string,
    private readonly isAside: (sources: readonly string[]) => boolean = () => false,
  ) {}

  /** The chunks at the given script addresses: the page's own, and those set aside. */
  read(urls: readonly string[]): { own: ChunkSet; aside: ChunkSet } {
    const files = [...new Set(urls.map((url) => new URL(url).pathname.replace(/^\/+/, '')))];
    const chunks = files.map((file) => this.chunk(file));
    return {
      own: chunkSet(chunks.filter((chunk) => !this.isAside(chunk.sources))),
      aside: chunkSet(chunks.filter((chunk) => this.isAside(chunk.sources))),
    };
  }

  private chunk(file: string): Chunk {
    const known = this.chunks.get(file);
    if (known) {
      return known;
    }
    const full = path.join(this.webRoot, file);
    if (BUNDLER_RUNTIME.test(path.basename(file))) {
      const runtime = { file, gzipBytes: gzipOf(full), sources: [] };
      this.chunks.set(file, runtime);
      return runtime;
    }
    let map: { sources?: unknown };
    try {
      map = JSON.parse(readFileSync(`${full}.map`, 'utf8')) as { sources?: unknown };
    } catch (error) {
      throw new Error(`${full}.map is missing: the benchmark builds need --sourcemap hidden`, {
        cause: error,
      });
    }
    if (!Array.isArray(map.sources) || map.sources.length === 0) {
      throw new Error(`${full}.map lists no sources`);
    }
    const chunk = {
      file,
      gzipBytes: gzipOf(full),
      sources: map.sources.map(String),
    };
    this.chunks.set(file, chunk);
    return chunk;
  }
}
