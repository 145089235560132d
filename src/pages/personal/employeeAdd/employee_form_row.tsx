import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useCanvas } from '../../../utils/canvas';
import { argb, Colors } from '../../../utils/colors';
import { Store, useStore } from '../../../utils/store';
import { digitsWithin } from './employee_form';

interface Props {
  label: string;
  hint: string;
  /** A digits-only field of at most this many digits; any text when absent. */
  digits?: number;
  /** Told the field's whole text after every change. */
  onChange: (text: string) => void;
}

/** One white form row: the label on the left, the borderless right-aligned input. */
export function EmployeeFormRow({ label, hint, digits, onChange }: Props) {
  const canvas = useCanvas();
  const [field] = useState(() => new Store(''));
  const text = useStore(field);
  const changed = (next: string) => {
    const accepted = digits === undefined ? next : digitsWithin(field.get(), next, digits);
    field.set(accepted);
    onChange(accepted);
  };
  return (
    <View style={[styles.row, { height: canvas.w(120), paddingHorizontal: canvas.w(32) }]}>
      <Text style={[styles.label, { fontSize: canvas.sp(32) }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={argb(0x40000000)}
        value={text}
        onChangeText={changed}
        keyboardType={digits === undefined ? 'default' : 'number-pad'}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={[styles.input, { fontSize: canvas.sp(32), marginLeft: canvas.w(24) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  label: { color: Colors.mainText },
  input: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    textAlign: 'right',
    color: Colors.mainText,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
