import { moduleAsset, type Artwork } from '../artwork.ts';
import { brandMark } from '../brand.ts';

const size = 116;

/** The pulsing mark of the pull-down header; it is shown at up to 58 logical pixels. */
export const refreshHeaderIcon: Artwork = moduleAsset(
  'refresh/refresh_header_icon.png',
  size,
  size,
  (defs) => [brandMark(defs, 0, 2, size)],
);
