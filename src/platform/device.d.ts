/** True when the module runs on Android. */
export declare function isAndroidDevice(): boolean;

/** Android only: a fully transparent status bar with light brightness; elsewhere nothing. */
export declare function applyStartupStatusBar(): void;

/**
 * iOS scroll views overscroll: there a list's own bounce (a negative offset) is a pull. Android
 * scroll views stop at the edge and browsers do not scroll with the mouse, so there a list's
 * container takes the drag itself.
 */
export declare function scrollViewsOverscroll(): boolean;
