import { type Ref, useState } from 'react';
import { type HostInstance, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { collectionImages } from '../../../assets/collection_images';
import { useCanvas } from '../../../utils/canvas';
import { Colors, argb } from '../../../utils/colors';
import {
  XNumberTextInputFormatter,
  filterAmountChange,
} from '../../../utils/x_number_text_input_formatter';
import { ImageView } from '../../../platform/image_view';

interface Props {
  /** Called with the new text after every accepted change. */
  onChanged: (amount: string) => void;
  amount: string;
  inputRef?: Ref<HostInstance>;
}

/** The amount block: its header, "¥" and the amount field, which takes only plain amounts. */
export function ShopInputAmountView({ onChanged, amount, inputRef }: Props) {
  const canvas = useCanvas();
  const [formatter] = useState(() => new XNumberTextInputFormatter(6, 2, true));
  const end = { start: amount.length, end: amount.length };
  const onChangeText = (next: string) => {
    const filtered = filterAmountChange(formatter, { text: amount, selection: end }, next);
    if (filtered.text !== amount) {
      onChanged(filtered.text);
    }
  };
  const fieldFont = canvas.sp(60);
  return (
    <View style={{ paddingHorizontal: canvas.w(32) }}>
      <View style={[styles.header, { height: canvas.w(80), marginTop: canvas.w(20) }]}>
        <ImageView
          source={collectionImages['images/collection/moeny.png']}
          style={{ width: canvas.w(40), height: canvas.w(40) }}
        />
        <Text style={[styles.label, { fontSize: canvas.sp(32), marginLeft: canvas.w(16) }]}>
          收款金额
        </Text>
      </View>
      {/* The row takes the taps on it: a tap into the field never reaches the page's tap that hides
          the keyboard, as it does in the browser, where a text field passes its clicks on. */}
      <Pressable
        accessible={false}
        ref={inputRef}
        style={[styles.inputRow, { marginLeft: canvas.w(7) }]}
      >
        <Text style={[styles.yuan, { fontSize: canvas.sp(44), marginRight: canvas.w(5) }]}>¥</Text>
        <TextInput
          testID="collection-amount"
          accessibilityLabel="收款金额"
          style={[
            styles.field,
            {
              fontSize: fieldFont,
              lineHeight: fieldFont * 1.25,
              fontWeight: amount === '' ? 'normal' : '500',
              paddingLeft: canvas.w(4),
              paddingRight: canvas.w(20),
              paddingBottom: canvas.w(3),
            },
          ]}
          value={amount}
          selection={end}
          onChangeText={onChangeText}
          placeholder="请输入金额"
          placeholderTextColor={argb(0x40000000)}
          keyboardType="decimal-pad"
          inputMode="decimal"
          cursorColor={Colors.moneyOrange}
          selectionColor={Colors.moneyOrange}
          multiline={false}
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
      </Pressable>
      <View style={{ marginTop: canvas.w(20), marginBottom: canvas.w(40) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { color: Colors.mainText },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  yuan: { color: Colors.moneyOrange, fontWeight: '500' },
  field: {
    flex: 1,
    // A text field's natural width must not widen the row.
    minWidth: 0,
    color: Colors.moneyOrange,
    borderWidth: 0,
    paddingTop: 0,
  },
});
