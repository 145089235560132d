import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Every title bar of the module is 44 logical pixels high, below the status bar. */
export const TITLE_BAR_HEIGHT = 44;

/** The top safe-area inset plus the module's title bar: where a page's content starts. */
export function useNavBarHeight(): number {
  return useSafeAreaInsets().top + TITLE_BAR_HEIGHT;
}

/** The top safe-area inset: the status bar's height. */
export function useStateBarHeight(): number {
  return useSafeAreaInsets().top;
}
