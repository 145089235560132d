import { Platform, StatusBar, type ViewStyle } from 'react-native';

export function isAndroidDevice(): boolean {
  return Platform.OS === 'android';
}

export function applyStartupStatusBar(): void {
  if (Platform.OS !== 'android') {
    return;
  }
  // Android draws edge to edge: the status bar is already fully transparent; only its brightness is set.
  StatusBar.setBarStyle('dark-content');
}

export function scrollViewsOverscroll(): boolean {
  return Platform.OS === 'ios';
}

export function nativeDriverAnimates(): boolean {
  return true;
}

export const keepScrollOffset: ViewStyle = {};
