import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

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

let current = scaleFor(DESIGN_WIDTH, DESIGN_HEIGHT);
const listeners = new Set<() => void>();

export const Canvas = {
  get current(): CanvasScale {
    return current;
  },
  /** The root reports its size; every page re-lays out when it changes. */
  setRootSize(width: number, height: number): void {
    if (width <= 0 || height <= 0 || (width === current.width && height === current.height)) {
      return;
    }
    current = scaleFor(width, height);
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useCanvas(): CanvasScale {
  return useSyncExternalStore(Canvas.subscribe, () => current);
}
