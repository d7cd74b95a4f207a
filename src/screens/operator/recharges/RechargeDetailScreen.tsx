import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { DetailCard } from '@/core/ui/DetailCard';
import { colors, spacing } from '@/core/ui/theme';
import type { Recharge } from '@/data/models/Recharge';

import { rechargeDetailRows } from './rechargeRows';

/** One recharge exactly as the back-end sent it. */
export function RechargeDetailView({ recharge }: { readonly recharge: Recharge }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="recharge-detail">
      {rechargeDetailRows(recharge).map((row) => (
        <DetailCard key={row.label} icon={row.icon} title={row.value} subtitle={row.label} />
      ))}
    </ScrollView>
  );
}

/** The "recharge-detail" route. */
export function RechargeDetailScreen({ route }: ScreenProps<'recharge-detail'>) {
  return <RechargeDetailView recharge={route.params.arg} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.mdPlus },
});
