import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { colors, fontSize } from '@/core/ui/theme';

export type BalanceHeaderProps = {
  readonly title: string;
  /** Already summed by the caller; absent counts as 0. */
  readonly amount: number | null | undefined;
  readonly firstName: string;
};

/**
 * The band's height and the spacer above the greeting, as fractions of the screen height. The
 * screens that show the header start their content below the band with the same factors.
 */
export function balanceHeaderFactors(screenHeight: number): { band: number; spacer: number } {
  return screenHeight > 600 ? { band: 0.28, spacer: 0.13 } : { band: 0.36, spacer: 0.18 };
}

/** The coloured band with the greeting and an amount at the top of the money tabs. */
export function BalanceHeader({ title, amount, firstName }: BalanceHeaderProps) {
  const { height } = useWindowDimensions();
  const factors = balanceHeaderFactors(height);
  const greeting = firstName !== '' ? `Hola, ${firstName}` : '';
  return (
    <View style={[styles.band, { height: factors.band * height }]}>
      <View style={{ height: factors.spacer * height }} />
      <Text style={[styles.text, styles.greeting]}>{greeting}</Text>
      <View style={styles.gap} />
      <Text style={[styles.text, styles.amount]}>
        {`$ ${sharedCurrencyFormatter.formatAmount(amount ?? 0, 2)}`}
      </Text>
      <Text style={[styles.text, styles.title]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The gradient runs between two equal colours, so a plain band draws the same.
  band: { alignSelf: 'stretch', backgroundColor: colors.primary, alignItems: 'center' },
  text: { color: colors.whiteText, textAlign: 'center' },
  greeting: { fontSize: fontSize.title },
  gap: { height: 15 },
  amount: { fontSize: fontSize.amount, fontWeight: 'bold' },
  title: { fontSize: fontSize.subtitle },
});
