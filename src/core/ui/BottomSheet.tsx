import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, spacing } from '@/core/ui/theme';
import { addBackKeyListener } from '@/platform/backKey';

export type BottomSheetProps = {
  /** The label of the cancel button under the panel. */
  readonly cancelLabel: string;
  /** The cancel button, a tap on the dimmed page above and the back key. */
  readonly onCancel: () => void;
  readonly testID?: string | undefined;
  /** The white panel's content. */
  readonly children: ReactNode;
};

/**
 * An action sheet that slides up from the bottom of the screen: a white panel with its own
 * content and, under it, a cancel button. It sits in the same layer as the app's dialogs (a paper
 * portal), so it covers the app bar too and a dialog opened after it comes on top.
 */
export function BottomSheet({ cancelLabel, onCancel, testID, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(1));
  const cancel = useRef(onCancel);

  useEffect(() => {
    cancel.current = onCancel;
  });

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [rise]);

  useEffect(
    () =>
      addBackKeyListener(() => {
        cancel.current();
        return true;
      }),
    [],
  );

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });

  return (
    <Portal>
      <View style={styles.layer} accessibilityViewIsModal testID={testID}>
        <Pressable
          style={styles.barrier}
          onPress={() => cancel.current()}
          importantForAccessibility="no"
        />
        <Animated.View
          style={[
            styles.sheet,
            { paddingBottom: insets.bottom + spacing.sm, transform: [{ translateY }] },
          ]}
        >
          <View style={styles.panel}>{children}</View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={() => cancel.current()}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            <Text style={styles.cancelLabel}>{cancelLabel}</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.loadingBarrier },
  sheet: { paddingHorizontal: spacing.sm },
  panel: { backgroundColor: colors.white, borderRadius: 14, overflow: 'hidden' },
  cancel: {
    marginTop: spacing.sm,
    height: 56,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  cancelLabel: { color: colors.primary, fontSize: fontSize.title, fontWeight: '600' },
});
