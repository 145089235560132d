/*
 * Draws the scan page's viewfinder, moving line and guide strips as separate artworks, then lists
 * them with the code image from its own module. Shapes are placed in canvas pixels, many computed
 * from the size constants and others written as plain numbers, so resizing a canvas means checking
 * both.
 */
import { moduleAsset, type Artwork } from '../artwork.ts';
import { character, type Character } from '../lettering.ts';
import { paint, palette, withAlpha } from '../palette.ts';
import { outlineInk, place, solidInk, type Pictogram } from '../pen.ts';
import { chat, check, chevronRight, qr, scan } from '../pictograms.ts';
import { circle, ellipse, rect, stroke } from '../shapes.ts';
import { rightwards } from '../svg.ts';
import { wxQrcode } from './wxQrcode.ts';

const frameSize = 586;
const cornerLength = 76;
const cornerWeight = 8;

function corners(): string {
  // A stroke is centred on its path, so insetting by half the weight keeps it inside the canvas.
  // With weight 8 the centre line runs from 4 to 582, and the first corner is M4 76V18A14 14 0 0 1
  // 18 4H76.
  const e = cornerWeight / 2;
  const far = frameSize - e;
  const r = 14;
  return [
    `M${e} ${cornerLength}V${e + r}A${r} ${r} 0 0 1 ${e + r} ${e}H${cornerLength}`,
    `M${frameSize - cornerLength} ${e}H${far - r}A${r} ${r} 0 0 1 ${far} ${e + r}V${cornerLength}`,
    `M${far} ${frameSize - cornerLength}V${far - r}A${r} ${r} 0 0 1 ${far - r} ${far}H${frameSize - cornerLength}`,
    `M${cornerLength} ${far}H${e + r}A${r} ${r} 0 0 1 ${e} ${far - r}V${frameSize - cornerLength}`,
  ].join('');
}

/**
 * The faint outline follows the same centre line and radius as the corners, which are painted over
 * it. Its 4, 8 and 14 are fixed, so they must follow `cornerWeight` and `r`.
 */
const frame = moduleAsset('scan/frame.png', frameSize, frameSize, () => [
  rect(4, 4, frameSize - 8, frameSize - 8, 14, 'none', {
    stroke: paint(withAlpha(palette.white, 0.22)),
    'stroke-width': 2,
  }),
  stroke(corners(), palette.actionGreen, cornerWeight, { 'stroke-linecap': 'square' }),
]);

const lineWidth = 700;
const lineHeight = 48;

const scanLine = moduleAsset('scan/animation.png', lineWidth, lineHeight, (defs) => {
  // Transparent at both ends and strongest in the middle; each call makes its own gradient.
  const fade = (peak: number): string =>
    defs.linear(
      [
        { at: 0, color: withAlpha(palette.actionGreen, 0) },
        { at: 0.5, color: withAlpha(palette.actionGreen, peak) },
        { at: 1, color: withAlpha(palette.actionGreen, 0) },
      ],
      rightwards,
    );
  // From a wide glow to a thin bright core, each layer is centred on y 24.
  return [
    ellipse(
      lineWidth / 2,
      lineHeight / 2,
      340,
      22,
      defs.radial([
        { at: 0, color: withAlpha(palette.actionGreen, 0.55) },
        { at: 1, color: withAlpha(palette.actionGreen, 0) },
      ]),
    ),
    rect(40, 17, lineWidth - 80, 14, 7, fade(0.8), { filter: defs.blur(5) }),
    rect(20, 21, lineWidth - 40, 6, 3, fade(1)),
    rect(110, 23, lineWidth - 220, 2, 1, withAlpha(0xffc8fff4, 0.95)),
  ];
});

const guideWidth = 702;
const guideHeight = 244;

/**
 * `number` must be a character that `lettering.ts` draws; it has no 4, so a fourth step needs a
 * new glyph first.
 */
function step(cx: number, number: Character, pictogram: Pictogram, solid: boolean): string[] {
  const cy = 124;
  return [
    circle(cx, cy, 62, withAlpha(palette.white, 0.1), {
      stroke: paint(withAlpha(palette.actionGreen, 0.85)),
      'stroke-width': 3,
    }),
    place(
      pictogram,
      solid ? solidInk(palette.actionGreen, palette.white, 1.8) : outlineInk(palette.white, 1.7),
      cx - 32,
      cy - 32,
      64,
    ),
    circle(cx - 46, cy - 46, 18, palette.actionGreen),
    character(number, cx - 46, cy - 46, 20, palette.white),
  ];
}

/**
 * The opacity rises from 0.35 to 0.8 towards the right, leading the eye to the next step.
 */
function arrow(cx: number): string[] {
  return [
    circle(cx - 22, 124, 4, withAlpha(palette.white, 0.35)),
    circle(cx - 6, 124, 4, withAlpha(palette.white, 0.55)),
    place(chevronRight, outlineInk(withAlpha(palette.white, 0.8), 2.6), cx + 2, 110, 28),
  ];
}

/**
 * Steps stand 221 apart around the middle, 351, with the arrows about halfway between them.
 */
const guide = moduleAsset('scan/guide.png', guideWidth, guideHeight, () => [
  rect(0, 0, guideWidth, guideHeight, 24, withAlpha(palette.black, 0.35)),
  ...step(130, '1', qr, false),
  ...arrow(240),
  ...step(351, '2', scan, false),
  ...arrow(461),
  ...step(572, '3', check, true),
]);

/**
 * The two 40-pixel pictograms end and start 41 pixels from the middle dot at x 351.
 */
const guideQrcode = moduleAsset('scan/guide_qrcode.png', guideWidth, 72, () => [
  rect(0, 0, guideWidth, 72, 36, withAlpha(palette.actionGreen, 0.92)),
  place(qr, outlineInk(palette.white, 1.8), 270, 16, 40),
  circle(337, 36, 3.5, withAlpha(palette.white, 0.6)),
  circle(351, 36, 3.5, withAlpha(palette.white, 0.8)),
  circle(365, 36, 3.5, palette.white),
  place(chat, solidInk(palette.white, palette.actionGreen, 1.6), 392, 16, 40),
  place(chevronRight, outlineInk(palette.white, 2.4), 640, 22, 28),
]);

/** The scan page: viewfinder, scan line, guide strip and the service account's code. */
export const scanImages: Artwork[] = [frame, scanLine, guide, guideQrcode, wxQrcode];
