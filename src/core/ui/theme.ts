import { MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

export const colors = {
  primary: '#363670',
  /** Disabled buttons, unselected options, the "Cancelar" of confirmations. */
  grey: '#9E9E9E',
  /** The border of the secondary button. */
  red: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  /** Texts over the balance header. */
  whiteText: 'rgba(255, 255, 255, 0.7)',
  /** Black at alpha 127 of 255 behind the loading indicator. */
  loadingBarrier: '#0000007F',
} as const;

/** Family names of the Lato faces from @expo-google-fonts/lato, as App loads them. */
export const fontFamily = {
  regular: 'Lato_400Regular',
  bold: 'Lato_700Bold',
  black: 'Lato_900Black',
} as const;

// The one theme of the app: there is no dark variant, whatever the system mode.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colors.primary },
};
