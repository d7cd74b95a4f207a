/*
 * Shows the account movements as a paged list that starts partly behind the balance header.
 * BalanceBand gets the header and the rule for where the list area begins, then passes its child
 * function the padding that puts the first row below the band. Paging stays with the caller:
 * status and callbacks go straight through to the list.
 */
import { BalanceHeader } from '@/core/ui/BalanceHeader';
import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { texts } from '@/core/ui/texts';
import type { AccountMovement } from '@/data/models/AccountMovement';
import type { Balance } from '@/data/models/Balance';
import { BalanceBand } from '@/screens/shared/BalanceBand';
import { ListCard } from '@/screens/shared/ListCard';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { shownDate } from '@/screens/shared/shownDate';

export const movementsTexts = {
  balanceTitle: 'Saldo',
  empty: texts.noInformation,
  // The sign belongs to the formatted amount, so a loss reads "Apuesta - $ -50,00".
  row: (description: string, amount: string) => `${description} - $ ${amount}`,
} as const;

/** A movement's line: its description and the money it moved, bonus included. */
export function movementTitle(movement: AccountMovement): string {
  // Either part may be missing and then counts as 0: 100 with a bonus of 50 gives "150,00", and a
  // bonus of 20.5 alone gives "20,50".
  const moved = (movement.amount ?? 0) + (movement.bonusAmount ?? 0);
  return movementsTexts.row(
    movement.description ?? '',
    sharedCurrencyFormatter.formatAmount(moved, 2),
  );
}

/** Where the list area starts, as a share of the screen height. */
export const movementsListInset = (screenHeight: number): number =>
  (screenHeight > 600 ? 0.15 : 0.2) * screenHeight;

export type MovementsTabViewProps = {
  readonly balance: Balance | null;
  readonly movements: readonly AccountMovement[];
  readonly status: PagedListStatus;
  /**
   * Called by the list at its end; asking for the next page is up to the caller.
   */
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
};

/** The "Cuenta" tab: the movements under the balance header. */
export function MovementsTabView(props: MovementsTabViewProps) {
  const { balance } = props;
  // Shows 0 until a balance is known, and afterwards the balance with its bonus, summed as on the
  // home tab so that both headers agree.
  const amount = balance === null ? 0 : (balance.balance ?? 0) + (balance.bonusBalance ?? 0);
  return (
    <ScreenFrame>
      <BalanceBand
        listInset={movementsListInset}
        areaTestID="movements-area"
        header={
          <BalanceHeader
            title={movementsTexts.balanceTitle}
            amount={amount}
            firstName={balance?.firstName ?? ''}
          />
        }
      >
        {(underBand) => (
          <PagedList
            items={props.movements}
            status={props.status}
            keyOf={(movement) => String(movement.id)}
            emptyText={movementsTexts.empty}
            onEndReached={props.onEndReached}
            onRetry={props.onRetry}
            contentStyle={{ paddingTop: underBand }}
            testID="movements-list"
            renderItem={(movement) => (
              <ListCard
                title={movementTitle(movement)}
                titleNumberOfLines={2}
                description={shownDate(movement.date)}
              />
            )}
          />
        )}
      </BalanceBand>
    </ScreenFrame>
  );
}
