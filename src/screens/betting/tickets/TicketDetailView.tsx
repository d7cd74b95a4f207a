import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { spacing } from '@/core/ui/theme';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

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
  return (
    <ScreenFrame safeArea={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>{card}</ScrollView>
      {acceptVisible ? (
        <View style={styles.bottomBar}>
          <PrimaryButton label={ticketDetailTexts.acceptAward} onPressed={onAccept} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.smPlus },
  bottomBar: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
});
