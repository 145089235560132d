/*
 * Draws a card with a code-like grid of 25 by 25 cells below a curved header. The data squares and
 * the corner marks both turn cell coordinates into pixels through `left`, `top` and `cell`, which
 * keeps them aligned. Painting order matters: the white plate and the second brand mark come after
 * the grid so that they sit on top of it.
 */
import { moduleAsset } from '../artwork.ts';
import { brandMark } from '../brand.ts';
import { palette, withAlpha } from '../palette.ts';
import { circle, path, rect } from '../shapes.ts';
import { diagonal } from '../svg.ts';

const width = 640;
const height = 792;
const modules = 25;
const cell = 16;
/**
 * (640 - 25 * 16) / 2 = 120, so the grid spans 120 to 520 across and, from `top`, 300 to 700 down.
 */
const left = (width - modules * cell) / 2;
const top = 300;

/** A fixed pseudo-random sequence, so the pattern is the same on every run. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays below 2147483648, so the returned value is at least 0 and below 1. The
    // product can exceed 2^53 and is rounded as a double, so exact integer arithmetic would give a
    // different pattern.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function isFinder(x: number, y: number): boolean {
  const inCorner = (cx: number, cy: number): boolean =>
    x >= cx && x < cx + 8 && y >= cy && y < cy + 8;
  // Each zone is 8 cells wide for a 7-cell mark. On the far side it starts at 17 while the mark
  // starts at 18, which leaves one empty cell between the mark and the data.
  return inCorner(0, 0) || inCorner(modules - 8, 0) || inCorner(0, modules - 8);
}

/**
 * Leaves out 7 by 7 cells around the centre cell 12. That hole is 112 pixels wide, 4 more on each
 * side than the 104-pixel plate drawn over it.
 */
function isLogo(x: number, y: number): boolean {
  return x >= 9 && x <= 15 && y >= 9 && y <= 15;
}

function finder(x: number, y: number): string[] {
  const px = left + x * cell;
  const py = top + y * cell;
  return [
    rect(px, py, 7 * cell, 7 * cell, 18, palette.deepGreen),
    rect(px + cell, py + cell, 5 * cell, 5 * cell, 10, palette.white),
    rect(px + 2 * cell, py + 2 * cell, 3 * cell, 3 * cell, 8, palette.deepGreen),
  ];
}

function dataModules(): string {
  const next = sequence(20240611);
  const cells: string[] = [];
  for (let y = 0; y < modules; y += 1) {
    for (let x = 0; x < modules; x += 1) {
      if (isFinder(x, y) || isLogo(x, y)) continue;
      const timing = (x === 6 || y === 6) && (x + y) % 2 === 0;
      // A timing cell short-circuits the test and takes no number from the sequence, and neither
      // does a skipped cell. Changing either rule therefore shifts the pattern of the cells after
      // it.
      if (timing || next() < 0.5) {
        const px = left + x * cell;
        const py = top + y * cell;
        // The 1-pixel inset makes each square 14 pixels wide, with a 2-pixel gap between
        // neighbours.
        cells.push(`M${px + 1} ${py + 1}h${cell - 2}v${cell - 2}h${2 - cell}Z`);
      }
    }
  }
  return path(cells.join(''), palette.text);
}

/**
 * The card behind the service account's code. The pattern is a stand-in in the account's
 * layout; the real code from the account replaces this file.
 */
export const wxQrcode = moduleAsset('scan/wx_qrcode.png', width, height, (defs) => {
  const band = defs.fade(palette.headerGreen, palette.midGreen, diagonal);
  const clip = defs.clip([rect(0, 0, width, height, 32, palette.white)]);
  return [
    rect(0, 0, width, height, 32, palette.white),
    path(`M0 0H${width}V150C460 196 180 196 0 150Z`, band, { 'clip-path': clip }),
    circle(560, 30, 90, withAlpha(palette.white, 0.1), { 'clip-path': clip }),
    circle(70, 120, 50, withAlpha(palette.white, 0.08)),
    circle(width / 2, 186, 62, palette.white),
    brandMark(defs, width / 2 - 44, 142, 88),
    dataModules(),
    ...finder(0, 0),
    ...finder(modules - 7, 0),
    ...finder(0, modules - 7),
    rect(width / 2 - 52, top + 200 - 52, 104, 104, 20, palette.white),
    brandMark(defs, width / 2 - 40, top + 200 - 40, 80),
    rect(220, 736, 200, 8, 4, withAlpha(palette.actionGreen, 0.25)),
  ];
});
