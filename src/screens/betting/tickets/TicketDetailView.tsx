import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { colors, spacing } from '@/core/ui/theme';

import { ticketDetailTexts } from './ticketTexts';

export type TicketDetailViewProps = {
  /** The ticket's card. */
  readonly card: ReactNode;
  /** Whether "Aceptar Premio" shows: a prize waits and no acceptance is under way. */
  readonly acceptVisible: boolean;
  /** Absent while the acceptance's confirmation is open. */
  readonly onAccept: (() => void) | undefined;
};

/** A ticket's card, with the acceptance of its prize in the bottom bar. */
export function TicketDetailView({ card, acceptVisible, onAccept }: TicketDetailViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.content}>{card}</ScrollView>
      {acceptVisible ? (
        <View style={styles.bottomBar}>
          <PrimaryButton label={ticketDetailTexts.acceptAward} onPressed={onAccept} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.smPlus },
  bottomBar: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
});
