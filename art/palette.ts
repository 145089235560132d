/** The module's colours, written 0xAARRGGBB. */
export const palette = {
  actionGreen: 0xff00b395,
  headerGreen: 0xff00b095,
  midGreen: 0xff53bfaf,
  deepGreen: 0xff008f78,
  lightGreen: 0xffceefeb,
  paleGreen: 0xffe9fffd,
  warningOrange: 0xffff6733,
  moneyOrange: 0xffff6f15,
  amber: 0xfffaad14,
  paleOrange: 0xfffbede4,
  teal: 0xff17a2b8,
  boy: 0xff1eaac4,
  girl: 0xffff7b7b,
  closedRed: 0xffe63a3a,
  grey: 0xff888888,
  tabGrey: 0xff999999,
  lightGrey: 0xffb0b3bc,
  paleGrey: 0xfff1f1f1,
  pageBackground: 0xfff5f7f9,
  text: 0xd9000000,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** One 8-bit channel of a 0xAARRGGBB colour: 3 alpha, 2 red, 1 green, 0 blue. */
function channel(argb: number, index: number): number {
  return Math.floor(argb / 256 ** index) % 256;
}

function argbOf(alpha: number, r: number, g: number, b: number): number {
  return ((alpha * 256 + r) * 256 + g) * 256 + b;
}

/** An SVG paint for a 0xAARRGGBB colour. */
export function paint(argb: number): string {
  const [b, g, r, alpha] = [0, 1, 2, 3].map((index) => channel(argb, index));
  if (alpha === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r},${g},${b},${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The same colour with another opacity (0 to 1). */
export function withAlpha(argb: number, opacity: number): number {
  return argbOf(Math.round(opacity * 255), channel(argb, 2), channel(argb, 1), channel(argb, 0));
}

/** A colour between `from` (t = 0) and `to` (t = 1), fully opaque. */
export function mix(from: number, to: number, t: number): number {
  const [b, g, r] = [0, 1, 2].map((index) => {
    const a = channel(from, index);
    return Math.round(a + (channel(to, index) - a) * t);
  });
  return argbOf(0xff, r, g, b);
}
