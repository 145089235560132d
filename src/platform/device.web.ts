export function isAndroidDevice(): boolean {
  return false;
}

export function applyStartupStatusBar(): void {}
