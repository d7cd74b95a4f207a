/*
 * Draws the ticket list's title bar, its two tabs and the body of the current one, all from props.
 * It keeps no tab state: a press or a swipe reports the wanted tab through onTab, and the change
 * shows only when the parent passes the new tab back. The body holds either the paged tickets or
 * the node given for the favourites, so the list of tickets is unmounted while "Favoritas" is
 * current.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { useTabSwipe } from '@/core/ui/useTabSwipe';
import type { Ticket } from '@/data/models/Ticket';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { ticketListTexts } from './ticketTexts';
import { TicketTile } from './TicketTile';

export type TicketListTab = 'all' | 'favorites';
/**
 * The order gives the swipe its indexes, 0 for "all" and 1 for "favorites", and must match the
 * left-to-right order of the tab items drawn below.
 */
const TABS: readonly TicketListTab[] = ['all', 'favorites'];

export type TicketListViewProps = {
  /**
   * Decides both the highlighted tab item and the body; the parent owns it.
   */
  readonly tab: TicketListTab;
  readonly onTab: (tab: TicketListTab) => void;
  /** Shown as a route over another page; absent inside the home. */
  readonly onBack: (() => void) | undefined;
  readonly tickets: readonly Ticket[];
  /**
   * Handed to PagedList with the two callbacks below, so loading and failure are decided outside
   * this view.
   */
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  /** The moment the tiles' looks are worked out against. */
  readonly now: Date;
  /** Absent while a ticket is being opened. */
  readonly onOpen: ((ticket: Ticket) => void) | undefined;
  /** The "Favoritas" tab, made only while it is the current one. */
  readonly favorites: ReactNode;
};

/** "Mis Apuestas": the gambler's tickets page by page, and the favourites. */
export function TicketListView(props: TicketListViewProps) {
  // The top inset becomes padding inside the bar, so the bar's own colour fills that strip too.
  const insets = useSafeAreaInsets();
  const { tab, onOpen, now, onTab } = props;
  // On "favorites" the hook gets index 1 of 2, and a swipe that reports 0 becomes onTab('all'). An
  // index outside the array also falls back to "all". The callback keeps its identity as long as
  // onTab does.
  const swipe = useTabSwipe(
    TABS.indexOf(tab),
    TABS.length,
    useCallback((index: number) => onTab(TABS[index] ?? 'all'), [onTab]),
  );
  return (
    <ScreenFrame>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          {props.onBack === undefined ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ticketListTexts.back}
              onPress={props.onBack}
              style={styles.back}
            >
              <MaterialCommunityIcons name="arrow-left" size={24} color={colors.white} />
            </Pressable>
          )}
          <Text style={styles.title} accessibilityRole="header">
            {ticketListTexts.title}
          </Text>
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabItem
            label={ticketListTexts.allTab}
            selected={tab === 'all'}
            onPress={() => props.onTab('all')}
          />
          <TabItem
            label={ticketListTexts.favoritesTab}
            selected={tab === 'favorites'}
            onPress={() => props.onTab('favorites')}
          />
        </View>
      </View>
      <View style={styles.body} {...swipe}>
        {tab === 'all' ? (
          <PagedList
            items={props.tickets}
            status={props.status}
            keyOf={(ticket) => String(ticket.id)}
            emptyText={ticketListTexts.empty}
            onEndReached={props.onEndReached}
            onRetry={props.onRetry}
            renderItem={(ticket) => (
              <TicketTile
                ticket={ticket}
                now={now}
                onPress={onOpen === undefined ? undefined : () => onOpen(ticket)}
              />
            )}
            testID="ticket-list"
          />
        ) : (
          props.favorites
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The indicator is laid out in both states and only gains its colour when selected, so changing
 * tabs moves nothing. The selected state is also given to accessibility, which is how the tests
 * recognise the current tab.
 */
function TabItem({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Text style={[styles.tabLabel, selected ? null : styles.tabIdle]}>{label}</Text>
      <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
    </Pressable>
  );
}

/**
 * The back control is positioned absolutely, so it takes no room and the title stays centred with
 * or without it. Its zIndex keeps it above the title, which is drawn later in the same row. The
 * tabs share the width equally through flex: 1.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  titleRow: { height: 56, justifyContent: 'center' },
  back: { position: 'absolute', left: spacing.xs, padding: spacing.md, zIndex: 1 },
  title: {
    color: colors.white,
    fontSize: fontSize.barTitle,
    fontWeight: 'normal',
    textAlign: 'center',
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabLabel: { color: colors.white, fontSize: fontSize.body, fontWeight: 'bold' },
  tabIdle: { color: colors.whiteText },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: spacing.md },
  indicatorOn: { backgroundColor: colors.white },
  body: { flex: 1 },
});
