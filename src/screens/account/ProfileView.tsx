import { ScrollView, StyleSheet } from 'react-native';
import { Card, List } from 'react-native-paper';

import { colors, spacing } from '@/core/ui/theme';
import { Waiting } from '@/core/ui/Waiting';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

export const profileTexts = {
  title: 'Perfil',
  firstName: 'Nombre',
  lastName: 'Apellido',
  /** What a card shows for a name the stored user lacks. */
  missing: '—',
} as const;

export type ProfileViewProps = {
  /** False until the stored user was read. */
  readonly loaded: boolean;
  /** A name, or null when the stored user has none. */
  readonly firstName: string | null;
  readonly lastName: string | null;
};

function NameCard({ name, caption }: { name: string | null; caption: string }) {
  return (
    <Card style={styles.card} mode="elevated">
      <List.Item
        title={name ?? profileTexts.missing}
        description={caption}
        accessibilityLabel={`${caption}: ${name ?? profileTexts.missing}`}
      />
    </Card>
  );
}

/** The signed-in user's first and last name, read-only. */
export function ProfileView({ loaded, firstName, lastName }: ProfileViewProps) {
  if (!loaded) {
    return <Waiting testID="profile-loading" style={styles.waiting} />;
  }
  return (
    <ScreenFrame testID="profile">
      <ScrollView contentContainerStyle={styles.content}>
        <NameCard name={firstName} caption={profileTexts.firstName} />
        <NameCard name={lastName} caption={profileTexts.lastName} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  content: { padding: spacing.mdPlus },
  card: { marginBottom: spacing.md, backgroundColor: colors.white },
});
