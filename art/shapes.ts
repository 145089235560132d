/*
 * Offers two kinds of helper: some return finished SVG elements, others only path data that a
 * caller can join into a larger path or hand to a pen. Element helpers pass their fill through one
 * conversion, so a numeric colour and a ready paint string work alike. Their extra attributes are
 * spread last and so override the defaults.
 */
import { paint } from './palette.ts';
import { el, type Attrs } from './svg.ts';

/** Fill value: a colour or a `url(#…)` paint from `Defs`. */
export type Fill = number | string;

/**
 * Numbers are read as 0xAARRGGBB colours; strings pass through unchanged.
 */
function fillOf(fill: Fill): string {
  return typeof fill === 'number' ? paint(fill) : fill;
}

export function rect(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  fill: Fill,
  extra: Attrs = {},
): string {
  // A radius of 0 becomes undefined, so square corners carry no `rx` number.
  return el('rect', { x, y, width, height, rx: radius || undefined, fill: fillOf(fill), ...extra });
}

export function circle(cx: number, cy: number, r: number, fill: Fill, extra: Attrs = {}): string {
  return el('circle', { cx, cy, r, fill: fillOf(fill), ...extra });
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: Fill,
  extra: Attrs = {},
): string {
  return el('ellipse', { cx, cy, rx, ry, fill: fillOf(fill), ...extra });
}

export function path(d: string, fill: Fill, extra: Attrs = {}): string {
  return el('path', { d, fill: fillOf(fill), ...extra });
}

/** A round-capped line or open path. */
export function stroke(d: string, color: Fill, width: number, extra: Attrs = {}): string {
  return el('path', {
    d,
    fill: 'none',
    stroke: fillOf(color),
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
}

/** Path data of a circle, usable inside a larger path. */
export function circleD(cx: number, cy: number, r: number): string {
  // Two half circles are needed because an SVG arc that ends where it starts draws nothing. For
  // centre 12, 12 and radius 3 the path goes from 9 12 to 15 12 and back.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/** Path data of a rounded rectangle. */
export function roundRectD(x: number, y: number, w: number, h: number, r: number): string {
  // Limits the radius to half the shorter side so that the corners cannot overlap: a 4 by 4 box
  // with radius 5 gets 2.
  const k = Math.min(r, w / 2, h / 2);
  return [
    `M${x + k} ${y}H${x + w - k}`,
    `A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}`,
    `A${k} ${k} 0 0 1 ${x + w - k} ${y + h}H${x + k}`,
    `A${k} ${k} 0 0 1 ${x} ${y + h - k}V${y + k}`,
    `A${k} ${k} 0 0 1 ${x + k} ${y}Z`,
  ].join('');
}

/** Path data of a regular star with `points` tips. */
export function starD(cx: number, cy: number, outer: number, inner: number, points = 4): string {
  const corners: string[] = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first tip at the top. With four tips each step is 45
    // degrees, alternating outer and inner corners.
    const a = (Math.PI * i) / points - Math.PI / 2;
    corners.push(`${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`);
  }
  return `M${corners.join('L')}Z`;
}

export function round(value: number): number {
  return Math.round(value * 100) / 100;
}
