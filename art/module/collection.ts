/*
 * Draws the cashier pages' images as a list of artworks built when the module loads. Two helpers
 * keep the information rows and the two payment outcomes uniform, and the scan mark and the hint
 * are drawn inline because their canvas or ink differs.
 */
import { moduleAsset, type Artwork } from '../artwork.ts';
import { palette, withAlpha } from '../palette.ts';
import { outlineInk, place, solidInk, type Pictogram } from '../pen.ts';
import { box, exclaim, scan, store, tag, ticket, yenCoin } from '../pictograms.ts';
import { circle, stroke } from '../shapes.ts';

/**
 * A 36-pixel pictogram on a 40-pixel canvas keeps a margin of 2 on each side.
 */
function rowIcon(name: string, pictogram: Pictogram, color: number): Artwork {
  return moduleAsset(`collection/${name}`, 40, 40, () => [
    place(pictogram, solidInk(color, palette.white, 1.8), 2, 2, 36),
  ]);
}

/**
 * `mark` is path data in canvas pixels, not a pictogram, so it has to fit the inner disc: centre
 * (48, 48), radius 38.
 */
function outcome(name: string, color: number, mark: string): Artwork {
  return moduleAsset(`collection/${name}`, 96, 96, (defs) => [
    circle(48, 48, 48, withAlpha(color, 0.14)),
    circle(
      48,
      48,
      38,
      defs.linear([
        { at: 0, color: withAlpha(color, 0.8) },
        { at: 1, color },
      ]),
    ),
    stroke(mark, palette.white, 7),
  ]);
}

/** Cashier pages: information rows, the payment button's scan mark, hints and outcomes. */
export const collectionImages: Artwork[] = [
  rowIcon('shop.png', store, palette.actionGreen),
  rowIcon('commodity.png', box, palette.actionGreen),
  rowIcon('quanyi.png', ticket, palette.warningOrange),
  rowIcon('zhekou.png', tag, palette.amber),
  rowIcon('moeny.png', yenCoin, palette.moneyOrange),
  moduleAsset('collection/payment.png', 40, 40, () => [
    place(scan, outlineInk(palette.white, 2), 3, 3, 34),
  ]),
  moduleAsset('collection/tips.png', 24, 26, () => [
    place(exclaim, solidInk(palette.warningOrange, palette.white, 1.6), 0, 1, 24),
  ]),
  outcome('paysuccess.png', palette.actionGreen, 'M32 49L43 60L64 38'),
  outcome('payfail.png', palette.warningOrange, 'M36 36L60 60M60 36L36 60'),
];
