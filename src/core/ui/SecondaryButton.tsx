import { Pressable, StyleSheet, Text } from 'react-native';

import { texts } from '@/core/ui/texts';
import { colors } from '@/core/ui/theme';

export type SecondaryButtonProps = {
  /** The text's colour; the theme's primary colour when absent. */
  readonly color?: string | undefined;
  /** Absent while the button must not act. */
  readonly onPressed?: (() => void) | undefined;
};

/** The full-width "Cancelar" button beside a confirming one. */
export function SecondaryButton({ color, onPressed }: SecondaryButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && !disabled ? styles.pressed : null]}
    >
      <Text style={[styles.label, { color: disabled ? colors.grey : (color ?? colors.primary) }]}>
        {texts.cancel}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: colors.red,
    borderStyle: 'solid',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 15,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 18, textAlign: 'center' },
});
