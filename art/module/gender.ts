/*
 * Draws white gender symbols on coloured discs, at two sizes from one helper.
 */
import { moduleAsset, type Artwork } from '../artwork.ts';
import { palette } from '../palette.ts';
import { outlineInk, place, type Pictogram } from '../pen.ts';
import { female, male } from '../pictograms.ts';
import { circle } from '../shapes.ts';

function genderIcon(name: string, size: number, symbol: Pictogram, color: number): Artwork {
  // A fifth of the size stays free on each side, so the symbol takes the middle three fifths: at
  // 32 the inset is 6.4 and the symbol 19.2 pixels.
  const inset = size * 0.2;
  return moduleAsset(name, size, size, () => [
    circle(size / 2, size / 2, size / 2, color),
    place(symbol, outlineInk(palette.white, 2.6), inset, inset, size - 2 * inset),
  ]);
}

/** Gender marks of the member list (32) and the personal info page (44). */
export const genderIcons: Artwork[] = [
  genderIcon('member/icon_boy.png', 32, male, palette.boy),
  genderIcon('member/icon_girl.png', 32, female, palette.girl),
  genderIcon('mine/icon_mine_man.png', 44, male, palette.boy),
  genderIcon('mine/icon_mine_female.png', 44, female, palette.girl),
];
