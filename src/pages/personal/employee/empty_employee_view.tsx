import { StyleSheet, Text, View } from 'react-native';
import { commonImages } from '../../../assets/common_images';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { EmployeeListHeader } from './employee_list_header';
import { ImageView } from '../../../platform/image_view';

/** No staff at all (the image and "暂无店员"), or no search result (the header and a hint). */
export function EmptyEmployeeView({ isSearching }: { isSearching: boolean }) {
  const canvas = useCanvas();
  if (isSearching) {
    return (
      <View style={styles.page}>
        <EmployeeListHeader />
        <Text style={[styles.text, { fontSize: canvas.sp(28), marginTop: canvas.w(120) }]}>
          {'没有找到相关结果！\n请输入店员完整名称。'}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: canvas.w(160) }]}>
      <ImageView
        source={commonImages['images/common/icon_empty_data.png']}
        style={{ width: canvas.w(328), height: canvas.w(330) }}
      />
      <Text style={[styles.text, { fontSize: canvas.sp(28), marginTop: canvas.w(20) }]}>
        暂无店员
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.pageBackground },
  text: { color: Colors.secondaryText, textAlign: 'center' },
});
