import { type ReactElement, useState } from 'react';
import {
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';
import { ImageView } from '../../platform/image_view';

interface Props {
  url: string;
  /** Shown while the image loads. */
  placeholder: ImageSourcePropType;
  /** Shown instead when loading fails (an empty address fails at once); the placeholder by default. */
  fallback?: ImageSourcePropType | ReactElement;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

function isElement(value: Props['fallback']): value is ReactElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'props' in value;
}

/**
 * An image from the network with a placeholder while it loads and a fallback when it fails. The
 * image lies over its placeholder from the start and shows as soon as it has loaded (an image
 * still loading draws nothing); the placeholder goes once the load is reported.
 */
export function QxNetworkImage({
  url,
  placeholder,
  fallback,
  style,
  resizeMode = 'cover',
  testID,
}: Props) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: url === '' ? 'failed' : 'loading',
  });
  const phase = state.url === url ? state.phase : url === '' ? 'failed' : 'loading';
  if (state.url !== url) {
    setState({ url, phase });
  }
  if (phase === 'failed') {
    const failed = fallback ?? placeholder;
    return isElement(failed) ? (
      failed
    ) : (
      <ImageView testID={testID} source={failed} style={style} resizeMode={resizeMode} />
    );
  }
  return (
    <View style={[style, styles.frame]}>
      {phase === 'loading' ? (
        <ImageView source={placeholder} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />
      ) : null}
      <ImageView
        testID={testID}
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        resizeMode={resizeMode}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
