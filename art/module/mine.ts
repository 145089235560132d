/*
 * Builds the personal centre's images and appends the order shortcuts, which are drawn in their
 * own module. Rows share one helper, while the settings, address and store images each have their
 * own canvas and ink.
 */
import { moduleAsset, type Artwork } from '../artwork.ts';
import { palette, withAlpha } from '../palette.ts';
import { outlineInk, place, solidInk, type Pictogram } from '../pen.ts';
import { gear, people, pin, question, store } from '../pictograms.ts';
import { circle, rect } from '../shapes.ts';
import { rightwards } from '../svg.ts';
import { orderShortcuts } from './orderShortcuts.ts';

/**
 * Leaves a margin of 2 pixels around a 36-pixel pictogram.
 */
function rowIcon(name: string, pictogram: Pictogram, color: number): Artwork {
  return moduleAsset(`mine/${name}`, 40, 40, () => [
    place(pictogram, solidInk(color, palette.white, 1.8), 2, 2, 36),
  ]);
}

/**
 * The circles run past the 702 by 100 canvas and are cut off at its edge; the right one reaches x
 * 724. The store watermark ends at x 670, y 80.
 */
const storeBackground = moduleAsset('mine/icon_store_bg.png', 702, 100, (defs) => [
  rect(0, 0, 702, 100, 16, defs.fade(palette.headerGreen, palette.midGreen, rightwards)),
  circle(660, 8, 64, withAlpha(palette.white, 0.08)),
  circle(600, 112, 44, withAlpha(palette.white, 0.06)),
  place(store, outlineInk(withAlpha(palette.white, 0.16), 1.6), 610, 20, 60),
]);

/** The personal centre: settings, store line, order shortcuts and service rows. */
export const mineImages: Artwork[] = [
  moduleAsset('mine/icon_mine_set.png', 48, 48, () => [
    place(gear, outlineInk(palette.text, 1.8), 7, 7, 34),
  ]),
  moduleAsset('mine/icon_store_address.png', 32, 32, () => [
    place(pin, solidInk(palette.white, palette.headerGreen, 1.6), 2, 2, 28),
  ]),
  storeBackground,
  rowIcon('icon_mine_attestation.png', people, palette.actionGreen),
  rowIcon('icon_mine_help.png', question, palette.amber),
  ...orderShortcuts,
];
