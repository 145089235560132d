/** A colour written 0xAARRGGBB, as a CSS/React Native colour string. */
export function argb(value: number): string {
  const channel = (shift: number) => Math.floor(value / 2 ** shift) % 256;
  const [a, r, g, b] = [channel(24), channel(16), channel(8), channel(0)];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export const Colors = {
  actionGreen: argb(0xff00b395),
  headerGreen: argb(0xff00b095),
  pageBackground: argb(0xfff5f7f9),
  warningOrange: argb(0xffff6733),
  moneyOrange: argb(0xffff6f15),
  mainText: argb(0xd9000000),
  secondaryText: argb(0x73000000),
  emptyText: argb(0xffb0b3bc),
  white: argb(0xffffffff),
};
