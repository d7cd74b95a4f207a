import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '@/core/ui/theme';

export type WaitingProps = {
  readonly testID?: string;
  /** Where it sits; by default it fills its parent, centred. */
  readonly style?: StyleProp<ViewStyle>;
};

/** The app's spinner while a page or a part of it is on its way. */
export function Waiting({ testID, style }: WaitingProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
