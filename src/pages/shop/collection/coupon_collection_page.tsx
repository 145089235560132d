/*
 * Lets a shop collect an amount against a scanned card. The route arguments go into a
 * ShopCollectionVM, whose rows and typed amount are drawn here; typing goes back through
 * setPayAmount, and the button calls commit, which either shows a toast or opens the payment step
 * through the tap guard.
 */
import { useEffect, useRef } from 'react';
import {
  Animated,
  type HostInstance,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useViewModel } from '../../../baseClass/view_model';
import { useNavBarHeight } from '../../../utils/bar_heights';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import type { ArgsMap } from '../../../utils/route_args';
import { useTapGuard } from '../../../utils/tap_guard';
import { useKeyboardLift } from '../../../utils/use_keyboard_lift';
import { CollectionOtherView } from '../collection_other_view';
import { ShopCollectionVM } from './shop_collection_vm';
import { ShopInputAmountView } from './shop_input_amount_view';

/** "我要收款": the scanned card's store, goods and discount, and the amount to collect for it. */
export function CouponCollectionPage({ arguments: args }: { arguments: ArgsMap }) {
  const canvas = useCanvas();
  const navBarHeight = useNavBarHeight();
  const guard = useTapGuard();
  // One ref serves two users: the input view attaches it to its amount row, and the lift hook uses
  // it to work out the shift applied to the content below.
  const amountRow = useRef<HostInstance>(null);
  const lift = useKeyboardLift(amountRow);
  // The arguments are set inside the factory so that they are in place before the effect below
  // reads them through refreshData.
  const vm = useViewModel(() => {
    const model = new ShopCollectionVM();
    model.arguments = args;
    return model;
  });

  // Runs after the first render, so the rows start as "--" and are filled by the refresh that
  // follows.
  useEffect(() => {
    vm.refreshData();
  }, [vm]);

  // Changes only the button's colours. The button stays pressable, so a tap without an amount
  // still reaches commit and brings up its toast.
  const empty = vm.payAmount === '';
  // The order of the children is the drawing order: background, content, then the title bar on
  // top, with a spacer of the bar's height keeping the card clear of it. Only the middle part
  // moves with the keyboard. A tap on free space hides the keyboard, while "handled" lets the
  // button react to the first tap even with the keyboard open.
  return (
    <Pressable accessible={false} style={styles.page} onPress={() => Keyboard.dismiss()}>
      {CollectionOtherView.topBgColorView(canvas)}
      <View style={styles.body}>
        <View style={{ height: navBarHeight }} />
        <Animated.View style={[styles.body, { transform: [{ translateY: lift }] }]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <View style={[styles.card, { borderRadius: canvas.w(16), margin: canvas.w(24) }]}>
              {vm.rows.map((row) => CollectionOtherView.itemView(row, canvas))}
              <ShopInputAmountView
                inputRef={amountRow}
                amount={vm.payAmount}
                onChanged={(amount) => vm.setPayAmount(amount)}
              />
            </View>
            <View style={{ height: canvas.w(20) }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="确认收款"
              style={({ pressed }) => [
                styles.button,
                {
                  height: canvas.w(88),
                  marginHorizontal: canvas.w(32),
                  borderRadius: canvas.w(44),
                  backgroundColor: empty ? argb(0x0f000000) : Colors.actionGreen,
                  opacity: pressed ? 0.5 : 1,
                },
              ]}
              onPress={() => vm.commit((link, map, callback) => guard.follow(link, map, callback))}
            >
              <Text
                style={[
                  styles.buttonText,
                  { fontSize: canvas.sp(32), color: empty ? Colors.secondaryText : Colors.white },
                ]}
              >
                确认收款
              </Text>
            </Pressable>
          </ScrollView>
        </Animated.View>
      </View>
      <View style={styles.appBar}>{CollectionOtherView.topTitleView(canvas)}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  body: { flex: 1 },
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '500' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
