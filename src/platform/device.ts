/** True when the module runs on Android. */
export declare function isAndroidDevice(): boolean;

/** Android only: a fully transparent status bar with light brightness; elsewhere nothing. */
export declare function applyStartupStatusBar(): void;
