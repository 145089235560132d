import type { Draw } from '../artwork.ts';
import { paint, palette, withAlpha } from '../palette.ts';
import { circle, ellipse, path, rect, starD, stroke } from '../shapes.ts';

/** An empty, open carton with a magnifier: nothing found. */
export const emptyData: Draw = (defs) => [
  circle(
    164,
    158,
    132,
    defs.radial([
      { at: 0, color: palette.paleGreen },
      { at: 1, color: withAlpha(palette.paleGreen, 0) },
    ]),
  ),
  ellipse(164, 290, 118, 13, withAlpha(palette.lightGrey, 0.28)),
  path('M88 176L112 146H216L240 176Z', 0xff8fd0c4),
  path('M88 176L56 156L82 128L112 146Z', 0xffe0f5f1),
  path('M240 176L272 156L246 128L216 146Z', 0xffe0f5f1),
  rect(88, 172, 152, 110, 12, defs.fade(palette.lightGreen, 0xffb3e3da)),
  rect(138, 210, 52, 10, 5, withAlpha(palette.white, 0.75)),
  rect(150, 230, 28, 10, 5, withAlpha(palette.white, 0.55)),
  stroke('M247 129L270 152', palette.actionGreen, 12),
  circle(222, 104, 30, withAlpha(palette.white, 0.7), {
    stroke: paint(palette.actionGreen),
    'stroke-width': 9,
  }),
  stroke('M207 96A16 16 0 0 1 222 86', withAlpha(palette.actionGreen, 0.45), 5),
  path(starD(84, 90, 12, 4), palette.amber),
  path(starD(276, 232, 8, 3), palette.midGreen),
  circle(110, 60, 6, withAlpha(palette.midGreen, 0.5)),
  circle(58, 222, 5, withAlpha(palette.amber, 0.6)),
  circle(290, 80, 4, withAlpha(palette.actionGreen, 0.5)),
];
