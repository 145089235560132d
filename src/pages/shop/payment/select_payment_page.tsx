import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { useNavBarHeight } from '../../../utils/bar_heights';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import { qxLog } from '../../../utils/qx_log';
import { QxUtils } from '../../../utils/qx_utils';
import type { ArgsMap } from '../../../utils/route_args';
import type { RouteAware } from '../../../utils/route_observer';
import { useTapGuard } from '../../../utils/tap_guard';
import { CollectionOtherView } from '../collection/collection_other_view';
import { SelectPaymentOtherView } from './select_payment_other_view';
import { SelectPaymentView } from './select_payment_view';
import { SelectPaymentVM } from './select_payment_vm';

/** "仍需付款": the order to pay, and one button per wallet to scan the customer's payment code. */
export function SelectPaymentPage({ arguments: args }: { arguments: ArgsMap }) {
  const canvas = useCanvas();
  const navBarHeight = useNavBarHeight();
  const vm = useViewModel(() => new SelectPaymentVM());
  const guard = useTapGuard();
  const routeKey = useRoute().key;

  useEffect(() => {
    vm.start(args);
    const routeAware: RouteAware = { didPopNext: () => vm.scanClosed() };
    QxUtils.routeObserver.subscribe(routeKey, routeAware);
    return () => QxUtils.routeObserver.unsubscribe(routeAware);
  }, [vm, args, routeKey]);
  useEffect(() => () => vm.dispose(), [vm]);

  const pay = useCallback(
    (value: number) => {
      qxLog(String(value));
      guard.run((done) => vm.gotoConfirmPay(done));
    },
    [vm, guard],
  );

  return (
    <View style={styles.page}>
      {CollectionOtherView.topBgColorView(canvas)}
      <ScrollView style={{ marginTop: navBarHeight }}>
        <View style={[styles.card, { margin: canvas.w(24), borderRadius: canvas.w(16) }]}>
          {vm.rows.map((row) => SelectPaymentOtherView.itemView(row, canvas))}
          {SelectPaymentOtherView.amountView(vm.saleAmount, canvas)}
        </View>
        <View style={{ height: canvas.w(32) }} />
        <SelectPaymentView onPay={pay} />
      </ScrollView>
      <View style={styles.appBar}>{SelectPaymentOtherView.topTitleView(canvas)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  card: { overflow: 'hidden', backgroundColor: Colors.white },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
