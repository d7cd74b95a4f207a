/*
 * Lays out the withdrawals as a paged list of cards with a floating button above it. It holds no
 * state: items and paging status come in as props, and taps, retries and reaching the end go back
 * out through callbacks. The texts and icon of a row come from withdrawalRows, so this code
 * decides only where they are placed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { texts } from '@/core/ui/texts';
import { colors, spacing } from '@/core/ui/theme';
import type { WithdrawalRequest } from '@/data/models/WithdrawalRequest';
import { ListCard } from '@/screens/shared/ListCard';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { withdrawalIcon, withdrawalSubtitle, withdrawalTitle } from './withdrawalRows';

export const withdrawalListTexts = {
  empty: texts.noInformation,
  create: 'Solicitar retiro',
} as const;

export type WithdrawalListViewProps = {
  /**
   * Handed to the list as it comes; nothing here sorts or filters, so the order is the caller's to
   * keep.
   */
  readonly withdrawals: readonly WithdrawalRequest[];
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  /**
   * Receives the row's own withdrawal, and may be called twice by a quick double tap: nothing here
   * holds back the second, so the caller must.
   */
  readonly onOpen: (withdrawal: WithdrawalRequest) => void;
  readonly onCreate: () => void;
};

/** The gambler's withdrawals, newest first, and the button to ask for a new one. */
export function WithdrawalListView(props: WithdrawalListViewProps) {
  return (
    <ScreenFrame>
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
          // Worked out once per row, so that name, colour and label belong to the same state. The
          // label gives the icon's meaning to screen readers, as the row has no text for the
          // state.
          const icon = withdrawalIcon(withdrawal);
          return (
            <ListCard
              title={withdrawalTitle(withdrawal)}
              titleNumberOfLines={2}
              description={withdrawalSubtitle(withdrawal)}
              onPress={() => props.onOpen(withdrawal)}
              left={
                <MaterialCommunityIcons
                  name={icon.name}
                  size={28}
                  color={icon.color}
                  accessibilityLabel={icon.label}
                />
              }
            />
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
    </ScreenFrame>
  );
}

/**
 * The absolute position takes the button out of the layout, so it floats over the list instead of
 * taking height from it.
 */
const styles = StyleSheet.create({
  // Room for the button over the last row.
  content: { paddingTop: spacing.sm, paddingBottom: spacing.underFab },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: colors.primary },
});
