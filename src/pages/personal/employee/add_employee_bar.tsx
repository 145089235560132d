/*
 * Draws the fixed button strip the staff page shows below its list while it is not searching. It
 * keeps no state and hands each press to the caller's onPress, where repeated taps and navigation
 * are dealt with.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

/** The white bottom bar with the outlined "添加店员" button. */
export function AddEmployeeBar({ onPress }: { onPress: () => void }) {
  const canvas = useCanvas();
  // Kept in one value because the corner radius is half of it, which rounds the ends fully at
  // whatever size the canvas scales 88 to.
  const height = canvas.w(88);
  return (
    <View style={[styles.bar, { height: canvas.w(136), paddingHorizontal: canvas.w(40) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="添加店员"
        style={[styles.button, { height, borderRadius: height / 2, borderWidth: canvas.w(2) }]}
        onPress={onPress}
      >
        <Text style={[styles.text, { fontSize: canvas.sp(32) }]}>添加店员</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center', backgroundColor: Colors.white },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: Colors.actionGreen,
    backgroundColor: Colors.white,
  },
  text: { color: Colors.actionGreen },
});
