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
  gzipBytes: number;
  sources: string[];
}

/** Sizes and module counts of built chunks, read from the build folder and its hidden source maps. */
export class ChunkReader {
  private readonly chunks = new Map<string, Chunk>();

  constructor(private readonly webRoot: string) {}

  /** The chunks at the given script addresses, as the first screen of a page asked for them. */
  read(urls: readonly string[]): ChunkSet {
    const files = [...new Set(urls.map((url) => new URL(url).pathname.replace(/^\/+/, '')))];
    const chunks = files.map((file) => this.chunk(file));
    const sources = new Set(chunks.flatMap((chunk) => chunk.sources));
    return {
      files,
      gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0),
      modules: sources.size,
    };
  }

  private chunk(file: string): Chunk {
    const known = this.chunks.get(file);
    if (known) {
      return known;
    }
    const full = path.join(this.webRoot, file);
    let map: { sources?: unknown };
    try {
      map = JSON.parse(readFileSync(`${full}.map`, 'utf8')) as { sources?: unknown };
    } catch (error) {
      throw new Error(`${full}.map is missing: the benchmark builds need --sourcemap hidden`, {
        cause: error,
      });
    }
    if (!Array.isArray(map.sources)) {
      throw new Error(`${full}.map lists no sources`);
    }
    const chunk = {
      gzipBytes: gzipSync(readFileSync(full), { level: 9 }).length,
      sources: map.sources.map(String),
    };
    this.chunks.set(file, chunk);
    return chunk;
  }
}
