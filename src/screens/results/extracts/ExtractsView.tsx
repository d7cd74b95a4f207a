/*
 * Lays out the extracts page from its props: filters on top, results below, and the date wheel
 * shown on demand. What the user does goes back through callbacks, and the new state returns as
 * props; the one piece of state kept here is whether the draw menu is open. The filters and the
 * results each switch on a kind, and the two are independent, so a failure to load the draws does
 * not touch the results area.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { CalendarDay } from '@/core/ui/calendarDay';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { Waiting } from '@/core/ui/Waiting';
import { WheelDatePicker } from '@/core/ui/WheelDatePicker';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { ExtractCard } from './ExtractCard';
import { extractsTexts, FIRST_YEAR, type ExtractResults } from './extractsForm';

/** The draw names for the selector, once they arrived. */
export type DrawChoices =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly onRetry: () => void }
  | { readonly kind: 'ready'; readonly names: readonly string[] };

/**
 * The owner must keep two days apart: dayText follows the wheel, while day changes on acceptance.
 * Were day to follow the wheel too, cancelling would have nothing to go back to.
 */
export type ExtractsViewProps = {
  /** The day in the field, as "dd/MM/yyyy": the wheel's while it turns. */
  readonly dayText: string;
  /** The day a search asks for, where the wheel starts. */
  readonly day: CalendarDay;
  /** The last year the wheel offers: the current one. */
  readonly lastYear: number;
  /**
   * Whether the date wheel is open; the owner has to clear it on both acceptance and cancelling.
   */
  readonly picking: boolean;
  readonly onPickDay: () => void;
  /**
   * Reports a day the wheel passes through, not yet accepted; it may still be cancelled.
   */
  readonly onDayTurned: (day: CalendarDay) => void;
  /**
   * Reports the accepted day, which the next search will ask for.
   */
  readonly onDayChosen: (day: CalendarDay) => void;
  /**
   * The owner must put dayText back to the accepted day here, since turning the wheel has already
   * changed it.
   */
  readonly onPickCancelled: () => void;
  /**
   * Until this is ready, neither the date field nor the search button is shown.
   */
  readonly draws: DrawChoices;
  /** The chosen draw's name; empty while none is chosen. */
  readonly drawName: string;
  /**
   * Receives the name exactly as listed in draws; choosing does not search.
   */
  readonly onDrawChosen: (name: string) => void;
  readonly onSearch: () => void;
  readonly results: ExtractResults;
};

/** The extracts of a day: the day and draw above, one card per lottery result below. */
export function ExtractsView(props: ExtractsViewProps) {
  // The wheel starts from the accepted day, not from the one being turned, so reopening it after a
  // cancel begins at the day the field shows.
  return (
    <ScreenFrame>
      <Filters {...props} />
      <Results results={props.results} />
      <WheelDatePicker
        visible={props.picking}
        value={props.day}
        minimumYear={FIRST_YEAR}
        maximumYear={props.lastYear}
        onChange={props.onDayTurned}
        onConfirm={props.onDayChosen}
        onCancel={props.onPickCancelled}
      />
    </ScreenFrame>
  );
}

/**
 * Shows a spinner, a retry or the full form according to draws.kind; checking the kind first is
 * what lets TypeScript reach onRetry and names in their own cases.
 */
function Filters(props: ExtractsViewProps) {
  const { draws } = props;
  if (draws.kind === 'loading') {
    return (
      <View style={styles.filtersWaiting} testID="draws-loading">
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  // The retry button takes the place of the whole form, so no search can be started without the
  // draw names. Pressing it leads back to the spinner, as the owner clears the failure before
  // loading again.
  if (draws.kind === 'failed') {
    return (
      <View style={styles.filters}>
        <Text style={styles.message}>{extractsTexts.drawsFailed}</Text>
        <View style={styles.search}>
          <PrimaryButton label={texts.retry} onPressed={draws.onRetry} />
        </View>
      </View>
    );
  }
  // The date field's accessible label joins its caption and the day, as in "Fecha 05/03/2021",
  // because the visible text is the day alone.
  return (
    <View style={styles.filters}>
      <View style={styles.fields}>
        <View style={styles.fieldBox}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${extractsTexts.dateLabel} ${props.dayText}`}
            onPress={props.onPickDay}
            style={styles.field}
          >
            <Text style={styles.fieldText}>{props.dayText}</Text>
            <MaterialCommunityIcons name="calendar" size={22} color={colors.primary} />
          </Pressable>
        </View>
        <View style={styles.fieldBox}>
          <DrawSelector names={draws.names} value={props.drawName} onChosen={props.onDrawChosen} />
        </View>
      </View>
      <View style={styles.search}>
        <PrimaryButton label={extractsTexts.search} onPressed={props.onSearch} />
      </View>
    </View>
  );
}

/**
 * The chosen name lives with the owner and comes back as value. Items are keyed by index, so two
 * draws with the same name, or with none, do not clash.
 */
function DrawSelector({
  names,
  value,
  onChosen,
}: {
  names: readonly string[];
  value: string;
  onChosen: (name: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // An empty name means no draw is chosen: the hint then stands in as both the grey text and the
  // accessible label, and the search covers every draw.
  const chosen = value !== '';
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chosen ? value : extractsTexts.drawHint}
          onPress={() => setOpen(true)}
          style={styles.field}
        >
          <Text style={chosen ? styles.fieldText : styles.hint} numberOfLines={1}>
            {chosen ? value : extractsTexts.drawHint}
          </Text>
          <MaterialCommunityIcons name="menu-down" size={24} color={colors.primary} />
        </Pressable>
      }
    >
      {names.map((name, index) => (
        <Menu.Item
          key={index}
          title={name}
          onPress={() => {
            // Choosing an item must close the menu here, as its visibility follows this state
            // alone.
            setOpen(false);
            onChosen(name);
          }}
        />
      ))}
    </Menu>
  );
}

/**
 * Covers each kind of result. The cases share the results style, whose flex of 1 makes the area
 * fill the space under the filters whatever it shows.
 */
function Results({ results }: { results: ExtractResults }) {
  switch (results.kind) {
    case 'none':
      return <View style={styles.results} />;
    case 'loading':
      return <Waiting testID="extracts-loading" style={styles.results} />;
    case 'failed':
      return (
        <View style={[styles.results, styles.centre]}>
          <Text style={styles.message}>{extractsTexts.failed}</Text>
        </View>
      );
    case 'empty':
      return (
        <View style={[styles.results, styles.centre]}>
          <Text style={styles.message}>{extractsTexts.empty}</Text>
        </View>
      );
    // Keys join the id and the index, so extracts without an id stay distinct: the first two would
    // be "x-0" and "x-1". Cards are tall, at ten rows each, so three are rendered at first, and a
    // window of five screen heights is kept mounted around the visible part.
    case 'cards':
      return (
        <FlatList
          style={styles.results}
          contentContainerStyle={styles.cards}
          data={results.extracts}
          keyExtractor={(extract, index) => `${extract.id ?? 'x'}-${index}`}
          renderItem={({ item }) => <ExtractCard extract={item} />}
          initialNumToRender={3}
          windowSize={5}
          testID="extract-cards"
        />
      );
  }
}

/**
 * Shared by the date field and the draw selector through the field style, so the two stay level
 * when side by side.
 */
const FIELD_HEIGHT = 52;

/**
 * Each field box asks for 150 and grows to fill its line; when two of them and the gap do not fit
 * the width, the second wraps below the first.
 */
const styles = StyleSheet.create({
  filtersWaiting: { padding: spacing.xxxlMinus, alignItems: 'center' },
  filters: { paddingTop: spacing.smPlus, paddingHorizontal: spacing.smPlus },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smPlus },
  fieldBox: { flexGrow: 1, flexBasis: 150 },
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  fieldText: { flex: 1, fontSize: fontSize.large, color: colors.black },
  hint: { flex: 1, fontSize: fontSize.large, color: colors.grey },
  search: { marginTop: spacing.smPlus, marginBottom: spacing.xl },
  results: { flex: 1 },
  cards: { padding: spacing.xxs },
  centre: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: fontSize.large, color: colors.black, textAlign: 'center' },
});
