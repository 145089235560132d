import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

/** The bottom area with the pill-shaped "退出登录" button. */
export function SignOutButton({ onPress }: { onPress: () => void }) {
  const canvas = useCanvas();
  return (
    <View
      style={{
        height: canvas.w(204),
        paddingTop: canvas.w(24),
        paddingBottom: canvas.w(92),
        paddingHorizontal: canvas.w(32),
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="退出登录"
        style={[styles.button, { borderRadius: canvas.w(44), borderWidth: canvas.w(2) }]}
        onPress={onPress}
      >
        <Text style={[styles.text, { fontSize: canvas.sp(32) }]}>退出登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderColor: Colors.warningOrange,
  },
  text: { color: Colors.warningOrange },
});
