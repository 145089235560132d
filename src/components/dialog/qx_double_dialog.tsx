import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import { firstAnswerCounts } from '../../utils/first_answer';
import type { DoubleDialogOptions } from '../../utils/qx_alert';

/** An iOS-style two-button alert: optional title and content, "取消" then the confirm action. */
export function DoubleDialog({
  options,
  close,
}: {
  options: DoubleDialogOptions;
  close: () => void;
}) {
  const canvas = useCanvas();
  const { title, content, confirmLabel, confirmColor, cancelColor, callback } = options;
  // The first choice closes the dialog; a second tap before it is gone counts for nothing.
  const [firstOnly] = useState(firstAnswerCounts);
  const choose = firstOnly((choice: number) => {
    callback(choice);
    close();
  });
  const action = (label: string, color: number, choice: number, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.action}
      onPress={() => choose(choice)}
    >
      <Text style={{ color: argb(color), fontSize: canvas.sp(32) }}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.barrier}>
      <View accessibilityRole="alert" style={styles.dialog}>
        <View style={styles.body}>
          {title === '' ? null : (
            <Text style={[styles.title, { fontSize: canvas.sp(34) }]}>{title}</Text>
          )}
          {content === '' ? null : (
            <Text style={[styles.content, { fontSize: canvas.sp(30) }]}>{content}</Text>
          )}
        </View>
        <View style={styles.actions}>
          {action('取消', cancelColor, 0, 'qx-dialog-cancel')}
          <View style={styles.separator} />
          {action(confirmLabel, confirmColor, 1, 'qx-dialog-confirm')}
        </View>
      </View>
    </View>
  );
}

const hairline = argb(0x33000000);

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x33000000),
  },
  dialog: { width: 270, borderRadius: 14, backgroundColor: argb(0xf2ffffff), overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, alignItems: 'center', gap: 6 },
  title: { color: argb(0xff333333), fontWeight: '600', textAlign: 'center' },
  content: { color: Colors.secondaryText, textAlign: 'center' },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: hairline,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: hairline },
});
