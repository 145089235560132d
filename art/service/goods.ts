/*
 * Paints three products on a common 200 by 200 ground. Each drawing spreads the shared floor first
 * and then layers its product from back to front, so bodies come before labels, bands and
 * highlights. The bottle alone takes `defs`, for the gradient of its glass; the others use flat
 * colours.
 */
import { servedImage, type Artwork, type Draw } from '../artwork.ts';
import { mix, palette, withAlpha } from '../palette.ts';
import { place, solidInk } from '../pen.ts';
import { leaf } from '../pictograms.ts';
import { circle, ellipse, path, rect, stroke } from '../shapes.ts';
import { rightwards } from '../svg.ts';

/**
 * The products are drawn in absolute coordinates for this size, so changing it resizes the ground
 * but not the goods.
 */
const size = 200;

/**
 * Built once and spread into every product, so an edit here changes all three images. The
 * background covers the whole square and must stay first. The shadow spans y 168 to 184, and the
 * products end between 172 and 176, so they appear to stand on it.
 */
const floor: string[] = [
  rect(0, 0, size, size, 0, palette.pageBackground),
  ellipse(100, 176, 70, 8, withAlpha(palette.black, 0.08)),
];

/** A boxed medicine: white carton with a green band and cross. */
const medicineBox: Draw = () => [
  ...floor,
  path('M44 64L72 44H164L136 64Z', 0xffe9eef1),
  path('M136 64L164 44V152L136 172Z', 0xffd5dde2),
  rect(44, 64, 92, 108, 4, palette.white),
  rect(44, 96, 92, 30, 0, palette.actionGreen),
  path('M150 94L164 84V112L150 122Z', mix(palette.actionGreen, palette.black, 0.15)),
  path('M86 100H94V107H101V115H94V122H86V115H79V107H86Z', palette.white),
  rect(56, 140, 44, 6, 3, withAlpha(palette.actionGreen, 0.4)),
  rect(56, 152, 28, 6, 3, withAlpha(palette.actionGreen, 0.25)),
];

/** A brown glass bottle with a white cap and a leaf label. */
const bottle: Draw = (defs) => [
  ...floor,
  rect(78, 30, 44, 24, 6, palette.white),
  rect(78, 46, 44, 6, 0, 0xffe1e5e8),
  rect(84, 52, 32, 12, 0, 0xff9c5a24),
  rect(62, 60, 76, 114, 18, defs.fade(0xffb86b2a, 0xff8f4d1c, rightwards)),
  rect(62, 90, 76, 54, 0, palette.white),
  place(leaf, solidInk(palette.actionGreen, palette.white, 1.4), 84, 95, 32),
  rect(116, 104, 14, 5, 2.5, withAlpha(palette.actionGreen, 0.35)),
  rect(116, 116, 10, 5, 2.5, withAlpha(palette.actionGreen, 0.25)),
  rect(72, 68, 8, 16, 4, withAlpha(palette.white, 0.35)),
];

/** A tub of vitamins with an orange lid and a citrus label. */
const vitamins: Draw = () => [
  ...floor,
  rect(54, 50, 92, 26, 10, palette.moneyOrange),
  rect(54, 68, 92, 8, 0, mix(palette.moneyOrange, palette.black, 0.12)),
  rect(58, 76, 84, 100, 14, palette.white),
  rect(58, 100, 84, 52, 0, 0xfffff3e6),
  circle(100, 126, 20, palette.amber),
  circle(100, 126, 14, 0xffffd36b),
  stroke('M100 112V140M86 126H114M90 116L110 136M110 116L90 136', 0xfffff3d1, 2),
  rect(66, 84, 6, 58, 3, withAlpha(palette.white, 0.6)),
];

/** Product photos of the reference orders and goods. */
export const goodsImages: Artwork[] = [
  servedImage('goods_1.png', size, size, medicineBox),
  servedImage('goods_2.png', size, size, bottle),
  servedImage('goods_3.png', size, size, vitamins),
];
