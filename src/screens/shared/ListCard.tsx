import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { colors } from '@/core/ui/theme';

export type ListCardProps = {
  readonly title: string;
  readonly description: string;
  /** Opens the row's detail: the card then shows a chevron. */
  readonly onPress?: () => void;
  /** What stands before the texts (a state icon). */
  readonly left?: ReactNode;
  readonly titleNumberOfLines?: number;
  /** A tighter row, for lists of many short rows. */
  readonly dense?: boolean;
};

/** A row of a list as a card: its texts, what stands before them and, when it opens, a chevron. */
export function ListCard({
  title,
  description,
  onPress,
  left,
  titleNumberOfLines,
  dense = false,
}: ListCardProps) {
  return (
    <Card style={styles.card} mode="elevated">
      <List.Item
        title={title}
        titleNumberOfLines={titleNumberOfLines}
        description={description}
        onPress={onPress}
        style={dense ? styles.dense : undefined}
        left={
          left === undefined
            ? undefined
            : () => <View style={[styles.side, styles.gap]}>{left}</View>
        }
        right={
          onPress === undefined
            ? undefined
            : () => (
                <View style={[styles.side, left === undefined ? null : styles.gap]}>
                  <MaterialCommunityIcons name="chevron-right" size={24} color={colors.grey} />
                </View>
              )
        }
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 4, backgroundColor: colors.white },
  dense: { paddingVertical: 2 },
  side: { justifyContent: 'center' },
  gap: { paddingLeft: 8 },
});
