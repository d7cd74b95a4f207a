import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { BalanceHeader, balanceHeaderFactors } from '@/core/ui/BalanceHeader';
import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { colors, spacing } from '@/core/ui/theme';
import type { Recharge } from '@/data/models/Recharge';

import { SpeedDial } from '../SpeedDial';
import { rechargeRow, rechargeTexts } from './rechargeRows';

/** Where the list area starts, as a share of the screen height. */
export const rechargeListInset = (screenHeight: number): number =>
  (screenHeight > 600 ? 0.22 : 0.28) * screenHeight;

export type RechargeListViewProps = {
  /** What the operator may still credit; none while it is not known. */
  readonly available: number | null;
  readonly recharges: readonly Recharge[];
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  readonly onOpen: (recharge: Recharge) => void;
  readonly onRecharge: () => void;
  readonly onSearch: () => void;
};

/** The "Recargas" tab: the amount still available, the operator's recharges, the two actions. */
export function RechargeListView(props: RechargeListViewProps) {
  const { height } = useWindowDimensions();
  const inset = rechargeListInset(height);
  // The header's band covers the top of the list area: the first row starts below the band.
  const underBand = Math.max(0, balanceHeaderFactors(height).band * height - inset);
  return (
    <View style={styles.page}>
      <View style={[styles.listArea, { top: inset }]} testID="recharges-area">
        <PagedList
          items={props.recharges}
          status={props.status}
          keyOf={(recharge) => String(recharge.id)}
          emptyText={rechargeTexts.empty}
          onEndReached={props.onEndReached}
          onRetry={props.onRetry}
          contentStyle={{ paddingTop: underBand + spacing.sm, paddingBottom: spacing.underFab }}
          testID="recharge-list"
          renderItem={(recharge) => {
            const row = rechargeRow(recharge);
            return (
              <Card style={styles.card} mode="elevated">
                <List.Item
                  title={row.title}
                  description={row.subtitle}
                  onPress={() => props.onOpen(recharge)}
                  style={styles.row}
                  right={() => (
                    <View style={styles.chevron}>
                      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.grey} />
                    </View>
                  )}
                />
              </Card>
            );
          }}
        />
      </View>
      <View style={styles.header} pointerEvents="none">
        <BalanceHeader title={rechargeTexts.available} amount={props.available} firstName="" />
      </View>
      <SpeedDial
        actions={[
          {
            label: rechargeTexts.recharge,
            icon: 'cash-plus',
            tone: 'green',
            onPress: props.onRecharge,
          },
          {
            label: rechargeTexts.search,
            icon: 'magnify',
            tone: 'lightBlue',
            onPress: props.onSearch,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { marginHorizontal: spacing.sm, marginVertical: spacing.xs, backgroundColor: colors.white },
  // Dense.
  row: { paddingVertical: spacing.xxs },
  chevron: { justifyContent: 'center' },
});
