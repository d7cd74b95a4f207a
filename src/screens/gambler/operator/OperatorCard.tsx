/*
 * Draws an operator as a white card with one line for each row that operatorCardRows returns.
 * Which rows exist and what they say is decided there; this code only turns a row's icon key into
 * a glyph.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { InfoRow } from '@/core/ui/InfoRow';
import { colors, spacing } from '@/core/ui/theme';
import type { Operator } from '@/data/models/Operator';
import { cardShadow } from '@/screens/shared/cardShadow';

import { operatorCardRows, type OperatorRowIcon } from './operatorInfo';

/**
 * The Record type makes a new OperatorRowIcon without a glyph fail to compile.
 */
const ICONS: Record<OperatorRowIcon, keyof typeof MaterialCommunityIcons.glyphMap> = {
  operator: 'account-outline',
  place: 'storefront-outline',
  address: 'map-marker-outline',
  phone: 'phone-outline',
};

/** An operator with the point of sale or agency where the operator attends. */
export function OperatorCard({ operator }: { readonly operator: Operator }) {
  // Rows are keyed by index because they carry no id, and two phone rows share an icon.
  return (
    <View style={styles.card} testID="operator-card">
      {operatorCardRows(operator).map((row, index) => (
        <InfoRow
          key={index}
          title={row.title}
          subtitle={row.subtitle}
          icon={<MaterialCommunityIcons name={ICONS[row.icon]} size={24} color={colors.primary} />}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.white,
    ...cardShadow[2],
  },
});
