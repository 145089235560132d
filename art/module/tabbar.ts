/*
 * Turns three pictograms into pairs of 48 by 50 tab images, one idle and one selected. Both images
 * of a pair place the pictogram at the same spot and size, so switching between them changes only
 * the inking.
 */
import { moduleAsset, type Artwork } from '../artwork.ts';
import { palette } from '../palette.ts';
import { outlineInk, place, solidInk, type Pictogram } from '../pen.ts';
import { people, person, store } from '../pictograms.ts';

const width = 48;
const height = 50;
const size = 42;

function tab(name: string, pictogram: Pictogram): Artwork[] {
  // Centres the 42-pixel pictogram: (48 - 42) / 2 = 3 across and (50 - 42) / 2 = 4 down.
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  return [
    moduleAsset(`tabbar/icon_tab_${name}_normal.png`, width, height, () => [
      place(pictogram, outlineInk(palette.tabGrey, 1.7), x, y, size),
    ]),
    moduleAsset(`tabbar/icon_tab_${name}_selected.png`, width, height, () => [
      place(pictogram, solidInk(palette.actionGreen, palette.white, 1.7), x, y, size),
    ]),
  ];
}

/** Bottom tab bar: grey outlines when idle, green solids when selected. */
export const tabBarIcons: Artwork[] = [
  ...tab('shop', store),
  ...tab('member', people),
  ...tab('personal', person),
];
