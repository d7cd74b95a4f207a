/*
 * Draws a search page from props alone: a bar with back button, text field and clear button, and
 * below it a body picked by the kind of the search state. The text, the state and the rows all
 * come from the caller, and every tap or edit goes back to it through a callback. The only thing
 * held here is a ref to the field, used to give it the focus again after a clear.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { tapAnywhereLine } from '@/core/ui/tapAnywhereLine';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { Waiting } from '@/core/ui/Waiting';
import { cardShadow } from '@/screens/shared/cardShadow';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import type { SearchBody } from './searchQuery';

export const searchPageTexts = {
  empty: 'No hay infomación',
  failed: 'No se pudo completar la búsqueda.',
  back: texts.back,
  clear: 'Borrar búsqueda',
} as const;

/** One item of the page, as its row shows it. */
export type SearchRow = {
  /**
   * Identifies the row in the list, so it must be unique among the items shown together, even when
   * two rows have the same texts.
   */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Bound to its item by whoever builds the row; the page itself never sees the item.
   */
  readonly onPress: () => void;
};

export type SearchPageProps = {
  /** The field's hint, e.g. "Buscar Operador...". */
  readonly label: string;
  /**
   * The field is controlled: it shows this text, so an edit stays visible only if onQueryChange
   * leads to a new value here.
   */
  readonly query: string;
  readonly onQueryChange: (text: string) => void;
  /** The keyboard's search action. */
  readonly onSubmit: () => void;
  /**
   * Runs before the field takes the focus again; emptying the text is up to the caller, as the
   * page does not touch it.
   */
  readonly onClear: () => void;
  readonly onBack: () => void;
  /**
   * Decides what stands below the bar; the texts for an empty and a failed search come from
   * searchPageTexts, not from the caller.
   */
  readonly body: SearchBody<SearchRow>;
  /** Asks again for the text whose search failed. */
  readonly onRetry: () => void;
};

const ICON_SIZE = 24;

/** A full-screen search: the text field in the app bar, recent items or results below it. */
export function SearchPage(props: SearchPageProps) {
  const field = useRef<TextInput>(null);
  // The safe-area insets are split between the two parts: the bar takes the top one and the body
  // the bottom one, so neither is padded twice and the bar's white reaches up behind the status
  // bar.
  return (
    <ScreenFrame>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={searchPageTexts.back}
            onPress={props.onBack}
            hitSlop={spacing.sm}
            style={styles.icon}
          >
            <MaterialCommunityIcons name="arrow-left" size={ICON_SIZE} color={colors.black} />
          </Pressable>
          <TextInput
            ref={field}
            value={props.query}
            onChangeText={props.onQueryChange}
            onSubmitEditing={props.onSubmit}
            placeholder={props.label}
            placeholderTextColor={colors.grey}
            accessibilityLabel={props.label}
            returnKeyType="search"
            enterKeyHint="search"
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.field, tapAnywhereLine]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={searchPageTexts.clear}
            onPress={() => {
              props.onClear();
              // Pressing the button may leave the field without focus; this puts the cursor back
              // so that a new text can be typed at once.
              field.current?.focus();
            }}
            hitSlop={spacing.sm}
            style={styles.icon}
          >
            <MaterialCommunityIcons name="close" size={ICON_SIZE} color={colors.black} />
          </Pressable>
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <Body body={props.body} onRetry={props.onRetry} />
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * Maps each kind of the search state to one view. Nothing follows the switch, so a kind added to
 * SearchBody needs its own case here.
 */
function Body({ body, onRetry }: { body: SearchBody<SearchRow>; onRetry: () => void }) {
  switch (body.kind) {
    case 'blank':
      return null;
    case 'loading':
      return <Waiting testID="search-loading" style={styles.centre} />;
    case 'empty':
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>{searchPageTexts.empty}</Text>
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centre}>
          <Text style={styles.message}>{searchPageTexts.failed}</Text>
          <View style={styles.retry}>
            <PrimaryButton label={texts.retry} onPressed={onRetry} />
          </View>
        </View>
      );
    case 'items':
      // With "handled", a tap on a row while the keyboard is open reaches the row at once; by
      // default the first tap would only close the keyboard.
      return (
        <FlatList
          data={body.items}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => <RowCard row={item} />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      );
  }
}

/**
 * The title is cut to one line and the subtitle to two, which bounds the height of a row whatever
 * the length of its texts.
 */
function RowCard({ row }: { row: SearchRow }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={row.onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {row.title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {row.subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * The bar needs its zIndex because the body comes after it and would otherwise be painted over its
 * shadow. Elevation gives that shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: spacing.xs },
  icon: { padding: spacing.md },
  field: {
    flex: 1,
    height: 56,
    fontSize: fontSize.title - 2,
    color: colors.black,
    paddingHorizontal: spacing.xs,
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: fontSize.large, color: colors.black, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: spacing.lg },
  list: { paddingVertical: spacing.xs },
  card: {
    marginHorizontal: spacing.xs,
    marginVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 4,
    backgroundColor: colors.white,
    ...cardShadow[1],
  },
  pressed: { backgroundColor: colors.lightGrey },
  title: { fontSize: fontSize.large, color: colors.black },
  subtitle: { fontSize: fontSize.body, color: colors.darkGrey, marginTop: spacing.xxs },
});
