/*
 * Composes three carousel banners, each as a list of SVG fragments painted from back to front. A
 * banner starts with the shared backdrop, adds its own panels, lettering and pictograms, and ends
 * with sparkles on top. The backdrop registers its gradient through the `defs` passed to the
 * drawing, so it has to be called inside the drawing function.
 */
import { servedImage, type Artwork, type Draw } from '../artwork.ts';
import { word } from '../lettering.ts';
import { mix, palette, withAlpha } from '../palette.ts';
import { place, solidInk } from '../pen.ts';
import { bell, capsule, gift, heart, star } from '../pictograms.ts';
import { circle, path, rect, starD, stroke } from '../shapes.ts';
import { diagonal, type Defs } from '../svg.ts';

/**
 * The backdrop rectangle follows these two values, but the artwork is laid out in absolute
 * coordinates for 686 by 280. Another size would need those positions reworked as well.
 */
const width = 686;
const height = 280;

/**
 * Must come first in a banner, because the gradient covers the full area and would hide anything
 * painted before it. The faint circles deliberately overrun the edges: the first spans x 430 to
 * 770 on a banner 686 wide, and the last is centred outside the top left corner.
 */
function backdrop(defs: Defs, from: number, to: number): string[] {
  return [
    rect(0, 0, width, height, 0, defs.fade(from, to, diagonal)),
    circle(600, 20, 170, withAlpha(palette.white, 0.1)),
    circle(470, 300, 110, withAlpha(palette.white, 0.08)),
    circle(-20, -30, 120, withAlpha(palette.white, 0.08)),
  ];
}

/**
 * Each entry is centre x, centre y and tip radius.
 */
function sparkles(points: readonly (readonly [number, number, number])[]): string[] {
  // The inner radius is 0.32 of the tip radius, which gives thin rays: a radius of 12 has inner
  // corners at 3.84. `starD` is left at its default of four tips, so the entry 372, 64, 12 has its
  // top tip at y 52.
  return points.map(([x, y, r]) => path(starD(x, y, r, r * 0.32), withAlpha(palette.white, 0.85)));
}

/** Member day: 95 % off, a gift and a member card. */
const memberDay: Draw = (defs) => [
  ...backdrop(defs, palette.moneyOrange, palette.amber),
  rect(52, 58, 260, 150, 28, withAlpha(palette.white, 0.16)),
  ...word(['9', '5'], 78, 134, 100, palette.white, 2.4),
  ...word(['%'], 224, 150, 56, palette.white, 2.2),
  rect(376, 92, 170, 108, 16, palette.white, { transform: 'rotate(-8 461 146)' }),
  rect(376, 114, 170, 20, 0, withAlpha(palette.moneyOrange, 0.85), {
    transform: 'rotate(-8 461 146)',
  }),
  circle(414, 168, 14, withAlpha(palette.amber, 0.9), { transform: 'rotate(-8 461 146)' }),
  place(gift, solidInk(palette.white, palette.moneyOrange, 1.6), 550, 104, 116),
  ...sparkles([
    [372, 64, 12],
    [664, 246, 9],
    [330, 230, 7],
  ]),
];

/** Chronic-disease care: medicine on time, with a reminder bell and a caring heart. */
const chronicCare: Draw = (defs) => [
  ...backdrop(defs, palette.headerGreen, palette.midGreen),
  circle(170, 140, 92, withAlpha(palette.white, 0.16)),
  place(heart, solidInk(palette.white, palette.headerGreen, 1.4), 96, 66, 148),
  stroke('M118 146H148L160 120L178 170L192 140H222', palette.headerGreen, 8),
  rect(356, 84, 112, 150, 20, palette.white),
  rect(372, 62, 80, 30, 10, mix(palette.white, palette.headerGreen, 0.25)),
  rect(372, 126, 80, 56, 8, palette.lightGreen),
  path('M406 138H418V148H428V160H418V170H406V160H396V148H406Z', palette.actionGreen),
  place(capsule, solidInk(palette.amber, palette.white, 1.4), 470, 150, 84),
  place(bell, solidInk(palette.white, palette.headerGreen, 1.6), 540, 56, 92),
  ...sparkles([
    [320, 60, 10],
    [640, 220, 8],
  ]),
];

/** New arrivals: a tagged stack of fresh boxes. */
const newArrivals: Draw = (defs) => [
  ...backdrop(defs, palette.teal, palette.actionGreen),
  path('M60 96L96 60H300A20 20 0 0 1 320 80V176A20 20 0 0 1 300 196H96L60 160Z', palette.white),
  circle(92, 128, 10, mix(palette.teal, palette.actionGreen, 0.5)),
  ...word(['N', 'E', 'W'], 126, 128, 76, palette.actionGreen, 2.6),
  rect(400, 130, 120, 100, 12, mix(palette.white, palette.amber, 0.18)),
  rect(400, 130, 120, 24, 0, withAlpha(palette.amber, 0.9)),
  rect(500, 96, 110, 134, 12, palette.white),
  rect(516, 118, 78, 56, 10, palette.lightGreen),
  place(star, solidInk(palette.actionGreen, palette.white, 1.2), 531, 122, 48),
  rect(408, 60, 84, 70, 10, mix(palette.white, palette.teal, 0.2)),
  rect(408, 60, 84, 18, 0, withAlpha(palette.teal, 0.8)),
  ...sparkles([
    [372, 70, 14],
    [636, 66, 10],
    [360, 224, 8],
  ]),
];

/** Promotional banners of the shop home carousel. */
export const bannerImages: Artwork[] = [
  servedImage('banner_1.png', width, height, memberDay),
  servedImage('banner_2.png', width, height, chronicCare),
  servedImage('banner_3.png', width, height, newArrivals),
];
