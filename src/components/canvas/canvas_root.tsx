import { type ReactNode } from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Canvas } from '../../utils/canvas';

const initial = Dimensions.get('window');
Canvas.setRootSize(initial.width, initial.height);

/** Measures the module's root and rescales the design canvas whenever its size changes. */
export function CanvasRoot({ children }: { children: ReactNode }) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    Canvas.setRootSize(width, height);
  };
  return (
    <View style={styles.root} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
