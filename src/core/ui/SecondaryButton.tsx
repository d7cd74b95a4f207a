import { StyleSheet, Text } from 'react-native';

import { ButtonFrame } from '@/core/ui/ButtonFrame';
import { texts } from '@/core/ui/texts';
import { colors, fontSize } from '@/core/ui/theme';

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
    <ButtonFrame onPressed={onPressed} style={styles.outline} pressedOpacity={0.7}>
      <Text style={[styles.label, { color: disabled ? colors.grey : (color ?? colors.primary) }]}>
        {texts.cancel}
      </Text>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  outline: {
    backgroundColor: colors.white,
    borderColor: colors.red,
    borderStyle: 'solid',
    borderWidth: 1,
  },
  label: { fontSize: fontSize.button, textAlign: 'center' },
});
