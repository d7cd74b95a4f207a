/*
 * Lays out one read-only row from its props, with no state: the text column takes the free width
 * and so pushes the icon to the far end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/core/ui/theme';

export type InfoRowProps = {
  readonly title: string;
  /**
   * An empty string leaves the subtitle out altogether, so the title is centred alone without its
   * top margin.
   */
  readonly subtitle: string;
  readonly icon: ReactNode;
};

/** A line of a detail page: a title over its subtitle, the icon at the far end. */
export function InfoRow({ title, subtitle, icon }: InfoRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle !== '' ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.icon}>{icon}</View>
    </View>
  );
}

/**
 * The height is a minimum, so a subtitle that wraps can make the row taller; the title is held to
 * one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    minHeight: 56,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: fontSize.large, color: colors.black },
  subtitle: { fontSize: fontSize.caption, color: colors.grey, marginTop: spacing.xxs },
  icon: { marginLeft: spacing.lg },
});
