import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { BalanceHeader, balanceHeaderFactors } from '@/core/ui/BalanceHeader';
import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { texts } from '@/core/ui/texts';
import { colors } from '@/core/ui/theme';
import type { AccountMovement } from '@/data/models/AccountMovement';
import type { Balance } from '@/data/models/Balance';
import { shownDate } from '@/screens/shared/shownDate';

export const movementsTexts = {
  balanceTitle: 'Saldo',
  empty: texts.noInformation,
  row: (description: string, amount: string) => `${description} - $ ${amount}`,
} as const;

/** A movement's line: its description and the money it moved, bonus included. */
export function movementTitle(movement: AccountMovement): string {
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
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
};

/** The "Cuenta" tab: the movements under the balance header. */
export function MovementsTabView(props: MovementsTabViewProps) {
  const { balance } = props;
  const { height } = useWindowDimensions();
  const inset = movementsListInset(height);
  // The header's band covers the top of the list area: the first row starts below the band, so
  // no movement is ever hidden under it.
  const underBand = Math.max(0, balanceHeaderFactors(height).band * height - inset);
  const amount = balance === null ? 0 : (balance.balance ?? 0) + (balance.bonusBalance ?? 0);
  return (
    <View style={styles.page}>
      <View style={[styles.listArea, { top: inset }]} testID="movements-area">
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
            <Card style={styles.card} mode="elevated">
              <List.Item
                title={movementTitle(movement)}
                titleNumberOfLines={2}
                description={shownDate(movement.date)}
              />
            </Card>
          )}
        />
      </View>
      <View style={styles.header}>
        <BalanceHeader
          title={movementsTexts.balanceTitle}
          amount={amount}
          firstName={balance?.firstName ?? ''}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { marginHorizontal: 8, marginVertical: 4, backgroundColor: colors.white },
});
