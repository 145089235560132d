import { mix, palette } from './palette.ts';
import { centred, solidInk, type Pictogram } from './pen.ts';
import { rect } from './shapes.ts';
import { diagonal, type Defs } from './svg.ts';

/** A rounded colour tile with a white pictogram, as used for quick entrances. */
export function tile(defs: Defs, size: number, color: number, pictogram: Pictogram): string[] {
  const fill = defs.linear(
    [
      { at: 0, color: mix(color, palette.white, 0.28) },
      { at: 1, color },
    ],
    diagonal,
  );
  return [
    rect(0, 0, size, size, size * 0.28, fill),
    centred(pictogram, solidInk(palette.white, color, 1.8), size, size, size * 0.5),
  ];
}
