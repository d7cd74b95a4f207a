/*
 * Turns a withdrawal into what its list row shows: two lines of text and a state icon. These are
 * plain functions without state; dates and amounts go through the shared formatters.
 */
import { colors } from '@/core/ui/theme';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import type { IconName } from '@/screens/shared/iconName';
import { shownAmount } from '@/screens/shared/shownAmount';
import { shownDate } from '@/screens/shared/shownDate';

export const withdrawalRowTexts = {
  title: (id: string, requested: string, amount: string) =>
    `Nº: ${id} - ${requested} - $ ${amount}`,
  subtitle: (expiry: string, agency: string) => `Vto: ${expiry} - Agencia: ${agency}`,
} as const;

/**
 * Number 12, requested on 05/03/2024 for 2500.5, gives 'Nº: 12 - 05/03/2024 - $ 2.500,50'. A null
 * id leaves its place empty instead of printing "null".
 */
export function withdrawalTitle(withdrawal: WithdrawalRequest): string {
  return withdrawalRowTexts.title(
    String(withdrawal.id ?? ''),
    shownDate(withdrawal.requested),
    shownAmount(withdrawal.amount),
  );
}

export function withdrawalSubtitle(withdrawal: WithdrawalRequest): string {
  return withdrawalRowTexts.subtitle(
    shownDate(withdrawal.expiry),
    String(withdrawal.agencyNumber ?? ''),
  );
}

/** The state icon, tested in this order: expired uncollected, paid, waiting. */
export function withdrawalIcon(withdrawal: WithdrawalRequest): {
  readonly name: IconName;
  readonly color: string;
  readonly label: string;
} {
  // Withdrawals with both flags set end here, as 'Vencido'. Only an exact true counts, so null
  // flags fall through to 'Pendiente'.
  if (withdrawal.prescript === true)
    return { name: 'calendar-remove', color: colors.red, label: 'Vencido' };
  if (withdrawal.paid === true)
    return { name: 'check', color: colors.mediumGreen, label: 'Pagado' };
  return { name: 'cash', color: colors.mediumGreen, label: 'Pendiente' };
}
