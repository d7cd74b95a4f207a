/*
 * Lays out a page with one button below a body that has three forms: the operator's card, a
 * failure text with a retry button, or a spinner. It holds no state of its own; the body follows
 * from `operator` and `onRetry`, and the caller decides what both buttons do.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { Waiting } from '@/core/ui/Waiting';
import type { Operator } from '@/data/models/Operator';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { OperatorCard } from './OperatorCard';
import { operatorTexts } from './operatorInfo';

/**
 * `operator` and `onRetry` are read together: with neither given, the page shows the spinner.
 */
export type OperatorPageProps = {
  /** Undefined while it loads. */
  readonly operator: Operator | undefined;
  /** The load failed: a way to ask again in place of the spinner. */
  readonly onRetry?: (() => void) | undefined;
  readonly buttonLabel: string;
  /** Absent while the button's action runs. */
  readonly onPressed: (() => void) | undefined;
};

/** An operator's card over the page's one button: the gambler's operator, or a candidate. */
export function OperatorPage({ operator, onRetry, buttonLabel, onPressed }: OperatorPageProps) {
  // The operator is tested first, so a loaded card wins even if `onRetry` is still given. The main
  // button stays below all three forms.
  return (
    <ScreenFrame safeArea={['left', 'right', 'bottom']}>
      {operator !== undefined ? (
        <ScrollView contentContainerStyle={styles.content}>
          <OperatorCard operator={operator} />
        </ScrollView>
      ) : onRetry !== undefined ? (
        <View style={styles.centre}>
          <Text style={styles.message}>{operatorTexts.loadFailed}</Text>
          <View style={styles.retry}>
            <PrimaryButton label={texts.retry} onPressed={onRetry} />
          </View>
        </View>
      ) : (
        <Waiting testID="operator-loading" style={styles.centre} />
      )}
      <View style={styles.button}>
        <PrimaryButton label={buttonLabel} onPressed={onPressed} />
      </View>
    </ScreenFrame>
  );
}

/**
 * `centre` fills the free height, which keeps the button at the bottom; `retry` stretches against
 * its centring, so its button gets the full width.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.mdPlus },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: fontSize.large, color: colors.black, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: spacing.lg },
  button: { padding: spacing.mdPlus },
});
