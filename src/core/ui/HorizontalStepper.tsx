/*
 * Draws a row of step markers purely from its props: each index is compared with the current one
 * to pick a marker, colours and accessibility state. It holds no state and handles no presses, so
 * the parent moves the form on by passing another index.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';

export type HorizontalStepperProps = {
  /**
   * Titles also serve as React keys, so two steps of one form must not share a title.
   */
  readonly steps: readonly string[];
  /** The index of the active step; the ones before it show as done. */
  readonly current: number;
};

/** The header of a form in steps: a numbered marker and a title per step, joined by a line. */
export function HorizontalStepper({ steps, current }: HorizontalStepperProps) {
  return (
    <View style={styles.header} accessibilityRole="tablist">
      {steps.map((title, index) => {
        // With three steps and current 1, index 0 is done and shows a check, index 1 is active and
        // shows 2 on the primary colour, and index 2 is grey and shows 3. A current equal to the
        // number of steps marks them all done and none selected.
        const done = index < current;
        const active = index === current;
        // The keyed Fragment keeps the connecting line and its step as direct children of the
        // header row, which lets the line's flex take up the free width. The first step has no
        // line before it.
        return (
          <Fragment key={title}>
            {index > 0 ? <View style={styles.line} /> : null}
            <View
              style={styles.step}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: active, disabled: index > current }}
            >
              <View style={[styles.marker, done || active ? styles.reached : styles.ahead]}>
                {done ? (
                  <MaterialCommunityIcons name="check" size={16} color={colors.white} />
                ) : (
                  <Text style={styles.number}>{index + 1}</Text>
                )}
              </View>
              <Text style={[styles.title, index > current && styles.titleAhead]}>{title}</Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
    height: 72,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: colors.primary },
  ahead: { backgroundColor: colors.grey },
  number: { color: colors.white, fontSize: fontSize.small },
  title: { marginLeft: spacing.sm, fontSize: fontSize.body, color: colors.black },
  titleAhead: { color: colors.grey },
  line: {
    flex: 1,
    height: 1,
    marginHorizontal: spacing.sm,
    backgroundColor: colors.lightGrey,
  },
});
