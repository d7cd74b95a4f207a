import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

/**
 * The progress row at a paged list's bottom while its store loads the next page. Place it after
 * the list in the same container: it covers the list without taking its touches. `loading` is the
 * latest value of the store's loading stream, undefined before the first value.
 */
export function loadingMoreRow(loading: boolean | null | undefined): ReactElement | null {
  if (loading !== true) return null;
  return (
    <View style={styles.column} testID="loading-more">
      <View style={styles.row}>
        <ActivityIndicator color={colors.primary} />
      </View>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { height: 30 },
});
