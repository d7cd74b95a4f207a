/*
 * Draws the payout page in one of two forms, chosen by whether there is a withdrawal: the search
 * fields with "Buscar", or the cards with confirm and cancel. The scroll area and the bottom bar
 * make the same test, so the fields never show beside the payment buttons. It keeps no state:
 * typed texts and errors come in through form, and a handler left undefined is how the screen
 * blocks a button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DetailCard } from '@/core/ui/DetailCard';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { SecondaryButton } from '@/core/ui/SecondaryButton';
import { TextField } from '@/core/ui/TextField';
import { colors, spacing } from '@/core/ui/theme';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import type { FieldState } from '@/stores/useField';

import { CODE_LENGTH, deliverCards, deliverTexts } from './withdrawalDeliverForm';

/**
 * Read only while there is no withdrawal, though it has to be passed in both cases.
 */
export type DeliverSearchForm = {
  readonly userName: FieldState;
  /**
   * Its text is capped at CODE_LENGTH, so a ninth character cannot be typed.
   */
  readonly code: FieldState;
  /** Absent while either field fails its check, and while a search runs. */
  readonly onSearch: (() => void) | undefined;
};

/**
 * Setting withdrawal back to null is all it takes to return to the search form; the texts shown
 * there are whatever form holds by then.
 */
export type WithdrawalDeliverViewProps = {
  /** The withdrawal found; none while the search form shows. */
  readonly withdrawal: WithdrawalRequest | null;
  readonly form: DeliverSearchForm;
  /** Absent while a payment runs. */
  readonly onConfirm: (() => void) | undefined;
  /**
   * Withheld together with onConfirm, also while a search or the cancel question is under way, so
   * the withdrawal cannot be dropped in the middle of a payment.
   */
  readonly onCancel: (() => void) | undefined;
};

// Red 300.
const CANCEL_RED = colors.lightRed;

/** The payout: the user name and code to search by, then the withdrawal found to pay it out. */
export function WithdrawalDeliverView({
  withdrawal,
  form,
  onConfirm,
  onCancel,
}: WithdrawalDeliverViewProps) {
  const t = deliverTexts;
  // The bottom bar lies outside the ScrollView, so its buttons stay in view however far the cards
  // scroll. Each card's label is its React key, so no two cards may share one.
  return (
    <ScreenFrame testID="withdrawal-deliver">
      <ScrollView
        contentContainerStyle={withdrawal === null ? styles.form : styles.found}
        keyboardShouldPersistTaps="handled"
      >
        {withdrawal === null ? (
          <>
            <TextField
              label={t.userName}
              value={form.userName.value}
              onChangeText={form.userName.onChange}
              error={form.userName.error}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
            />
            <TextField
              label={t.code}
              value={form.code.value}
              onChangeText={form.code.onChange}
              error={form.code.error}
              autoCapitalize="characters"
              autoCorrect={false}
              maxLength={CODE_LENGTH}
              returnKeyType="done"
            />
          </>
        ) : (
          deliverCards(withdrawal).map((card) => (
            <DetailCard
              key={card.label}
              icon={card.icon}
              title={card.value}
              subtitle={card.label}
            />
          ))
        )}
      </ScrollView>
      <SafeAreaView edges={['left', 'right']} style={styles.bottom}>
        {withdrawal === null ? (
          <PrimaryButton label={t.search} onPressed={form.onSearch} />
        ) : (
          <>
            <PrimaryButton label={t.confirm} onPressed={onConfirm} />
            <View style={styles.gap} />
            <SecondaryButton color={CANCEL_RED} onPressed={onCancel} />
          </>
        )}
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The design leaves 100 above the search and above what it found.
  form: { paddingHorizontal: spacing.xl, paddingTop: 100, paddingBottom: spacing.xl },
  found: { paddingHorizontal: spacing.xl, paddingTop: 100 },
  bottom: { padding: spacing.lg },
  gap: { height: spacing.sm },
});
