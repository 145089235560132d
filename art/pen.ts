import { paint } from './palette.ts';
import { circleD } from './shapes.ts';
import { el, group, translate } from './svg.ts';

/**
 * How a pictogram is inked. Outline: every part is a stroke in `color`.
 * Solid: shapes are filled with `color`, marks are drawn over them in `contrast`.
 */
export interface Ink {
  readonly mode: 'outline' | 'solid';
  readonly color: number;
  readonly contrast: number;
  readonly weight: number;
}

export function outlineInk(color: number, weight = 1.8): Ink {
  return { mode: 'outline', color, contrast: color, weight };
}

export function solidInk(color: number, contrast: number, weight = 1.8): Ink {
  return { mode: 'solid', color, contrast, weight };
}

/** Draws the parts of a pictogram on its 24-unit grid. */
export class Pen {
  readonly parts: string[] = [];

  constructor(private readonly ink: Ink) {}

  get solid(): boolean {
    return this.ink.mode === 'solid';
  }

  private line(d: string, color: number, extra: Record<string, string | number> = {}): void {
    this.parts.push(
      el('path', {
        d,
        fill: 'none',
        stroke: paint(color),
        'stroke-width': this.ink.weight,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        ...extra,
      }),
    );
  }

  /** The body of the pictogram: stroked in outline, filled in solid. */
  shape(d: string): void {
    this.line(d, this.ink.color, this.solid ? { fill: paint(this.ink.color) } : {});
  }

  /** A secondary body part: stroked in outline, a lighter fill in solid. */
  tint(d: string): void {
    if (!this.solid) {
      this.line(d, this.ink.color);
      return;
    }
    const color = paint(this.ink.color);
    this.parts.push(
      group({ opacity: 0.45 }, [
        el('path', {
          d,
          fill: color,
          stroke: color,
          'stroke-width': this.ink.weight,
          'stroke-linejoin': 'round',
        }),
      ]),
    );
  }

  /** Detail drawn over the body: the body's colour in outline, the contrast in solid. */
  mark(d: string): void {
    this.line(d, this.solid ? this.ink.contrast : this.ink.color);
  }

  /** A stroke outside the body, always in the body's colour. */
  edge(d: string): void {
    this.line(d, this.ink.color);
  }

  /** A round dot of detail. */
  dot(cx: number, cy: number, r: number): void {
    const color = this.solid ? this.ink.contrast : this.ink.color;
    this.parts.push(el('path', { d: circleD(cx, cy, r), fill: paint(color) }));
  }

  /** A filled detail in the body's colour, whatever the mode. */
  fill(d: string): void {
    this.parts.push(el('path', { d, fill: paint(this.ink.color) }));
  }

  /** Only in solid mode: a cut in the contrast colour separating two body parts. */
  cut(d: string, width: number): void {
    if (this.solid) {
      this.parts.push(
        el('path', {
          d,
          fill: 'none',
          stroke: paint(this.ink.contrast),
          'stroke-width': width,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
      );
    }
  }
}

export type Pictogram = (pen: Pen) => void;

/** A pictogram placed with its 24-unit grid scaled to `size` pixels at (x, y). */
export function place(pictogram: Pictogram, ink: Ink, x: number, y: number, size: number): string {
  const pen = new Pen(ink);
  pictogram(pen);
  return group({ transform: translate(x, y, size / 24) }, pen.parts);
}

/** A pictogram centred in a box. */
export function centred(
  pictogram: Pictogram,
  ink: Ink,
  boxWidth: number,
  boxHeight: number,
  size: number,
): string {
  return place(pictogram, ink, (boxWidth - size) / 2, (boxHeight - size) / 2, size);
}
