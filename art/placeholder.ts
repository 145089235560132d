/*
 * Builds a drawing callback that centres a picture symbol on a rounded panel whose pale grey is
 * also the symbol's contrast colour.
 */
import { palette, withAlpha } from './palette.ts';
import { centred, solidInk } from './pen.ts';
import { picture } from './pictograms.ts';
import { rect } from './shapes.ts';
import type { Draw } from './artwork.ts';

/** A quiet grey stand-in for an image that is still loading. */
export function placeholder(width: number, height: number, radius: number): Draw {
  // A height of 128 gives 53.76, while 280 would give 117.6 and is held at 72.
  const size = Math.min(height * 0.42, 72);
  return () => [
    rect(0, 0, width, height, radius, palette.paleGrey),
    centred(
      picture,
      solidInk(withAlpha(palette.lightGrey, 0.75), palette.paleGrey),
      width,
      height,
      size,
    ),
  ];
}
