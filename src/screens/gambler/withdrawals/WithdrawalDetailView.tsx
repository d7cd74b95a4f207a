/*
 * Draws one withdrawal as a column of cards and keeps no state: the caller supplies the code text
 * and whether it is hidden, and receives the presses on the code card. Two cards are optional, the
 * head-office warning and the code, and each needs its flag to be exactly true, so a null flag
 * leaves the card out.
 */
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { DetailCard } from '@/core/ui/DetailCard';
import { colors, spacing } from '@/core/ui/theme';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { shownAmount } from '@/screens/shared/shownAmount';
import { shownDate } from '@/screens/shared/shownDate';
import { PAYMENT_CODE_MASK } from '@/stores/WithdrawalCodeStore';

export const withdrawalDetailTexts = {
  headOffice: 'El retiro debe cobrarse en la sede central del Zetra',
  requested: 'Solicitado',
  expiry: 'Vencimiento',
  agency: 'Agencia',
  amount: 'Monto',
  code: 'Código de seguridad',
  mask: PAYMENT_CODE_MASK,
} as const;

export type WithdrawalDetailViewProps = {
  readonly withdrawal: WithdrawalRequest;
  /** What the code card shows: the mask, the empty text while it is fetched, or the code. */
  readonly code: string;
  /**
   * Masks the card even when the code prop holds the real digits, so the caller can hide a code
   * without discarding it.
   */
  readonly codeHidden: boolean;
  /**
   * Called on every press of the card, also while the code is being fetched.
   */
  readonly onToggleCode: () => void;
};

/** A withdrawal's dates, agency and amount, and its code while it can be collected. */
export function WithdrawalDetailView({
  withdrawal,
  code,
  codeHidden,
  onToggleCode,
}: WithdrawalDetailViewProps) {
  const t = withdrawalDetailTexts;
  // The empty text stands for a fetch under way and wins over codeHidden: the spinner replaces the
  // title and the subtitle goes. With '48213795' the title is back, and the subtitle is the mask
  // when codeHidden is true or the digits when it is false.
  const fetching = code === '';
  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={styles.content}>
        {withdrawal.exceedsPaymentLimitAmountByAgency === true ? (
          <DetailCard icon="alert" title={t.headOffice} color={colors.deepOrange} />
        ) : null}
        <DetailCard
          icon="calendar-check"
          title={t.requested}
          subtitle={shownDate(withdrawal.requested)}
        />
        <DetailCard
          icon="calendar-remove"
          title={t.expiry}
          subtitle={shownDate(withdrawal.expiry)}
        />
        <DetailCard icon="home" title={t.agency} subtitle={String(withdrawal.agencyNumber ?? '')} />
        <DetailCard
          icon="currency-usd"
          title={t.amount}
          subtitle={shownAmount(withdrawal.amount)}
        />
        {withdrawal.active === true ? (
          <DetailCard
            icon={codeHidden ? 'eye-off' : 'eye'}
            testID="code-card"
            title={
              fetching ? <ActivityIndicator color={colors.primary} testID="code-loading" /> : t.code
            }
            subtitle={fetching ? undefined : codeHidden ? t.mask : code}
            onPress={onToggleCode}
          />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.mdPlus },
});
