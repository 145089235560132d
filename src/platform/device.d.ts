import type { ViewStyle } from 'react-native';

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

/**
 * Whether Animated runs transform and opacity animations on the UI thread (React Native's native
 * driver): on a phone it does; react-native-web has no native driver, runs them in JavaScript and
 * would say so on the console.
 */
export declare function nativeDriverAnimates(): boolean;

/**
 * For a list's scroll view: it keeps its offset when rows are added after the ones shown. Phones'
 * scroll views do; browsers anchor the shown rows instead, so a list scrolled to its end would move
 * on to the new end with every page appended there and ask for the next page, and the next.
 */
export declare const keepScrollOffset: ViewStyle;
