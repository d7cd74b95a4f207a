import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// Android resizes the window for the keyboard by itself; iOS needs the padding.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

export type AuthScrollProps = {
  readonly contentStyle: StyleProp<ViewStyle>;
  readonly testID?: string | undefined;
  readonly children: ReactNode;
};

/** The sign-in pages' column, scrolled above the keyboard. */
export function AuthScroll({ contentStyle, testID, children }: AuthScrollProps) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
