import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { useRefuseBack } from '../../../utils/back_guard';
import { useNavBarHeight } from '../../../utils/bar_heights';
import { useCanvas } from '../../../utils/canvas';
import { Colors } from '../../../utils/colors';
import type { ArgsMap } from '../../../utils/route_args';
import { useTapGuard } from '../../../utils/tap_guard';
import { CollectionOtherView } from '../collection_other_view';
import { PaymentResultOtherView } from './payment_result_other_view';
import { PaymentResultVM } from './payment_result_vm';

/** The outcome of a payment; left only through its buttons (the back key is refused). */
export function PaymentResultPage({ arguments: args }: { arguments: ArgsMap }) {
  const canvas = useCanvas();
  const navBarHeight = useNavBarHeight();
  const vm = useViewModel(() => new PaymentResultVM());
  const guard = useTapGuard();
  useRefuseBack();

  useEffect(() => vm.start(args), [vm, args]);

  // Every way out closes this page, so its guard is never released: a second tap pops nothing more.
  const goback = useCallback(() => guard.run(() => vm.goback()), [vm, guard]);
  const gotoOrderOrRepay = useCallback(() => guard.run(() => vm.gotoOrderOrRepay()), [vm, guard]);

  const button = {
    width: canvas.w(510),
    height: canvas.w(88),
    borderRadius: canvas.w(44),
    marginHorizontal: canvas.w(120),
  };
  const { state } = vm;
  return (
    <View style={styles.page}>
      {CollectionOtherView.topBgColorView(canvas)}
      <ScrollView style={{ marginTop: navBarHeight }}>
        {PaymentResultOtherView.payStateView(state, vm.saleAmount, canvas)}
        <View style={{ height: canvas.w(16) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={state.button_text}
          style={[styles.button, styles.stateButton, button]}
          onPress={gotoOrderOrRepay}
        >
          <Text style={[styles.stateButtonText, { fontSize: canvas.sp(32) }]}>
            {state.button_text}
          </Text>
        </Pressable>
        <View style={{ height: canvas.w(40) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回首页"
          style={[styles.button, button, { borderWidth: canvas.w(2) }]}
          onPress={goback}
        >
          <Text style={[styles.backButtonText, { fontSize: canvas.sp(32) }]}>返回首页</Text>
        </Pressable>
      </ScrollView>
      <View style={styles.appBar}>{PaymentResultOtherView.topTitleView(canvas, goback)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  button: {
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    borderColor: Colors.headerGreen,
  },
  stateButton: { backgroundColor: Colors.actionGreen },
  stateButtonText: { color: Colors.white, fontWeight: '500' },
  backButtonText: { color: Colors.actionGreen, fontWeight: '500' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
