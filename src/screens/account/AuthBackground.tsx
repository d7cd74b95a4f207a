import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import { authGradient } from './authTheme';

/** The full-screen diagonal gradient behind the sign-in pages. */
export function AuthBackground({ children }: { children: ReactNode }) {
  return <View style={styles.background}>{children}</View>;
}

const styles = StyleSheet.create({
  // The translucent start colour lies over white, as on a page background.
  background: {
    flex: 1,
    backgroundColor: colors.white,
    experimental_backgroundImage: authGradient,
  },
});
