import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

/** The white card a list shows in place of its orders while it has none to show. */
export function ListCard({ children }: { children: ReactNode }) {
  const canvas = useCanvas();
  return (
    <View
      style={[
        styles.card,
        {
          margin: canvas.w(24),
          borderRadius: canvas.w(24),
          height: canvas.w(1350),
          paddingTop: canvas.w(140),
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: Colors.white },
});
