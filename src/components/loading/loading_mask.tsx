import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useKeepOnBack } from '../../utils/back_guard';
import { useCanvas } from '../../utils/canvas';
import { argb, Colors } from '../../utils/colors';
import { useStore } from '../../utils/store';
import { Loading } from '../../utils/qx_loading';

/** The mask's route: a dark rounded box with a spinner and the message, over a translucent barrier. */
export function LoadingMask() {
  const canvas = useCanvas();
  const message = useStore(Loading.message);
  useKeepOnBack();
  const box = canvas.w(184);
  return (
    <View style={styles.barrier}>
      <View style={[styles.box, { width: box, height: box, borderRadius: canvas.w(16) }]}>
        <ActivityIndicator size={canvas.w(40)} color={Colors.white} />
        <Text style={[styles.message, { marginTop: canvas.w(16), fontSize: canvas.sp(24) }]}>
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0x8a000000),
  },
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xa5000000) },
  message: { color: argb(0xd9ffffff) },
});
