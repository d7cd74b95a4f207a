/*
 * Shows a current value and lets the user replace it from a list in a dialog. Only whether the
 * dialog is open is kept here; the selected value belongs to the caller, who passes its label and
 * gets the new value through `onSelect`. A choice therefore shows in the field only once the
 * caller passes a new `selectedLabel`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { colors, fontSize, spacing } from '@/core/ui/theme';

/**
 * The value is handed back untouched and never compared or displayed, so it can be of any type,
 * including an object.
 */
export type PickerOption<T> = { readonly label: string; readonly value: T };

export type OptionPickerProps<T> = {
  /** What the field is, for screen readers. */
  readonly label: string;
  readonly options: readonly PickerOption<T>[];
  /**
   * Serves both as the text of the field and as the mark of the chosen option, so it has to match
   * that option's label exactly; "" matches none of the named options.
   */
  readonly selectedLabel: string;
  readonly onSelect: (value: T) => void;
  /** Shows its value and ignores taps. */
  readonly disabled?: boolean;
  /**
   * Applied after the field's own style, so it wins where both set the same property.
   */
  readonly style?: StyleProp<ViewStyle>;
};

/**
 * A field that shows its value with a drop-down arrow; a tap lists the options in a dialog,
 * where a choice closes it. Dialogs work alike on Android, iOS and web.
 */
export function OptionPicker<T>({
  label,
  options,
  selectedLabel,
  onSelect,
  disabled = false,
  style,
}: OptionPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // The dialog is mounted only while open, so a closed picker renders none of its options. The
  // portal lifts it out of the place where the field sits, which keeps a surrounding scroll view
  // from clipping it.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: selectedLabel }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.anchor, style]}
      >
        <Text style={styles.value} numberOfLines={1}>
          {selectedLabel}
        </Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.darkGrey} />
      </Pressable>
      {open ? (
        <Portal>
          <Dialog visible onDismiss={() => setOpen(false)} style={styles.dialog} testID="options">
            <Dialog.ScrollArea style={styles.area}>
              <ScrollView>
                {options.map((option, index) => {
                  // Compared by label because a `T` may be an object rebuilt since the last
                  // render, for which `===` would fail. Options that share a label are marked
                  // together.
                  const selected = option.label === selectedLabel;
                  return (
                    <Pressable
                      key={index}
                      accessibilityRole="radio"
                      accessibilityLabel={option.label}
                      aria-checked={selected}
                      onPress={() => {
                        // Closes before reporting, so the dialog goes away whatever the caller
                        // does with the value, even when the option was already selected.
                        setOpen(false);
                        onSelect(option.value);
                      }}
                      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
                    >
                      <Text style={[styles.optionText, selected && styles.selected]}>
                        {option.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </Dialog.ScrollArea>
          </Dialog>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * The dialog is limited to 80% of the height, and a longer list scrolls inside it. The area's zero
 * padding lets the pressed background of an option reach both edges.
 */
const styles = StyleSheet.create({
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.darkGrey,
  },
  value: { flex: 1, fontSize: fontSize.title, color: colors.darkGrey },
  dialog: { maxHeight: '80%' },
  area: { paddingHorizontal: 0 },
  option: { paddingVertical: spacing.md, paddingHorizontal: spacing.xxl },
  pressed: { backgroundColor: colors.paleGrey },
  optionText: { fontSize: fontSize.title, color: colors.darkGrey },
  selected: { color: colors.primary, fontWeight: '600' },
});
