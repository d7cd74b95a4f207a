import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DetailCard } from '@/core/ui/DetailCard';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { TextField } from '@/core/ui/TextField';
import { spacing } from '@/core/ui/theme';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import type { FieldState } from '@/stores/useField';

import { gamblerTexts } from './gamblerForm';

/** The e-mail form of a gambler not created yet. */
export type NewGamblerForm = {
  readonly email: FieldState;
  readonly confirmation: FieldState;
  /** Absent until both e-mails are valid and equal, and while the creation runs. */
  readonly onConfirm: (() => void) | undefined;
};

export type GamblerViewProps = {
  readonly firstName: string;
  readonly lastName: string;
  readonly dni: string;
  /** An existing gambler's e-mail, shown as a card. */
  readonly email: string;
  /** Present for a gambler to create: the e-mail is asked twice instead. */
  readonly form: NewGamblerForm | undefined;
};

/** A gambler's names and DNI, with the e-mail: shown, or asked twice for a new gambler. */
export function GamblerView({ firstName, lastName, dni, email, form }: GamblerViewProps) {
  const t = gamblerTexts;
  return (
    <ScreenFrame testID="gambler-page">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DetailCard icon="account" title={firstName} subtitle={t.firstName} />
        <DetailCard icon="account-outline" title={lastName} subtitle={t.lastName} />
        <DetailCard icon="card-account-details" title={dni} subtitle={t.dni} />
        {form === undefined ? (
          <DetailCard icon="email" title={email} subtitle={t.email} />
        ) : (
          <>
            <TextField
              label={t.email}
              icon="email"
              value={form.email.value}
              onChangeText={form.email.onChange}
              error={form.email.error}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
            />
            <TextField
              label={t.emailConfirmation}
              icon="email-check"
              value={form.confirmation.value}
              onChangeText={form.confirmation.onChange}
              error={form.confirmation.error}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
            />
          </>
        )}
      </ScrollView>
      {form === undefined ? null : (
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bottom}>
          <PrimaryButton label={t.confirm} onPressed={form.onConfirm} />
        </SafeAreaView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.smPlus,
    paddingBottom: spacing.mdPlus,
  },
  bottom: { padding: spacing.lg },
});
