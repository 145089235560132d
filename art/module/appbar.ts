import { moduleAsset, type Artwork } from '../artwork.ts';
import { palette } from '../palette.ts';
import { outlineInk, place } from '../pen.ts';
import { chevronLeft } from '../pictograms.ts';

const box = 48;
const size = 30;

function backArrow(name: string, color: number): Artwork {
  return moduleAsset(`appbar/${name}`, box, box, () => [
    place(chevronLeft, outlineInk(color, 2.1), (box - size) / 2 - 1, (box - size) / 2, size),
  ]);
}

/** Back arrows of the app bar: dark for white bars, white for coloured headers. */
export const appBarArrows: Artwork[] = [
  backArrow('app_bar_back.png', palette.text),
  backArrow('app_bar_white.png', palette.white),
];
