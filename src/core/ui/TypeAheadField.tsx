import { useEffect, useRef, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextField, type TextFieldHandle } from '@/core/ui/TextField';
import { colors, fontSize, spacing } from '@/core/ui/theme';

/** How long the text must rest before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 300;
/** A tap on a suggestion lands after the field lost the focus: the box waits for it. */
const BLUR_GRACE_MS = 200;

export type TypeAheadFieldProps<T> = {
  readonly label: string;
  readonly value: string;
  /** Every change the person types; a choice from the suggestions goes to `onSelect` alone. */
  readonly onChangeText: (text: string) => void;
  /** The suggestions for a text; asked only after a change, once the text rests. */
  readonly suggest: (text: string) => Promise<readonly T[]>;
  readonly keyOf: (item: T) => string;
  readonly titleOf: (item: T) => string;
  readonly subtitleOf?: ((item: T) => string | null) | undefined;
  readonly onSelect: (item: T) => void;
  /** The row shown when there is nothing to suggest. */
  readonly emptyText: string;
  readonly error?: string | null | undefined;
  readonly inputRef?: Ref<TextFieldHandle> | undefined;
};

/**
 * A text field with a box of suggestions under it. The box opens when suggestions arrive for the
 * latest text, and closes on a choice or when the field loses the focus; an answer for an older
 * text, or a lookup that failed, shows nothing.
 */
export function TypeAheadField<T>({
  suggest,
  keyOf,
  titleOf,
  subtitleOf,
  onSelect,
  emptyText,
  onChangeText,
  ...field
}: TypeAheadFieldProps<T>) {
  const [suggestions, setSuggestions] = useState<readonly T[] | null>(null);
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestSuggest = useRef(suggest);

  useEffect(() => {
    latestSuggest.current = suggest;
  });

  useEffect(
    () => () => {
      asked.current += 1;
      clearTimeout(timer.current);
      clearTimeout(closing.current);
    },
    [],
  );

  const onType = (text: string) => {
    onChangeText(text);
    clearTimeout(timer.current);
    const request = ++asked.current;
    timer.current = setTimeout(() => {
      latestSuggest.current(text).then(
        (items) => {
          if (request === asked.current) setSuggestions(items);
        },
        () => {
          if (request === asked.current) setSuggestions(null);
        },
      );
    }, SUGGESTION_DELAY_MS);
  };

  const choose = (item: T) => {
    asked.current += 1;
    clearTimeout(timer.current);
    setSuggestions(null);
    onSelect(item);
  };

  return (
    <View>
      <TextField
        {...field}
        onChangeText={onType}
        autoCapitalize="words"
        autoCorrect={false}
        onFocus={() => clearTimeout(closing.current)}
        onBlur={() => {
          closing.current = setTimeout(() => setSuggestions(null), BLUR_GRACE_MS);
        }}
      />
      {suggestions === null ? null : (
        <View style={styles.box} testID={`suggestions-${field.label}`}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {suggestions.length === 0 ? (
              <Text style={styles.empty}>{emptyText}</Text>
            ) : (
              suggestions.map((item) => {
                const subtitle = subtitleOf?.(item) ?? null;
                return (
                  <Pressable
                    key={keyOf(item)}
                    accessibilityRole="button"
                    accessibilityLabel={titleOf(item)}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  >
                    <Text style={styles.title}>{titleOf(item)}</Text>
                    {subtitle === null ? null : <Text style={styles.subtitle}>{subtitle}</Text>}
                  </Pressable>
                );
              })
            )}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: 240,
    marginTop: -spacing.lg,
    marginBottom: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  pressed: { backgroundColor: colors.lightGrey },
  title: { fontSize: fontSize.large, color: colors.black },
  subtitle: { fontSize: fontSize.body, color: colors.grey, marginTop: spacing.xxs },
  empty: { padding: spacing.lg, fontSize: fontSize.body, color: colors.grey },
});
