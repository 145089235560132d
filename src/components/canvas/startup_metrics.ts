import { Dimensions } from 'react-native';
import { type Metrics, initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The safe area known before the first frame: the platform's own reading where it has one, else
 * the window without insets. Given to the provider, the first frame is drawn at once instead of
 * after a measuring pass.
 */
export function startupMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
