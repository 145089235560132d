import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { HERMES_FLAGS, hermesc, quietly } from '../scripts/phone_bundle.mjs';
import type { FigureBook } from './figure_book';

const root = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
/** Origins smaller than this are not listed one by one. */
const LISTED_KIB = 4;

interface Section {
  offset: { line: number };
  map: { sources: string[] };
}

/**
 * One section of a Metro bundle: its source file and its lines in the bundle, ending with the
 * module definition's closing line when it is a module (`id`); the prelude and the polyfills are
 * none.
 */
interface BundledModule {
  source: string;
  from: number;
  to: number;
  id?: string;
}

/** The closing line of a module definition: its id, and its dependencies unless it has none. */
const MODULE_DEFINITION = /^\},(\d+)(?:,\[[\d,]*\])?\);$/;

function bundledModules(bundle: string, lines: readonly string[]): BundledModule[] {
  const { sections } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as {
    sections?: Section[];
  };
  if (!Array.isArray(sections) || sections.length === 0) {
    throw new Error(`${bundle}.map is not Metro's sectioned source map`);
  }
  return sections.map((section, index) => {
    const from = section.offset.line;
    const end = sections[index + 1]?.offset.line ?? lines.length;
    // The last module is followed by the start-up calls and the source map comment.
    for (let to = end; to > from; to -= 1) {
      const id = MODULE_DEFINITION.exec(lines[to - 1].trim())?.[1];
      if (id !== undefined) {
        return { source: section.map.sources[0] ?? '', from, to, id };
      }
    }
    return { source: section.map.sources[0] ?? '', from, to: end };
  });
}

/** Where a module comes from: its package, or the module's own folder under src/. */
function originOf(source: string): string {
  const relative = path.relative(root, source);
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(relative);
  if (inPackage) {
    return inPackage[1];
  }
  const parts = relative.split(path.sep);
  if (parts[0] === 'src') {
    return parts.slice(0, parts[1] === 'pages' ? 3 : 2).join('/');
  }
  return parts[0];
}

/**
 * The bytecode of the bundle with the given modules' bodies emptied: what those modules cost is
 * the difference to the whole bundle's bytecode (the shared string table and all).
 */
async function bytecodeWithout(
  lines: readonly string[],
  modules: readonly BundledModule[],
  folder: string,
  name: string,
): Promise<number> {
  const kept = [...lines];
  for (const { from, to, id } of modules) {
    kept.fill('', from, to);
    kept[from] = `__d(function () {}, ${id}, []);`;
  }
  const source = path.join(folder, `${name}.js`);
  const bytecode = path.join(folder, `${name}.hbc`);
  writeFileSync(source, kept.join('\n'));
  await quietly(`hermesc without ${name}`, hermesc, [...HERMES_FLAGS, '-out', bytecode, source]);
  return statSync(bytecode).size;
}

/** The module's own origins (packages and src folders the bare app lacks) by their bytecode. */
async function bytecodeByOrigin(
  bundle: string,
  bareBundle: string,
  whole: number,
): Promise<[string, number][]> {
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const bareLines = readFileSync(bareBundle, 'utf8').split('\n');
  const bareSources = new Set(bundledModules(bareBundle, bareLines).map(({ source }) => source));
  const byOrigin = new Map<string, BundledModule[]>();
  for (const module of bundledModules(bundle, lines)) {
    if (!bareSources.has(module.source) && module.id !== undefined) {
      const origin = originOf(module.source);
      byOrigin.set(origin, [...(byOrigin.get(origin) ?? []), module]);
    }
  }
  const folder = await mkdtemp(path.join(tmpdir(), 'qx-bytecode-'));
  try {
    const origins = [...byOrigin];
    const sizes = await Promise.all(
      origins.map(([, modules], index) => bytecodeWithout(lines, modules, folder, `o${index}`)),
    );
    return origins
      .map(([origin], index): [string, number] => [origin, whole - sizes[index]])
      .sort((a, b) => b[1] - a[1]);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/**
 * The phone bundles' Hermes bytecode against a bare React Native + React Navigation app built the
 * same way (scripts/bench.mjs builds both into dist-bench-phone/), and what the module's own
 * origins add to it.
 */
export async function benchBytecode(book: FigureBook): Promise<void> {
  const built = (app: string, platform: string) =>
    path.join(root, 'dist-bench-phone', app, platform, `index.${platform}`);
  book.section('phone bundle: Hermes bytecode of the release bundle (× the bare app)');
  for (const platform of PLATFORMS) {
    const kib = (app: string) => statSync(`${built(app, platform)}.hbc`).size / 1024;
    book.add(`bytecode.${platform}.bare`, `bare app (${platform})`, [kib('bare')], 'KiB');
    book.add(
      `bytecode.${platform}.module`,
      `module (${platform})`,
      [kib('module')],
      'KiB',
      `bytecode.${platform}.bare`,
    );
  }
  const [platform] = PLATFORMS;
  const whole = statSync(`${built('module', platform)}.hbc`).size;
  const origins = await bytecodeByOrigin(
    `${built('module', platform)}.bundle`,
    `${built('bare', platform)}.bundle`,
    whole,
  );
  const listed = origins.filter(([, bytes]) => bytes / 1024 >= LISTED_KIB);
  const rest = origins.slice(listed.length).reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`  what the module adds (${platform}; the bytecode each origin's modules cost):`);
  const more: [string, number] = [`${origins.length - listed.length} more`, rest];
  for (const [origin, bytes] of [...listed, more]) {
    console.log(`    ${(bytes / 1024).toFixed(1).padStart(8)} KiB  ${origin}`);
  }
}
