import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { colors, spacing } from '@/core/ui/theme';

export type DetailIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type DetailCardProps = {
  readonly icon: DetailIconName;
  readonly title: ReactNode;
  readonly subtitle?: string | undefined;
  /** Of the icon and the title; the theme's primary colour for the icon when absent. */
  readonly color?: string;
  readonly onPress?: () => void;
  readonly testID?: string;
};

/** One line of a detail page: a card with a leading icon, a title and the subtitle under it. */
export function DetailCard(props: DetailCardProps) {
  const color = props.color ?? colors.primary;
  return (
    <Card style={styles.card} mode="elevated">
      <List.Item
        title={props.title}
        titleStyle={props.color === undefined ? undefined : { color }}
        titleNumberOfLines={2}
        description={props.subtitle}
        onPress={props.onPress}
        accessibilityRole={props.onPress === undefined ? undefined : 'button'}
        testID={props.testID}
        left={() => (
          <View style={styles.icon}>
            <MaterialCommunityIcons name={props.icon} size={28} color={color} />
          </View>
        )}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: spacing.xs, backgroundColor: colors.white },
  icon: { justifyContent: 'center', paddingLeft: spacing.sm },
});
