/**
 * Renders every drawing in art/ to PNG: the module's assets under assets/images/ and the
 * reference service's images under server/static/. Same sources, same bytes.
 *
 *   npx tsx scripts/draw-artwork.ts
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Artwork } from '../art/artwork.ts';
import { catalogue } from '../art/catalogue.ts';
import { coverageProblems } from '../art/coverage.ts';
import { requiredFiles } from '../art/required.ts';

const root = resolve(__dirname, '..');

function sourceFiles(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** Asset paths that the module's code names, as repository paths. */
function referencedAssets(): string[] {
  const pattern = /["'`](?:[./]*\/)?(?:assets\/)?images\/([\w\-/*.]+\.png)["'`]/g;
  return sourceFiles(join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => `assets/images/${match[1]}`),
  );
}

function render(art: Artwork): Buffer {
  const image = new Resvg(art.svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  }).render();
  if (image.width !== art.width || image.height !== art.height) {
    throw new Error(
      `${art.file} rendered at ${image.width}×${image.height}, expected ${art.width}×${art.height}`,
    );
  }
  return image.asPng();
}

function strayImages(folder: string, drawn: ReadonlySet<string>): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.png'))
    .map((name) => relative(root, join(folder, name)))
    .filter((file) => !drawn.has(file));
}

function main(): void {
  const problems = coverageProblems(requiredFiles, catalogue, referencedAssets());
  if (problems.length > 0) {
    throw new Error(`artwork is incomplete:\n  ${problems.join('\n  ')}`);
  }
  let written = 0;
  for (const art of catalogue) {
    const png = render(art);
    const target = join(root, art.file);
    if (existsSync(target) && readFileSync(target).equals(png)) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    written += 1;
  }
  console.log(`${catalogue.length} images drawn, ${written} changed`);
  const drawn = new Set(catalogue.map((art) => art.file));
  const strays = [join(root, 'assets/images'), join(root, 'server/static')].flatMap((folder) =>
    strayImages(folder, drawn),
  );
  for (const file of strays) {
    console.warn(`not drawn by any source: ${file}`);
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
