import { StyleSheet } from 'react-native';
import { Store, useStore } from './store';

/** The design canvas every layout is written against. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1000;

/** Converts design units to logical pixels for the current root size. */
export interface CanvasScale {
  readonly width: number;
  readonly height: number;
  /** A width-scaled size: s × W / 750. */
  w(size: number): number;
  /** A height-scaled size: s × H / 1000. */
  h(size: number): number;
  /** A font size: s × min(W / 750, H / 1000). */
  sp(size: number): number;
  /** A divider's thickness: width-scaled, but never thinner than the screen's finest line. */
  line(size: number): number;
}

function scaleFor(width: number, height: number): CanvasScale {
  const wf = width / DESIGN_WIDTH;
  const hf = height / DESIGN_HEIGHT;
  const ff = Math.min(wf, hf);
  return {
    width,
    height,
    w: (s) => s * wf,
    h: (s) => s * hf,
    sp: (s) => s * ff,
    line: (s) => Math.max(s * wf, StyleSheet.hairlineWidth),
  };
}

const scale = new Store(scaleFor(DESIGN_WIDTH, DESIGN_HEIGHT));

export const Canvas = {
  get current(): CanvasScale {
    return scale.get();
  },
  /** The root reports its size; every page re-lays out when it changes. */
  setRootSize(width: number, height: number): void {
    const current = scale.get();
    if (width <= 0 || height <= 0 || (width === current.width && height === current.height)) {
      return;
    }
    scale.set(scaleFor(width, height));
  },
};

export function useCanvas(): CanvasScale {
  return useStore(scale);
}
