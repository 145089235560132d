/*
 * Draws the heading strip that tops both the staff list and the empty search result, so the two
 * views look alike when one replaces the other. It takes no props and sizes itself from the
 * canvas.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';

/** "所有店员" on a white top-rounded panel over the grey page, with its divider. */
export function EmployeeListHeader() {
  const canvas = useCanvas();
  // Only the top corners are rounded; the strip's page colour shows behind them.
  const radius = canvas.w(16);
  return (
    <View style={[styles.strip, { height: canvas.w(96) }]}>
      <View
        style={[
          styles.panel,
          {
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingHorizontal: canvas.w(32),
          },
        ]}
      >
        <Text style={[styles.title, { fontSize: canvas.sp(32) }]}>所有店员</Text>
      </View>
      <View style={[styles.divider, { height: canvas.line(1) }]} />
    </View>
  );
}

/**
 * The strip stretches itself because the empty search view centres its children and would
 * otherwise shrink it to the width of its text. The panel takes the height the divider leaves.
 */
const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', backgroundColor: Colors.pageBackground },
  panel: { flex: 1, justifyContent: 'center', backgroundColor: Colors.white },
  title: { color: argb(0xff000000), fontWeight: '500' },
  divider: { backgroundColor: argb(0xffdddddd) },
});
