/*
 * Draws the gamblers as a paged list of cards with a speed dial over it. It holds no state: the
 * rows and the list status come in through the props, and the end of the list, a retry, a tapped
 * row and both dial actions go back out through callbacks, so reading pages and navigating stay
 * with the caller.
 */
import { StyleSheet } from 'react-native';

import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { spacing } from '@/core/ui/theme';
import type { Gambler } from '@/data/models/Gambler';
import { ListCard } from '@/screens/shared/ListCard';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { SpeedDial } from '../SpeedDial';
import { gamblerRowTitle, gamblerTexts } from './gamblerForm';

export type GamblerListViewProps = {
  readonly gamblers: readonly Gambler[];
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  /**
   * Gets the whole gambler rather than its id, so the caller can hand it to the next route without
   * reading it again.
   */
  readonly onOpen: (gambler: Gambler) => void;
  readonly onCreate: () => void;
  readonly onSearch: () => void;
};

/** The operator's gamblers, newest first, with the actions to create and to search. */
export function GamblerListView(props: GamblerListViewProps) {
  // Rows are keyed by id, so the list expects saved gamblers: two with a null id would share the
  // key "null".
  return (
    <ScreenFrame>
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
          <ListCard
            title={gamblerRowTitle(gambler)}
            description={gambler.user?.email ?? ''}
            onPress={() => props.onOpen(gambler)}
            dense
          />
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Room for the floating button over the last row.
  content: { paddingTop: spacing.sm, paddingBottom: spacing.underFab },
});
