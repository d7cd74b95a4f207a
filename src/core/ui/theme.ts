// Plain values, free of React, so that plain modules (the dialogs' model) use them too.
export const colors = {
  primary: '#363670',
  /** Disabled buttons, unselected options, the "Cancelar" of confirmations. */
  grey: '#9E9E9E',
  /** Secondary texts and hairlines. */
  lightGrey: '#E0E0E0',
  /** Backgrounds of secondary text buttons. */
  paleGrey: '#EEEEEE',
  /** Texts of choices in lists and menus. */
  darkGrey: '#616161',
  /** Selected chips. */
  lightBlue: '#B3E5FC',
  /** Notices on a pale background. */
  paleYellow: '#FFF9C4',
  /** Form-level messages in a lighter red than field errors. */
  lightRed: '#E57373',
  /** The border of the secondary button. */
  red: '#F44336',
  /** A message under a control that is not a text field (the gender cards). */
  redAccent: '#FF5252',
  /** Delivered or pending withdrawals, prizes, winning numbers, the speed dial's green action. */
  mediumGreen: '#4CAF50',
  /** Deletions on tickets and favourites. */
  darkRed: '#C62828',
  /** The head-office notice of a withdrawal. */
  deepOrange: '#FF5722',
  /** The social page's link; the Quiniela tile's gradient starts from it. */
  periwinkle: '#6989F5',
  /** The selected item of the home's tab bar. */
  amber: '#FF8F00',
  /** The speed dial's blue action. */
  brightBlue: '#03A9F4',
  /** A favourite's star. */
  starYellow: '#FFEE58',
  /** Hints of the sign-in pages. */
  hintGrey: '#757575',
  /** The end of the sign-in pages' background. */
  authPurple: '#8C1C8C',
  /** The text of the sign-in pages' main button. */
  authButtonText: '#D9686F',
  green: '#2E7D32',
  white: '#FFFFFF',
  black: '#000000',
  /** Texts over the balance header. */
  whiteText: 'rgba(255, 255, 255, 0.7)',
  /** Black at alpha 127 of 255 behind the loading indicator. */
  loadingBarrier: '#0000007F',
} as const;

/** Gaps and paddings, in logical pixels; a number that a screen's design fixes stays literal. */
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 5,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 15,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxlPlus: 25,
  xxxlMinus: 30,
  xxxl: 32,
  xxxxl: 40,
  /** The room a list leaves below its last row for the floating button. */
  underFab: 88,
} as const;

/** Type sizes, in points. */
export const fontSize = {
  caption: 11,
  small: 12,
  /** The terms' paragraphs and items. */
  paragraph: 13,
  body: 14,
  subtitle: 15,
  large: 16,
  button: 18,
  title: 20,
  headline: 22,
  heading: 24,
  amount: 25,
  /** The titles of the home's and the ticket list's own title bars. */
  barTitle: 28,
} as const;

/** Family names of the Lato faces from @expo-google-fonts/lato, as App loads them. */
export const fontFamily = {
  regular: 'Lato_400Regular',
  bold: 'Lato_700Bold',
  black: 'Lato_900Black',
} as const;

/** The home's shortcut tiles: each one's gradient, from its start to its end. */
export const tileGradients = {
  quiniela: { start: colors.periwinkle, end: '#906EF5' },
  recharge: { start: '#A7DA31', end: '#9DCC2E' },
  extracts: { start: '#CC597B', end: '#CC597B' },
  dreams: { start: '#518071', end: '#518071' },
} as const;
