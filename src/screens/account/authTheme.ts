import { colors } from '@/core/ui/theme';
// Colours of the sign-in pages (login and password reset).
export const authColors = {
  /** The diagonal background runs from a translucent orange to purple. */
  gradientStart: 'rgba(232, 43, 2, 0.56)',
  gradientEnd: colors.authPurple,
  mainButtonText: colors.authButtonText,
  divider: 'rgba(0, 0, 0, 0.12)',
  hint: colors.hintGrey,
} as const;

export const authGradient = `linear-gradient(to bottom right, ${authColors.gradientStart}, ${authColors.gradientEnd})`;
