/*
 * Produces a wide guide strip and two loading images. The strip is laid out from left to right as
 * brand mark, scan, coin and check, with dots between the pictograms and a button at the end. For
 * the loading images the size is given twice, to the image and to `placeholder`, and the two must
 * agree for the panel to fill its image.
 */
import { servedImage, type Artwork } from '../artwork.ts';
import { palette, withAlpha } from '../palette.ts';
import { outlineInk, place, solidInk } from '../pen.ts';
import { check, chevronRight, scan, yenCoin } from '../pictograms.ts';
import { placeholder } from '../placeholder.ts';
import { circle, rect } from '../shapes.ts';
import { brandMark } from '../brand.ts';
import { rightwards } from '../svg.ts';

const guideWidth = 686;
/**
 * Half of this, 46, is both the corner radius that rounds the strip's ends fully and the centre
 * line of its contents: a 44-pixel pictogram at y 24 is centred on 24 + 22 = 46.
 */
const guideHeight = 92;

/** The shop home's guide strip: scan, collect, done. */
const guide = servedImage('guide.png', guideWidth, guideHeight, (defs) => [
  rect(
    0,
    0,
    guideWidth,
    guideHeight,
    guideHeight / 2,
    defs.fade(palette.paleGreen, palette.lightGreen, rightwards),
  ),
  circle(46, 46, 34, palette.white),
  brandMark(defs, 22, 23, 48),
  place(scan, outlineInk(palette.actionGreen, 2), 160, 24, 44),
  ...[234, 250, 266].map((x) => circle(x, 46, 4, withAlpha(palette.actionGreen, 0.45))),
  place(yenCoin, solidInk(palette.moneyOrange, palette.white, 1.8), 300, 24, 44),
  ...[374, 390, 406].map((x) => circle(x, 46, 4, withAlpha(palette.actionGreen, 0.45))),
  place(check, solidInk(palette.actionGreen, palette.white, 1.8), 440, 24, 44),
  rect(560, 22, 104, 48, 24, palette.actionGreen),
  place(chevronRight, outlineInk(palette.white, 2.6), 596, 30, 32),
]);

/** The guide strip and the two placeholders the service hands out. */
export const stripImages: Artwork[] = [
  guide,
  servedImage('placeholder_128.png', 128, 128, placeholder(128, 128, 32)),
  servedImage('placeholder_686x280.png', 686, 280, placeholder(686, 280, 20)),
];
