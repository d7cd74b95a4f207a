import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { spacing } from '@/core/ui/theme';

export type ButtonFrameProps = {
  /** Absent while the button must not act: it is then disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** The look over the shared full-width frame. */
  readonly style: StyleProp<ViewStyle>;
  /** How far the button fades while held down. */
  readonly pressedOpacity: number;
  readonly children: ReactNode;
};

/** The full-width pressable frame of the confirming and cancelling buttons. */
export function ButtonFrame({ onPressed, style, pressedOpacity, children }: ButtonFrameProps) {
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.frame,
        style,
        pressed && !disabled ? { opacity: pressedOpacity } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
  },
});
