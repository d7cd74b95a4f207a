// TEMPORARY stand-in until the shared wheel picker reaches main; same props.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/ui/theme';

export type WheelDatePickerProps = {
  readonly visible: boolean;
  readonly value: Date;
  readonly minimumYear: number;
  readonly maximumYear: number;
  readonly onConfirm: (date: Date) => void;
  readonly onCancel: () => void;
};

const pad = (n: number) => String(n).padStart(2, '0');

export function WheelDatePicker(props: WheelDatePickerProps) {
  return props.visible ? <Sheet {...props} /> : null;
}

function Sheet(props: WheelDatePickerProps) {
  const [date, setDate] = useState(props.value);
  const shift = (days: number) => {
    const next = new Date(date);
    next.setDate(next.getDate() + days);
    if (next.getFullYear() < props.minimumYear || next.getFullYear() > props.maximumYear) return;
    setDate(next);
  };
  return (
    <Modal visible={props.visible} transparent onRequestClose={props.onCancel}>
      <View style={styles.sheet}>
        <Text style={styles.text}>
          {pad(date.getDate())}/{pad(date.getMonth() + 1)}/{date.getFullYear()}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => shift(-1)}>
          <Text style={styles.text}>Día anterior</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => shift(-10)}>
          <Text style={styles.text}>10 días antes</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => props.onConfirm(date)}>
          <Text style={styles.text}>Aceptar</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={props.onCancel}>
          <Text style={styles.text}>Cancelar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { marginTop: 'auto', backgroundColor: colors.white, padding: 20, gap: 12 },
  text: { fontSize: 18, color: colors.primary, textAlign: 'center' },
});
