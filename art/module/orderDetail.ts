/*
 * Draws the order detail images: wide header bands, small state icons and the refund hint. Done
 * and closed orders each get a band and an icon that share the same pictogram, check or cross, so
 * the pair should change together.
 */
import { moduleAsset, type Artwork } from '../artwork.ts';
import { palette, withAlpha } from '../palette.ts';
import { outlineInk, place, solidInk, type Pictogram } from '../pen.ts';
import { check, cross, info } from '../pictograms.ts';
import { circle, path, rect } from '../shapes.ts';
import { diagonal } from '../svg.ts';

const width = 750;
const height = 300;

/** The coloured band behind an order's header, with its state mark as a large watermark. */
function headerBand(name: string, from: number, to: number, mark: Pictogram): Artwork {
  // The wave's path writes out 750 and 300 instead of using the constants, so it has to be edited
  // along with them. The watermark covers x 560 to 710 and y 18 to 168.
  return moduleAsset(`orderDetail/${name}`, width, height, (defs) => [
    rect(0, 0, width, height, 0, defs.fade(from, to, diagonal)),
    circle(690, 30, 150, withAlpha(palette.white, 0.07)),
    circle(90, 290, 110, withAlpha(palette.white, 0.05)),
    path('M0 250C180 214 420 288 750 236V300H0Z', withAlpha(palette.white, 0.06)),
    place(mark, outlineInk(withAlpha(palette.white, 0.18), 1.4), 560, 18, 150),
  ]);
}

/**
 * White lines with no background of their own, so the icon needs a coloured surface behind it.
 */
function stateIcon(name: string, mark: Pictogram): Artwork {
  return moduleAsset(`orderDetail/${name}`, 40, 40, () => [
    place(mark, outlineInk(palette.white, 2.2), 1, 1, 38),
  ]);
}

/** Order detail: header bands and state icons by status, and the refund hint icon. */
export const orderDetailImages: Artwork[] = [
  headerBand('bg_order_detail_done.png', palette.headerGreen, palette.midGreen, check),
  headerBand('bg_order_detail_closed.png', 0xff9a9ea8, palette.lightGrey, cross),
  stateIcon('icon_order_done.png', check),
  stateIcon('icon_order_closed.png', cross),
  moduleAsset('orderDetail/icon_hint.png', 24, 24, () => [
    place(info, solidInk(palette.moneyOrange, palette.white, 1.6), 0, 0, 24),
  ]),
];
