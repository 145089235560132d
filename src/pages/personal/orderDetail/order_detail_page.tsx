/*
 * Turns an order number from the route's arguments into a drawn order. The effect hands the number
 * to the view model and starts the load; the answer then replaces the model, and the status look,
 * header and info card are worked out from it.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { QxAppBar } from '../../../components/appbar/qx_app_bar';
import { useCanvas } from '../../../utils/canvas';
import { argb } from '../../../utils/colors';
import { fieldOf } from '../../../utils/json_values';
import type { ArgsMap } from '../../../utils/route_args';
import { OrderDetailHeader } from './order_detail_header';
import { orderStatusLook } from './order_detail_status';
import { OrderDetailViewModel } from './order_detail_view_model';
import { OrderInfoCard } from './order_info_card';
import { RefundHint } from './refund_hint';

/** One order in full, loaded once when the page opens: its arguments name the "orderNo". */
export function OrderDetailPage({ arguments: args }: { arguments?: ArgsMap }) {
  const canvas = useCanvas();
  const vm = useViewModel(() => new OrderDetailViewModel());
  useEffect(() => {
    // The number must be set before refreshData, which reads it from the view model when it builds
    // the request.
    vm.orderNo = fieldOf(args, 'orderNo');
    vm.refreshData();
  }, [vm, args]);

  const { model } = vm;
  // Until an answer arrives the model's status is '', so the look has no pictures, empty texts and
  // no refund hint.
  const look = orderStatusLook(model.orderStatus, model.saleAmount);
  const gap = <View style={{ height: canvas.w(24) }} />;
  return (
    <View style={styles.page}>
      <QxAppBar title="订单详情" />
      <ScrollView style={styles.page}>
        <OrderDetailHeader model={model} look={look} />
        {gap}
        <OrderInfoCard model={model} />
        {gap}
        {look.showsRefundHint ? <RefundHint /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
});
