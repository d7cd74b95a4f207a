import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { colors } from '@/core/ui/theme';

import { authGradient } from './authTheme';

// react-native-web passes CSS it does not know straight through, but not the native
// experimental_backgroundImage key.
const background = {
  flex: 1,
  backgroundColor: colors.white,
  backgroundImage: authGradient,
} as ViewStyle;

/** The full-screen diagonal gradient behind the sign-in pages. */
export function AuthBackground({ children }: { children: ReactNode }) {
  return <View style={background}>{children}</View>;
}
