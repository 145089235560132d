import type { ViewStyle } from 'react-native';

export function isAndroidDevice(): boolean {
  return false;
}

export function applyStartupStatusBar(): void {}

export function scrollViewsOverscroll(): boolean {
  return false;
}

export function nativeDriverAnimates(): boolean {
  return false;
}

/** A CSS property that React Native's style types do not know; react-native-web passes it on. */
const withoutScrollAnchoring: ViewStyle & { overflowAnchor: 'none' } = { overflowAnchor: 'none' };
export const keepScrollOffset: ViewStyle = withoutScrollAnchoring;
