import { paint } from './palette.ts';

export type Attrs = Readonly<Record<string, string | number | undefined>>;

function num(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function escapeText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** One SVG element; attributes left undefined are omitted. */
export function el(tag: string, attrs: Attrs = {}, children: readonly string[] = []): string {
  const text = Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(
      ([key, value]) => ` ${key}="${typeof value === 'number' ? num(value) : escapeText(value)}"`,
    )
    .join('');
  return children.length === 0
    ? `<${tag}${text}/>`
    : `<${tag}${text}>${children.join('')}</${tag}>`;
}

export function group(attrs: Attrs, children: readonly string[]): string {
  return el('g', attrs, children);
}

export function translate(x: number, y: number, scale = 1): string {
  const moved = `translate(${num(x)} ${num(y)})`;
  return scale === 1 ? moved : `${moved} scale(${num(scale)})`;
}

export interface Stop {
  readonly at: number;
  readonly color: number;
}

/** Gradient direction as fractions of the filled shape's box. */
export interface Direction {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export const downwards: Direction = { x1: 0, y1: 0, x2: 0, y2: 1 };
export const rightwards: Direction = { x1: 0, y1: 0, x2: 1, y2: 0 };
export const diagonal: Direction = { x1: 0, y1: 0, x2: 1, y2: 1 };

function stops(list: readonly Stop[]): string[] {
  return list.map((stop) => el('stop', { offset: stop.at, 'stop-color': paint(stop.color) }));
}

/** Shared definitions of one drawing; every method answers a `url(#…)` reference. */
export class Defs {
  private readonly items: string[] = [];

  private id(kind: string): string {
    return `${kind}${this.items.length + 1}`;
  }

  private add(id: string, item: string): string {
    this.items.push(item);
    return `url(#${id})`;
  }

  linear(list: readonly Stop[], dir: Direction = downwards): string {
    const id = this.id('lg');
    return this.add(id, el('linearGradient', { id, ...dir }, stops(list)));
  }

  /** A linear gradient between two colours. */
  fade(from: number, to: number, dir: Direction = downwards): string {
    return this.linear(
      [
        { at: 0, color: from },
        { at: 1, color: to },
      ],
      dir,
    );
  }

  /** Centred on the filled shape's box, reaching its edges. */
  radial(list: readonly Stop[]): string {
    const id = this.id('rg');
    return this.add(id, el('radialGradient', { id }, stops(list)));
  }

  blur(deviation: number): string {
    const id = this.id('bl');
    const filter = el('filter', { id, x: '-50%', y: '-50%', width: '200%', height: '200%' }, [
      el('feGaussianBlur', { stdDeviation: deviation }),
    ]);
    return this.add(id, filter);
  }

  clip(shapes: readonly string[]): string {
    const id = this.id('cp');
    return this.add(id, el('clipPath', { id }, shapes));
  }

  toString(): string {
    return this.items.length === 0 ? '' : el('defs', {}, this.items);
  }
}

/** A complete SVG document of the given pixel size. */
export function svgDocument(
  width: number,
  height: number,
  draw: (defs: Defs) => readonly string[],
): string {
  const defs = new Defs();
  const body = draw(defs);
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}` },
    [defs.toString(), ...body],
  );
}
