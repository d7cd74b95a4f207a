// STUB: a stand-in so the gambler's home builds and runs before the ticket list arrives from its
// own branch. The merge replaces this file whole.
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { ScreenProps } from '@/core/routes';
import { colors } from '@/core/ui/theme';

/** The "ticket-list" route (stub). */
export function TicketListScreen(_props: ScreenProps<'ticket-list'>) {
  return (
    <View style={styles.page} testID="ticket-list-stub">
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <Appbar.Content title="Mis Apuestas" titleStyle={styles.title} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text style={styles.text}>Todavía no hay nada aquí.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.primary },
  title: { color: colors.white, fontSize: 28 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.grey, fontSize: 16 },
});
