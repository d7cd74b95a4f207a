import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';

/** An amount with two decimals; empty when the back-end sent none. */
export const shownAmount = (amount: number | null): string =>
  amount === null ? '' : sharedCurrencyFormatter.formatAmount(amount, 2);
