/*
 * Draws one recharge as a scrolling column of cards, straight from the object in the route's
 * argument; nothing is asked of the back-end here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { DetailCard } from '@/core/ui/DetailCard';
import { spacing } from '@/core/ui/theme';
import type { Recharge } from '@/data/models/Recharge';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { rechargeDetailRows } from './rechargeRows';

/** One recharge exactly as the back-end sent it. */
export function RechargeDetailView({ recharge }: { readonly recharge: Recharge }) {
  // The row's value is the card's title and its label the subtitle. The label is also the React
  // key, so two rows must not share one.
  return (
    <ScreenFrame testID="recharge-detail">
      <ScrollView contentContainerStyle={styles.content}>
        {rechargeDetailRows(recharge).map((row) => (
          <DetailCard key={row.label} icon={row.icon} title={row.value} subtitle={row.label} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/** The "recharge-detail" route. */
export function RechargeDetailScreen({ route }: ScreenProps<'recharge-detail'>) {
  // Whoever opens the route must pass the whole recharge, not its id.
  return <RechargeDetailView recharge={route.params.arg} />;
}

const styles = StyleSheet.create({
  content: { padding: spacing.mdPlus },
});
