import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { colors, spacing } from '@/core/ui/theme';
import type { Gambler } from '@/data/models/Gambler';

import { SpeedDial } from '../SpeedDial';
import { gamblerRowTitle, gamblerTexts } from './gamblerForm';

export type GamblerListViewProps = {
  readonly gamblers: readonly Gambler[];
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  readonly onOpen: (gambler: Gambler) => void;
  readonly onCreate: () => void;
  readonly onSearch: () => void;
};

/** The operator's gamblers, newest first, with the actions to create and to search. */
export function GamblerListView(props: GamblerListViewProps) {
  return (
    <View style={styles.page}>
      <PagedList
        items={props.gamblers}
        status={props.status}
        keyOf={(gambler) => String(gambler.id)}
        emptyText={gamblerTexts.empty}
        onEndReached={props.onEndReached}
        onRetry={props.onRetry}
        contentStyle={styles.content}
        testID="gambler-list"
        renderItem={(gambler) => (
          <Card style={styles.card} mode="elevated">
            <List.Item
              title={gamblerRowTitle(gambler)}
              description={gambler.user?.email ?? ''}
              onPress={() => props.onOpen(gambler)}
              style={styles.row}
              right={() => (
                <View style={styles.chevron}>
                  <MaterialCommunityIcons name="chevron-right" size={24} color={colors.grey} />
                </View>
              )}
            />
          </Card>
        )}
      />
      <SpeedDial
        actions={[
          {
            label: gamblerTexts.create,
            icon: 'account-plus',
            tone: 'green',
            onPress: props.onCreate,
          },
          {
            label: gamblerTexts.search,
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
  // Room for the floating button over the last row.
  content: { paddingTop: spacing.sm, paddingBottom: spacing.underFab },
  card: { marginHorizontal: spacing.sm, marginVertical: spacing.xs, backgroundColor: colors.white },
  // Dense.
  row: { paddingVertical: spacing.xxs },
  chevron: { justifyContent: 'center' },
});
