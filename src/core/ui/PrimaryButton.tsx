import { StyleSheet, Text } from 'react-native';

import { ButtonFrame } from '@/core/ui/ButtonFrame';
import { colors, fontSize } from '@/core/ui/theme';

export type PrimaryButtonProps = {
  readonly label: string;
  /** Absent while the button must not act (form incomplete, call in flight): it turns grey. */
  readonly onPressed?: (() => void) | undefined;
};

/** The full-width confirming button. */
export function PrimaryButton({ label, onPressed }: PrimaryButtonProps) {
  return (
    <ButtonFrame
      onPressed={onPressed}
      style={onPressed === undefined ? styles.disabled : styles.enabled}
      pressedOpacity={0.85}
    >
      <Text style={styles.label}>{label}</Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  enabled: { backgroundColor: colors.primary },
  disabled: { backgroundColor: colors.grey },
  label: { color: colors.white, fontSize: fontSize.button, textAlign: 'center' },
});
