import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/core/ui/theme';

// Android resizes the window for the keyboard itself.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : undefined;

export type ScreenFrameProps = {
  readonly children: ReactNode;
  /** The sides kept clear of the notch and the home indicator; none under an app bar's page. */
  readonly safeArea?: readonly Edge[];
  /** The page rises over the keyboard (a form whose button sits at the bottom). */
  readonly keyboard?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/** A page of the app: the page colour over the whole screen, its safe sides, its keyboard. */
export function ScreenFrame({ children, safeArea, keyboard, style, testID }: ScreenFrameProps) {
  const content = keyboard ? (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
      {children}
    </KeyboardAvoidingView>
  ) : (
    children
  );
  return safeArea === undefined ? (
    <View style={[styles.page, style]} testID={testID}>
      {content}
    </View>
  ) : (
    <SafeAreaView style={[styles.page, style]} edges={safeArea} testID={testID}>
      {content}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
