import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card, FAB, List } from 'react-native-paper';

import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { texts } from '@/core/ui/texts';
import { colors, spacing } from '@/core/ui/theme';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';

import { withdrawalIcon, withdrawalSubtitle, withdrawalTitle } from './withdrawalRows';

export const withdrawalListTexts = {
  empty: texts.noInformation,
  create: 'Solicitar retiro',
} as const;

export type WithdrawalListViewProps = {
  readonly withdrawals: readonly WithdrawalRequest[];
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  readonly onOpen: (withdrawal: WithdrawalRequest) => void;
  readonly onCreate: () => void;
};

/** The gambler's withdrawals, newest first, and the button to ask for a new one. */
export function WithdrawalListView(props: WithdrawalListViewProps) {
  return (
    <View style={styles.page}>
      <PagedList
        items={props.withdrawals}
        status={props.status}
        keyOf={(withdrawal) => String(withdrawal.id)}
        emptyText={withdrawalListTexts.empty}
        onEndReached={props.onEndReached}
        onRetry={props.onRetry}
        contentStyle={styles.content}
        testID="withdrawal-list"
        renderItem={(withdrawal) => {
          const icon = withdrawalIcon(withdrawal);
          return (
            <Card style={styles.card} mode="elevated">
              <List.Item
                title={withdrawalTitle(withdrawal)}
                titleNumberOfLines={2}
                description={withdrawalSubtitle(withdrawal)}
                onPress={() => props.onOpen(withdrawal)}
                left={() => (
                  <View style={styles.icon}>
                    <MaterialCommunityIcons
                      name={icon.name}
                      size={28}
                      color={icon.color}
                      accessibilityLabel={icon.label}
                    />
                  </View>
                )}
                right={() => (
                  <View style={styles.icon}>
                    <MaterialCommunityIcons name="chevron-right" size={24} color={colors.grey} />
                  </View>
                )}
              />
            </Card>
          );
        }}
      />
      <FAB
        icon="plus"
        color={colors.white}
        style={styles.fab}
        accessibilityLabel={withdrawalListTexts.create}
        onPress={props.onCreate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // Room for the button over the last row.
  content: { paddingTop: spacing.sm, paddingBottom: spacing.underFab },
  card: { marginHorizontal: spacing.sm, marginVertical: spacing.xs, backgroundColor: colors.white },
  icon: { justifyContent: 'center', paddingLeft: spacing.sm },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: colors.primary },
});
