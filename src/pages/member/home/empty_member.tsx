import { StyleSheet, View } from 'react-native';
import { EmptyData } from '../../../components/empty/empty_data';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

/** The list's only item while there are no members. */
export function EmptyMember() {
  const canvas = useCanvas();
  return (
    <View style={[styles.block, { height: canvas.w(700) }]}>
      <EmptyData message="暂无会员" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
