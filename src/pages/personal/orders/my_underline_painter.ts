/** The colour and the thickness of the tab underline. */
export interface BorderSide {
  color: string;
  width: number;
}

/** A tab's box in the tab bar, in logical pixels. */
export interface TabBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** One straight stroke with semicircular caps. */
export interface UnderlineStroke {
  from: Point;
  to: Point;
  color: string;
  strokeWidth: number;
  cap: 'round';
}

/** The drawn bar: the stroke with its caps, as a box with fully rounded ends. */
export interface UnderlineBar {
  left: number;
  top: number;
  width: number;
  height: number;
  borderRadius: number;
}

/** Half the bar's length, in logical pixels whatever the screen: the bar is 20 long, caps counted. */
const HALF_LENGTH = 10;

/** Paints the tab underline: a short bar of fixed length centred on the bottom edge of a tab. */
export class MyUnderlinePainter {
  constructor(readonly borderSide: BorderSide) {}

  /** The stroke for the tab box: from the bar's start to its end, half a stroke inside the bar. */
  paint(box: TabBox): UnderlineStroke {
    const w = this.borderSide.width;
    const centre = box.left + box.width / 2;
    const bottom = box.top + box.height;
    const rect = {
      left: centre - HALF_LENGTH,
      right: centre + HALF_LENGTH,
      top: bottom - w,
      bottom,
    };
    const inner = {
      left: rect.left + w / 2,
      right: rect.right - w / 2,
      bottom: rect.bottom - w / 2,
    };
    return {
      from: { x: inner.left, y: inner.bottom },
      to: { x: inner.right, y: inner.bottom },
      color: this.borderSide.color,
      strokeWidth: w,
      cap: 'round',
    };
  }

  /** What the stroke covers once its round caps are drawn. */
  static barOf(stroke: UnderlineStroke): UnderlineBar {
    const half = stroke.strokeWidth / 2;
    return {
      left: stroke.from.x - half,
      top: stroke.from.y - half,
      width: stroke.to.x - stroke.from.x + stroke.strokeWidth,
      height: stroke.strokeWidth,
      borderRadius: half,
    };
  }
}
