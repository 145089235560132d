/*
 * Turns a table of eight looks into square portraits and adds one neutral head. Each look combines
 * a skin and a hair tone from the two small tables with its own background, hair style and
 * clothing, and the image callback passes it to `portrait` with the shared size.
 */
import { servedImage, type Artwork } from '../artwork.ts';
import { defaultHead, portrait, type Look } from '../avatar.ts';
import { palette } from '../palette.ts';

const size = 160;

/**
 * These follow the 0xAARRGGBB layout of the palette, so the leading ff has to stay: without it the
 * alpha would be 0.
 */
const skin = { light: 0xfff8dcc6, warm: 0xfff1c7a6, tan: 0xffe2ae88, deep: 0xffc98e68 } as const;
const hair = {
  black: 0xff2b2624,
  brown: 0xff5a3f31,
  chestnut: 0xff7a4e32,
  grey: 0xff9a9a9a,
} as const;

/**
 * Position decides the file name: the first look becomes avatar_1.png and the eighth avatar_8.png.
 * Add new looks at the end, since inserting or reordering would give existing names another face.
 */
const looks: Look[] = [
  {
    background: palette.lightGreen,
    skin: skin.light,
    hair: hair.black,
    style: 'short',
    top: palette.actionGreen,
    coat: true,
  },
  {
    background: palette.paleOrange,
    skin: skin.warm,
    hair: hair.brown,
    style: 'long',
    top: palette.moneyOrange,
    coat: false,
  },
  {
    background: 0xfffff1d6,
    skin: skin.tan,
    hair: hair.black,
    style: 'side',
    top: palette.amber,
    coat: false,
  },
  {
    background: 0xffdff3f6,
    skin: skin.light,
    hair: hair.chestnut,
    style: 'bun',
    top: palette.teal,
    coat: true,
  },
  {
    background: palette.paleGreen,
    skin: skin.deep,
    hair: hair.black,
    style: 'crop',
    top: palette.deepGreen,
    coat: false,
  },
  {
    background: 0xfffde6e6,
    skin: skin.warm,
    hair: hair.black,
    style: 'bob',
    top: palette.girl,
    coat: false,
  },
  {
    background: palette.paleGrey,
    skin: skin.tan,
    hair: hair.grey,
    style: 'short',
    top: palette.grey,
    coat: false,
  },
  {
    background: 0xffe6f4ec,
    skin: skin.light,
    hair: hair.brown,
    style: 'long',
    top: palette.headerGreen,
    coat: true,
  },
];

/** Member and staff photos of the reference data, and the neutral stand-in. */
export const avatarImages: Artwork[] = [
  ...looks.map((look, index) =>
    servedImage(`avatar_${index + 1}.png`, size, size, () => [portrait(look, size)]),
  ),
  servedImage('default_avatar.png', size, size, () => [
    defaultHead(size, palette.paleGrey, 0xffc9ccd3),
  ]),
];
