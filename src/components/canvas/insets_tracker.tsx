import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SafeArea } from '../../utils/safe_area';

/** Keeps the top safe-area inset readable outside of components. */
export function InsetsTracker() {
  SafeArea.setTop(useSafeAreaInsets().top);
  return null;
}
