/*
 * Draws the mark as one scaled group, with the sprout's stem and two leaves painted after the
 * heart so that they stay visible on it.
 */
import { palette } from './palette.ts';
import { path } from './shapes.ts';
import { diagonal, group, translate, type Defs } from './svg.ts';

const heartD =
  'M12 20.6S3.2 15.3 3.2 9A4.8 4.8 0 0 1 12 6.3A4.8 4.8 0 0 1 20.8 9C20.8 15.3 12 20.6 12 20.6Z';

/** The module's mark: a green heart holding a white sprout, on a 24-unit grid scaled to `size`. */
export function brandMark(
  defs: Defs,
  x: number,
  y: number,
  size: number,
  colors: { readonly from: number; readonly to: number; readonly sprout: number } = {
    from: palette.midGreen,
    to: palette.actionGreen,
    sprout: palette.white,
  },
): string {
  // The gradient is registered in the caller's `defs`, so the returned markup belongs in the
  // document those `defs` are for.
  const fill = defs.fade(colors.from, colors.to, diagonal);
  // A size of 48 scales the grid by 2.
  return group({ transform: translate(x, y, size / 24) }, [
    path(heartD, fill),
    path(
      'M11.35 17.2V11.4A0.65 0.65 0 0 1 12.65 11.4V17.2A0.65 0.65 0 0 1 11.35 17.2Z',
      colors.sprout,
    ),
    path('M12 13.9C9.1 13.9 7.3 12 7.3 9.2C10.2 9.2 12 11 12 13.9Z', colors.sprout),
    path('M12 11.9C12 8.9 13.9 7 16.9 7C16.9 10 15 11.9 12 11.9Z', colors.sprout),
  ]);
}
