import { StyleSheet, View } from 'react-native';
import { EmptyData } from '../../../components/empty/empty_data';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';

/** A white card with the empty-data picture and a message, for a list with nothing in it. */
export function EmptyView({ message }: { message: string }) {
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
      <EmptyData message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', backgroundColor: Colors.white },
});
