/*
 * Fills the page body when there are no entries to list, in one of two variants chosen by the
 * isSearching flag. The page picks the search variant only after a search has been answered, so
 * the hint does not flash while a request is under way.
 */
import { StyleSheet, Text, View } from 'react-native';
import { EmptyData } from '../../../components/empty/empty_data';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { EmployeeListHeader } from './employee_list_header';

/** No staff at all (the image and "暂无店员"), or no search result (the header and a hint). */
export function EmptyEmployeeView({ isSearching }: { isSearching: boolean }) {
  const canvas = useCanvas();
  // The heading stays on top here, so going from results to no match changes only what is below
  // it.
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
      <EmptyData message="暂无店员" color={Colors.secondaryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Colors.pageBackground },
  text: { color: Colors.secondaryText, textAlign: 'center' },
});
