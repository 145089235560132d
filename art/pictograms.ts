/*
 * Defines drawings as functions that hand SVG path data to a `Pen`, so one drawing serves both the
 * outline and the solid style. Nothing is drawn until a caller runs the function with a pen, and
 * the pen then chooses fill, stroke and contrast colour. Parts are appended in call order, so in
 * solid mode a later shape covers an earlier one and details have to follow the body they lie on.
 */
import type { Pictogram } from './pen.ts';
import { circleD, roundRectD } from './shapes.ts';

/** Pictograms on a 24-unit grid, shared by every icon so that they read as one set. */

export const store: Pictogram = (pen) => {
  // Three arcs of radius 3 run right to left, from x 21 through 15 and 9 to 3, and bulge
  // downwards. The path must already be at (21, y) when they are appended.
  const scallops = (y: number): string => `A3 3 0 0 1 15 ${y}A3 3 0 0 1 9 ${y}A3 3 0 0 1 3 ${y}`;
  // The scallops hang down to 9.4 + 3 = 12.4. In outline the walls start there so that their lines
  // do not show through the awning; in solid they start at 9.4, behind it, so no gap opens between
  // the scallops.
  pen.shape(pen.solid ? 'M6 9.4V20.2H18V9.4Z' : 'M6 12.4V20.2H18V12.4');
  pen.shape(`M5 3.8H19L21 9.4${scallops(9.4)}Z`);
  // In solid mode awning and walls share one colour, so this contrast line, 1.6 units below the
  // hem, is what separates them.
  pen.cut(`M21 11${scallops(11)}`, 1.2);
  pen.mark('M10.2 20.2V17.4A1.8 1.8 0 0 1 13.8 17.4V20.2');
};

export const person: Pictogram = (pen) => {
  // The head ends at 7.6 + 4.1 = 11.7 and the shoulders start at 13.9. Strokes widen both parts,
  // so at weight 1.8 only 0.4 of that gap remains.
  pen.shape(circleD(12, 7.6, 4.1));
  pen.shape('M4.2 20.8C4.2 16.4 7.6 13.9 12 13.9S19.8 16.4 19.8 20.8Z');
};

export const people: Pictogram = (pen) => {
  // The rear figure goes first so that the front one covers it in solid mode.
  pen.tint(circleD(16.6, 7.4, 3.1));
  // The path is left open: in outline no line is drawn on the side next to the front figure, while
  // a solid fill closes it with a straight edge.
  pen.tint('M15.6 13.1C16 13 16.4 13 16.8 13C19.9 13 22 15.1 22 18.4H18.2');
  pen.shape(circleD(9.2, 8.2, 3.8));
  pen.shape('M2.2 20.4C2.2 16.4 5.2 14 9.2 14S16.2 16.4 16.2 20.4Z');
};

/**
 * The two chevrons mirror each other about x = 12: 15.5 pairs with 8.5 and 8 with 16. `edge`
 * leaves them unfilled in both modes.
 */
export const chevronLeft: Pictogram = (pen) => pen.edge('M15.5 4.5L8 12L15.5 19.5');
export const chevronRight: Pictogram = (pen) => pen.edge('M8.5 4.5L16 12L8.5 19.5');

export const search: Pictogram = (pen) => {
  pen.shape(circleD(10.6, 10.6, 6.8));
  // The handle starts just outside the lens, whose rim crosses the diagonal at about 10.6 + 6.8 /
  // √2 = 15.41.
  pen.edge('M15.8 15.8L20.6 20.6');
};

/**
 * Walks round the centre (12, 12) tooth by tooth, joining the flanks with lines and the valleys
 * with arcs on the inner radius.
 */
function gearD(): string {
  const teeth = 8;
  const outer = 10;
  const inner = 7.6;
  const parts: string[] = [];
  const at = (r: number, deg: number): string => {
    const a = (deg * Math.PI) / 180;
    return `${Math.round((12 + r * Math.cos(a)) * 100) / 100} ${Math.round((12 + r * Math.sin(a)) * 100) / 100}`;
  };
  for (let i = 0; i < teeth; i += 1) {
    // Teeth are 45 degrees apart. The first rises from -14 to -9 degrees, keeps its tip until 9,
    // falls to 14 and follows the valley to 31, which is where the next tooth starts (45 - 14).
    const c = (360 / teeth) * i;
    parts.push(
      `${i === 0 ? 'M' : 'L'}${at(inner, c - 14)}`,
      `L${at(outer, c - 9)}`,
      `L${at(outer, c + 9)}`,
      `L${at(inner, c + 14)}`,
      `A${inner} ${inner} 0 0 1 ${at(inner, c + 360 / teeth - 14)}`,
    );
  }
  return `${parts.join('')}Z`;
}

export const gear: Pictogram = (pen) => {
  pen.shape(gearD());
  pen.mark(circleD(12, 12, 3));
};

export const question: Pictogram = (pen) => {
  pen.shape(circleD(12, 12, 9.4));
  pen.mark('M9.3 9.4A2.8 2.8 0 1 1 13.4 11.9C12.5 12.4 12 13 12 13.9V14.3');
  pen.dot(12, 17.3, 1.15);
};

export const pin: Pictogram = (pen) => {
  // An `S` straight after `M` uses the current point as its first control point, which makes the
  // left side the mirror image of the right.
  pen.shape('M12 21.4S4.9 15.2 4.9 9.6A7.1 7.1 0 0 1 19.1 9.6C19.1 15.2 12 21.4 12 21.4Z');
  pen.mark(circleD(12, 9.6, 2.6));
};

export const check: Pictogram = (pen) => {
  pen.shape(circleD(12, 12, 9.4));
  pen.mark('M7.6 12.3L10.6 15.3L16.4 9.2');
};

export const cross: Pictogram = (pen) => {
  pen.shape(circleD(12, 12, 9.4));
  pen.mark('M8.9 8.9L15.1 15.1M15.1 8.9L8.9 15.1');
};

export const exclaim: Pictogram = (pen) => {
  pen.shape(circleD(12, 12, 9.4));
  pen.mark('M12 7V12.8');
  pen.dot(12, 16.5, 1.2);
};

export const info: Pictogram = (pen) => {
  pen.shape(circleD(12, 12, 9.4));
  pen.dot(12, 7.6, 1.2);
  pen.mark('M12 11V16.8');
};

export const box: Pictogram = (pen) => {
  pen.shape('M12 2.8L20.4 7.3V16.7L12 21.2L3.6 16.7V7.3Z');
  pen.mark('M3.9 7.5L12 11.8L20.1 7.5M12 11.8V20.8');
};

export const ticket: Pictogram = (pen) => {
  // The notches are half circles: radius 2.6 spans the 5.2 units from 9.4 to 14.6, and sweep flag
  // 0 bends them into the ticket.
  pen.shape('M3 4.8H21V9.4A2.6 2.6 0 0 0 21 14.6V19.2H3V14.6A2.6 2.6 0 0 0 3 9.4Z');
  pen.mark('M14.6 9.2L9.4 14.8');
  pen.dot(9.5, 9.6, 1.25);
  pen.dot(14.5, 14.4, 1.25);
};

export const tag: Pictogram = (pen) => {
  pen.shape(
    'M12.6 3.2H19.6A1.2 1.2 0 0 1 20.8 4.4V11.4L11.2 21A1.4 1.4 0 0 1 9.2 21L3 14.8A1.4 1.4 0 0 1 3 12.8Z',
  );
  pen.mark(circleD(16.4, 7.6, 1.5));
};

export const yenCoin: Pictogram = (pen) => {
  pen.shape(circleD(12, 12, 9.4));
  pen.mark('M8.6 6.9L12 11.3L15.4 6.9M12 11.3V17.4M8.8 12.4H15.2M8.8 15H15.2');
};

export const scan: Pictogram = (pen) => {
  pen.edge('M3 8.4V5.2A2.2 2.2 0 0 1 5.2 3H8.4M15.6 3H18.8A2.2 2.2 0 0 1 21 5.2V8.4');
  pen.edge('M21 15.6V18.8A2.2 2.2 0 0 1 18.8 21H15.6M8.4 21H5.2A2.2 2.2 0 0 1 3 18.8V15.6');
  pen.edge('M6.4 12H17.6');
};

export const documentLines: Pictogram = (pen) => {
  pen.shape(
    'M6.2 2.8H14.6L19.4 7.6V19.4A1.8 1.8 0 0 1 17.6 21.2H6.2A1.8 1.8 0 0 1 4.4 19.4V4.6A1.8 1.8 0 0 1 6.2 2.8Z',
  );
  pen.mark('M8 11.2H15.6M8 14.6H15.6M8 18H12.4');
};

export const wallet: Pictogram = (pen) => {
  // The flap rests on the top edge of the body at y 6.6 and is drawn first, so a solid body covers
  // the lower half of its stroke ends.
  pen.edge('M5.2 6.6L14.8 3.4A1.5 1.5 0 0 1 16.8 4.8V6.6');
  pen.shape(roundRectD(3, 6.6, 18, 14, 2.4));
  pen.mark('M21 10.6H17.2A2.4 2.4 0 0 0 17.2 15.4H21');
  pen.dot(17.4, 13, 0.9);
};

export const calendar: Pictogram = (pen) => {
  pen.shape(roundRectD(3, 5, 18, 16, 2.4));
  pen.mark('M3.6 9.8H20.4');
  // The rings use the body's colour, so in solid mode only the part above the top edge at y 5
  // stands out.
  pen.edge('M8 2.8V6.6M16 2.8V6.6');
  for (const [x, y] of [
    [8, 13.6],
    [12, 13.6],
    [16, 13.6],
    [8, 17.2],
    [12, 17.2],
  ] as const) {
    pen.dot(x, y, 1.05);
  }
};

export const shield: Pictogram = (pen) => {
  pen.shape('M12 2.8L19.6 5.6V11.4C19.6 16.2 16.4 19.6 12 21.2C7.6 19.6 4.4 16.2 4.4 11.4V5.6Z');
  pen.mark('M8.4 11.8L11 14.4L15.8 9.4');
};

export const globe: Pictogram = (pen) => {
  pen.shape(circleD(12, 12, 9.4));
  pen.mark('M2.9 12H21.1');
  pen.mark(
    'M12 2.7C14.5 5.2 15.8 8.4 15.8 12S14.5 18.8 12 21.3C9.5 18.8 8.2 15.6 8.2 12S9.5 5.2 12 2.7Z',
  );
};

export const appWindow: Pictogram = (pen) => {
  pen.shape(roundRectD(2.8, 4, 18.4, 16, 2.4));
  pen.mark('M3.4 8.8H20.6');
  pen.dot(6.2, 6.4, 0.8);
  pen.dot(8.8, 6.4, 0.8);
  pen.mark('M7 13H13M7 16.2H16.6');
};

export const crown: Pictogram = (pen) => {
  pen.shape('M3.4 7.6L8 11.6L12 5.2L16 11.6L20.6 7.6L18.8 17.8H5.2Z');
  pen.edge('M5.6 20.6H18.4');
  pen.dot(12, 13.8, 1.3);
};

export const nameTag: Pictogram = (pen) => {
  pen.shape(roundRectD(4.6, 5, 14.8, 16.4, 2.4));
  pen.edge('M9.6 2.6H14.4V5');
  pen.mark(circleD(12, 10.8, 2.3));
  pen.mark('M8.4 17.6C8.9 15.7 10.3 14.6 12 14.6S15.1 15.7 15.6 17.6');
};

/**
 * Builds a bar of radius 3.8 around the slanted line from `a` to `b`. As that line runs at 45
 * degrees, stepping r / √2, about 2.69, along both x and y gives the points on its long sides; the
 * outline starts at 9.89 19.49. Each arc is a half circle round one end.
 */
function capsuleD(): string {
  const r = 3.8;
  const n = r / Math.SQRT2;
  const a = { x: 7.2, y: 16.8 };
  const b = { x: 16.8, y: 7.2 };
  const p = (x: number, y: number): string =>
    `${Math.round(x * 100) / 100} ${Math.round(y * 100) / 100}`;
  return [
    `M${p(a.x + n, a.y + n)}`,
    `L${p(b.x + n, b.y + n)}`,
    `A${r} ${r} 0 0 0 ${p(b.x - n, b.y - n)}`,
    `L${p(a.x - n, a.y - n)}`,
    `A${r} ${r} 0 0 0 ${p(a.x + n, a.y + n)}Z`,
  ].join('');
}

export const capsule: Pictogram = (pen) => {
  pen.shape(capsuleD());
  // Repeats the radius used in `capsuleD`, so both must change together for the seam to reach from
  // side to side. The seam crosses (12, 12), midway between the two ends.
  const n = 3.8 / Math.SQRT2;
  pen.mark(`M${12 + n} ${12 + n}L${12 - n} ${12 - n}`);
};

export const chat: Pictogram = (pen) => {
  pen.shape(
    'M4.4 4.8H19.6A1.8 1.8 0 0 1 21.4 6.6V15.8A1.8 1.8 0 0 1 19.6 17.6H10.6L5.8 21V17.6H4.4A1.8 1.8 0 0 1 2.6 15.8V6.6A1.8 1.8 0 0 1 4.4 4.8Z',
  );
  pen.dot(8, 11.2, 1.2);
  pen.dot(12, 11.2, 1.2);
  pen.dot(16, 11.2, 1.2);
};

export const qr: Pictogram = (pen) => {
  for (const [x, y] of [
    [3, 3],
    [14, 3],
    [3, 14],
  ] as const) {
    pen.edge(roundRectD(x, y, 7, 7, 1.4));
    // The inner square is centred in its frame: 2.3 + 2.4 + 2.3 = 7.
    pen.fill(roundRectD(x + 2.3, y + 2.3, 2.4, 2.4, 0.5));
  }
  for (const [x, y] of [
    [13.6, 13.6],
    [18.2, 13.6],
    [15.9, 15.9],
    [13.6, 18.2],
    [18.2, 18.2],
  ] as const) {
    pen.fill(roundRectD(x, y, 2.4, 2.4, 0.5));
  }
};

export const picture: Pictogram = (pen) => {
  pen.shape(roundRectD(3, 4.6, 18, 14.8, 2.4));
  pen.mark('M3.6 17.2L8.6 12.2L12.6 16.2L15.2 13.6L20.4 18.6');
  pen.dot(15.6, 9.2, 1.6);
};

export const heart: Pictogram = (pen) => {
  pen.shape(
    'M12 20.4S3.4 15.2 3.4 9.1A4.7 4.7 0 0 1 12 6.5A4.7 4.7 0 0 1 20.6 9.1C20.6 15.2 12 20.4 12 20.4Z',
  );
};

export const leaf: Pictogram = (pen) => {
  pen.shape('M4.6 19.4C4.6 10.6 10.2 4.6 19.6 4.6C19.6 13.6 13.8 19.4 4.6 19.4Z');
  pen.mark('M4.6 19.4L13.4 10.6');
};

export const male: Pictogram = (pen) => {
  pen.edge(circleD(10, 14, 5.6));
  // The shaft starts on the ring, whose rim on this diagonal is at about 13.96 10.04.
  pen.edge('M14 10L19.6 4.4M14.8 4.4H19.6V9.2');
};

export const female: Pictogram = (pen) => {
  pen.edge(circleD(12, 9, 5.6));
  // The stem starts exactly at the bottom of the ring, 9 + 5.6 = 14.6.
  pen.edge('M12 14.6V21.2M8.8 18H15.2');
};

export const gift: Pictogram = (pen) => {
  pen.shape(roundRectD(4.2, 11.4, 15.6, 9.6, 1.4));
  pen.shape(roundRectD(3, 7.4, 18, 4, 1.2));
  // Box and lid meet at y 11.4 and would merge in solid mode, so a contrast line parts them. The
  // ribbon follows so that it runs over that line.
  pen.cut('M3.6 11.6H20.4', 1.1);
  pen.mark('M12 7.6V20.8');
  pen.edge(
    'M12 7.4C10.6 4.6 7.4 3.9 7.4 5.8C7.4 7 9.6 7.4 12 7.4C14.4 7.4 16.6 7 16.6 5.8C16.6 3.9 13.4 4.6 12 7.4Z',
  );
};

export const bell: Pictogram = (pen) => {
  pen.shape('M6 16.8V11A6 6 0 0 1 18 11V16.8L19.6 18.4H4.4Z');
  pen.edge('M10 20.6A2.2 2.2 0 0 0 14 20.6');
  pen.edge('M12 3.2V5');
};

export const star: Pictogram = (pen) => {
  pen.shape(
    'M12 3.2L14.6 8.8L20.6 9.5L16.1 13.6L17.3 19.6L12 16.6L6.7 19.6L7.9 13.6L3.4 9.5L9.4 8.8Z',
  );
};
