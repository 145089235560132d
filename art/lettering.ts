import { circleD, stroke } from './shapes.ts';
import { group, translate } from './svg.ts';

/** Stroke drawings of the few characters the artwork shows, on a 14-unit-high grid; no font is needed. */
const characters = {
  '1': { width: 10, d: 'M3.4 3.6L6 1.6V12.4' },
  '2': { width: 10, d: 'M2.2 4.4A3.1 3.1 0 0 1 8.2 4.6C8.2 6.6 6.4 7.9 2.2 12.4H8.6' },
  '3': { width: 10, d: 'M2.4 1.8H8.2L4.8 6C7.2 6 8.6 7.4 8.6 9.2A3.3 3.3 0 0 1 2.2 10.6' },
  '5': {
    width: 10,
    d: 'M8.2 1.8H3L2.4 6.6C3.2 6.1 4.2 5.8 5.2 5.8A3.3 3.3 0 0 1 5.2 12.4C3.9 12.4 2.8 11.8 2.2 10.8',
  },
  '9': {
    width: 10,
    d: `${circleD(5.2, 5.2, 3.3)}M8.5 5.2V8.6C8.5 11 7 12.4 5 12.4C3.8 12.4 2.9 11.9 2.3 11`,
  },
  '%': { width: 11, d: `${circleD(3, 3.6, 1.9)}${circleD(8, 10.4, 1.9)}M8.8 1.8L2.2 12.2` },
  N: { width: 10, d: 'M2 12.4V1.6L8 12.4V1.6' },
  E: { width: 9, d: 'M7.4 1.6H2V12.4H7.4M2 7H6.6' },
  W: { width: 14, d: 'M1.4 1.6L3.9 12.4L7 3.6L10.1 12.4L12.6 1.6' },
} as const;

export type Character = keyof typeof characters;

/** One character centred on (cx, cy), `height` pixels tall. */
export function character(
  value: Character,
  cx: number,
  cy: number,
  height: number,
  color: number,
  weight = 1.9,
): string {
  const scale = height / 14;
  const { width, d } = characters[value];
  return group({ transform: translate(cx - (width / 2) * scale, cy - 7 * scale, scale) }, [
    stroke(d, color, weight),
  ]);
}

/** A run of characters starting at x, vertically centred on cy. */
export function word(
  text: readonly Character[],
  x: number,
  cy: number,
  height: number,
  color: number,
  weight = 1.9,
): string[] {
  const scale = height / 14;
  let left = x;
  return text.map((value) => {
    const w = characters[value].width * scale;
    const drawn = character(value, left + w / 2, cy, height, color, weight);
    left += w;
    return drawn;
  });
}
