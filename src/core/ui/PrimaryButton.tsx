import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/ui/theme';

export type PrimaryButtonProps = {
  readonly label: string;
  /** Absent while the button must not act (form incomplete, call in flight): it turns grey. */
  readonly onPressed?: (() => void) | undefined;
};

/** The full-width confirming button. */
export function PrimaryButton({ label, onPressed }: PrimaryButtonProps) {
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        disabled ? styles.disabled : styles.enabled,
        pressed && !disabled ? styles.pressed : null,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 15,
    paddingHorizontal: 16,
  },
  enabled: { backgroundColor: colors.primary },
  disabled: { backgroundColor: colors.grey },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: 18, textAlign: 'center' },
});
