import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { EmptyView } from './empty_view';
import { ListCard } from './list_card';
import type { ListState } from './order_list_view_model';

const LOADING_TEXT = '正在加载订单';
const FAILED_TEXT = '订单加载失败';
const RETRY_TEXT = '重新加载';

interface Props {
  state: ListState;
  onRetry: () => void;
}

/**
 * What a list without orders shows: that its first page is on its way, that it could not be
 * loaded (with the way to try again), or "暂无订单" for an answer that held none.
 */
export function OrderListNotice({ state, onRetry }: Props) {
  const canvas = useCanvas();
  if (state === 'loaded') {
    return <EmptyView message="暂无订单" />;
  }
  const message = (text: string) => (
    <Text style={[styles.text, { fontSize: canvas.sp(28), marginTop: canvas.w(20) }]}>{text}</Text>
  );
  if (state === 'loading') {
    return (
      <ListCard>
        <ActivityIndicator color={Colors.emptyText} />
        {message(LOADING_TEXT)}
      </ListCard>
    );
  }
  const height = canvas.w(72);
  return (
    <ListCard>
      {message(FAILED_TEXT)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        style={[
          styles.retry,
          {
            height,
            borderRadius: height / 2,
            borderWidth: canvas.w(2),
            marginTop: canvas.w(40),
            paddingHorizontal: canvas.w(48),
          },
        ]}
        onPress={onRetry}
      >
        <Text style={[styles.retryText, { fontSize: canvas.sp(28) }]}>{RETRY_TEXT}</Text>
      </Pressable>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.emptyText, textAlign: 'center' },
  retry: { justifyContent: 'center', borderColor: Colors.actionGreen },
  retryText: { color: Colors.actionGreen },
});
