/*
 * Paints a gradient over the whole canvas, then lays faint white circles and a leaf shape on it.
 */
import type { Draw } from '../artwork.ts';
import { palette, withAlpha } from '../palette.ts';
import { circle, path, rect } from '../shapes.ts';

/**
 * A draw function is not told its canvas size, so these two must match the 750 by 400 that
 * `common.ts` passes for this image.
 */
const width = 750;
const height = 400;

/** The green header behind the cashier pages, fading into the page background. */
export const topHeaderBackground: Draw = (defs) => [
  rect(
    0,
    0,
    width,
    height,
    0,
    defs.linear([
      { at: 0, color: palette.headerGreen },
      { at: 0.55, color: palette.midGreen },
      { at: 1, color: palette.pageBackground },
    ]),
  ),
  circle(650, 40, 170, withAlpha(palette.white, 0.08)),
  circle(720, 170, 90, withAlpha(palette.white, 0.07)),
  circle(40, 330, 120, withAlpha(palette.white, 0.05)),
  path('M580 160C580 104 620 68 684 68C684 124 644 160 580 160Z', withAlpha(palette.white, 0.1)),
];
