/*
 * Turns a few colours and a hair style into SVG markup for a person's head. Shapes are laid out on
 * a 100-unit grid, and one group scales them to the requested size. Later shapes cover earlier
 * ones, so a portrait's hair comes in two halves, one painted behind the face and one over it. The
 * neutral figure is a separate drawing that shares only the grid and the scaling.
 */
import { palette } from './palette.ts';
import { circle, path, rect, stroke } from './shapes.ts';
import { group, translate } from './svg.ts';

const features = 0xcc3a2a25;

export type Hair = 'short' | 'side' | 'long' | 'bun' | 'bob' | 'crop';

export interface Look {
  readonly background: number;
  readonly skin: number;
  readonly hair: number;
  readonly style: Hair;
  readonly top: number;
  /** A white coat over the top, as pharmacists wear. */
  readonly coat: boolean;
}

/**
 * Painted before the neck, body and face, so only what sticks out past them shows. The head spans
 * x 32 to 68, while long hair spans 27 to 73 and leaves 5 units on each side.
 */
function hairBack(style: Hair, color: number): string[] {
  switch (style) {
    case 'long':
      return [
        path(
          'M27 44C27 26 36 18 50 18S73 26 73 44V74C73 78 69 80 66 78H34C31 80 27 78 27 74Z',
          color,
        ),
      ];
    case 'bob':
      return [
        path(
          'M28 46C28 27 37 19 50 19S72 27 72 46V60C72 63 70 64 67 64H33C30 64 28 63 28 60Z',
          color,
        ),
      ];
    case 'bun':
      return [circle(50, 16, 9, color)];
    // Styles with nothing behind the head add no shape; a new style lands here too unless it gets
    // its own case.
    default:
      return [];
  }
}

function hairFront(style: Hair, color: number): string[] {
  switch (style) {
    case 'short':
      return [
        path('M32 42C31 27 39 21 50 21S69 27 68 42C65 35 60 31 52 31C45 31 38 34 32 42Z', color),
      ];
    case 'side':
      return [
        path(
          'M32 44C30 28 38 20 51 20C62 20 70 28 68 42C62 40 58 36 56 30C51 36 42 40 32 44Z',
          color,
        ),
      ];
    case 'crop':
      return [path('M33 38C33 27 41 22 50 22S67 27 67 38C62 33 57 31 50 31S38 33 33 38Z', color)];
    case 'long':
    case 'bob':
      return [
        path('M31 45C30 29 39 21 50 21S70 29 69 45C61 42 55 37 52 31C48 38 40 43 31 45Z', color),
      ];
    case 'bun':
      return [path('M32 42C32 28 40 22 50 22S68 28 68 42C63 35 57 32 50 32S37 35 32 42Z', color)];
  }
}

/** A head-and-shoulders portrait on a 100-unit grid, drawn over a full square so it crops to a circle. */
export function portrait(look: Look, size: number): string {
  // Both bodies start at y 72 and cover the lower end of the neck, which reaches y 79.
  const body = look.coat
    ? [
        path('M14 100C14 82 28 72 50 72S86 82 86 100Z', palette.white),
        path('M42 73L50 86L58 73C55 72 53 72 50 72S45 72 42 73Z', look.top),
        path('M50 86L43 100H38L42 73ZM50 86L57 100H62L58 73Z', 0xffe4ebef),
      ]
    : [
        path('M14 100C14 82 28 72 50 72S86 82 86 100Z', look.top),
        path('M43 73L50 81L57 73C55 72 53 72 50 72S45 72 43 73Z', look.skin),
      ];
  return group({ transform: translate(0, 0, size / 100) }, [
    rect(0, 0, 100, 100, 0, look.background),
    ...hairBack(look.style, look.hair),
    path('M44 62H56V74C56 77 53 79 50 79S44 77 44 74Z', look.skin),
    ...body,
    circle(50, 43, 18, look.skin),
    ...hairFront(look.style, look.hair),
    circle(43.5, 46, 1.9, features),
    circle(56.5, 46, 1.9, features),
    stroke('M46 52.6Q50 55.4 54 52.6', features, 1.7),
  ]);
}

/** The neutral figure shown for anyone without a photo. */
export function defaultHead(size: number, background: number, figure: number): string {
  // The shoulders stay inside the disc of radius 50, so no clipping is needed.
  return group({ transform: translate(0, 0, size / 100) }, [
    circle(50, 50, 50, background),
    circle(50, 40, 17, figure),
    path('M20 83C24 69 36 62 50 62S76 69 80 83C72 91 62 95 50 95S28 91 20 83Z', figure),
  ]);
}
