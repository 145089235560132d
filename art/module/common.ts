/*
 * Collects pictures used across pages, some under `common/` and others under `mine/` or at the
 * root of the images folder. The larger drawings come from their own modules as draw functions,
 * and the sizes given here set their canvas.
 */
import { moduleAsset, type Artwork } from '../artwork.ts';
import { defaultHead } from '../avatar.ts';
import { mix, palette } from '../palette.ts';
import { outlineInk, place } from '../pen.ts';
import { chevronRight, search } from '../pictograms.ts';
import { placeholder } from '../placeholder.ts';
import { emptyData } from './emptyData.ts';
import { topHeaderBackground } from './headerBackground.ts';

/**
 * The 16-pixel chevron sits in the middle of a 32-pixel canvas, 8 from each edge.
 */
function arrow(name: string): Artwork {
  return moduleAsset(name, 32, 32, () => [
    place(chevronRight, outlineInk(palette.lightGrey, 2.2), 8, 8, 16),
  ]);
}

/**
 * One size serves both canvas and figure, so the disc touches all four edges and the corners stay
 * unpainted.
 */
function head(name: string, size: number): Artwork {
  return moduleAsset(name, size, size, () => [
    defaultHead(size, mix(palette.lightGreen, palette.midGreen, 0.3), palette.white),
  ]);
}

/** Shared pictures: placeholders, the empty state, the default avatar, arrows and search. */
export const commonImages: Artwork[] = [
  moduleAsset('common/placeholder128*128.png', 128, 128, placeholder(128, 128, 32)),
  moduleAsset('common/placeholder686*280.png', 686, 280, placeholder(686, 280, 20)),
  moduleAsset('common/placeholder686*92.png', 686, 92, placeholder(686, 92, 46)),
  moduleAsset('common/icon_empty_data.png', 328, 330, emptyData),
  moduleAsset('common/top_header_bg.png', 750, 400, topHeaderBackground),
  head('common/icon_default_head.png', 80),
  head('icon_default_head.png', 120),
  arrow('common/icon_list_arrow.png'),
  arrow('mine/icon_mine_row.png'),
  moduleAsset('icon_search.png', 32, 32, () => [
    place(search, outlineInk(palette.lightGrey, 2.2), 3, 3, 26),
  ]),
];
