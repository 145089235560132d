import { svgDocument, type Defs } from './svg.ts';

/** One image: where it is written (relative to the repository root), its pixel size and its SVG. */
export interface Artwork {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

export type Draw = (defs: Defs) => readonly string[];

function make(file: string, width: number, height: number, draw: Draw): Artwork {
  return { file, width, height, svg: svgDocument(width, height, draw) };
}

/** An image of the module, addressed by the module as "images/<name>". */
export function moduleAsset(name: string, width: number, height: number, draw: Draw): Artwork {
  return make(`assets/images/${name}`, width, height, draw);
}

/** An image served by the reference service at "/static/<name>". */
export function servedImage(name: string, width: number, height: number, draw: Draw): Artwork {
  return make(`server/static/${name}`, width, height, draw);
}
