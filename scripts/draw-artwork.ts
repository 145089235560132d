/**
 * Renders every drawing in art/ to PNG: the module's assets under assets/images/ and the
 * reference service's images under server/static/. Same sources, same bytes.
 *
 * A drawing's size is in design units. The design canvas is 750 units wide and a phone about 375
 * points, so a module asset is written at React Native's three scales: `x.png` at half its size
 * (one pixel a point), `x@2x.png` at its size and `x@3x.png` at one and a half times it; Metro
 * registers the three and a phone loads the one of its pixel density. The service's images are
 * loaded over the network at one size.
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

/** One file of a drawing: where it goes and its scale against the drawing's size. */
interface Output {
  file: string;
  zoom: number;
}

const phoneScales = [
  { suffix: '', zoom: 0.5 },
  { suffix: '@2x', zoom: 1 },
  { suffix: '@3x', zoom: 1.5 },
];

function outputsOf(art: Artwork): Output[] {
  if (!art.file.startsWith('assets/images/')) {
    return [{ file: art.file, zoom: 1 }];
  }
  return phoneScales.map(({ suffix, zoom }) => ({
    file: art.file.replace(/\.png$/, `${suffix}.png`),
    zoom,
  }));
}

function render(art: Artwork, { file, zoom }: Output): Buffer {
  const image = new Resvg(art.svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  }).render();
  const [width, height] = [art.width * zoom, art.height * zoom];
  if (image.width !== width || image.height !== height) {
    throw new Error(
      `${file} rendered at ${image.width}×${image.height}, expected ${width}×${height}`,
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
  const outputs = catalogue.flatMap((art) => outputsOf(art).map((output) => ({ art, output })));
  let written = 0;
  for (const { art, output } of outputs) {
    const png = render(art, output);
    const target = join(root, output.file);
    if (existsSync(target) && readFileSync(target).equals(png)) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    written += 1;
  }
  console.log(`${catalogue.length} images drawn to ${outputs.length} files, ${written} changed`);
  const drawn = new Set(outputs.map(({ output }) => output.file));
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
