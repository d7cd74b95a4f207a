/*
 * Lays out one display row from the texts and icon the caller passes in; it holds no state and
 * handles no presses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/ui/theme';

export type InfoRowProps = {
  readonly title: string;
  /**
   * Required, so a caller without a subtitle passes an empty string, which leaves the second line
   * out.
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
 * `flex: 1` gives the texts all the width the icon leaves, which pushes the icon to the far end
 * and makes a long title end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 16, color: colors.black },
  subtitle: { fontSize: 11, color: colors.grey, marginTop: 2 },
  icon: { marginLeft: 16 },
});
