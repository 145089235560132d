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
