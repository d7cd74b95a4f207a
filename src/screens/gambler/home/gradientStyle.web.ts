import type { ViewStyle } from 'react-native';

// react-native-web passes CSS it does not know straight through, but not the native
// experimental_backgroundImage key.
export function horizontalGradient(from: string, to: string): ViewStyle {
  return { backgroundImage: `linear-gradient(to right, ${from}, ${to})` } as ViewStyle;
}
