import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SLIDE_UP_ROUTES, type AppNavigation } from '@/core/routes';
import { SessionService } from '@/core/SessionService';
import { colors } from '@/core/ui/theme';
import type { AppStateListener } from '@/stores/AppStateStore';
import { StoreRegistry } from '@/stores/StoreRegistry';

export type SignedInPlaceholderProps = {
  readonly home: 'home-gambler' | 'home-operator';
  /** The home's own way back once the back-end switches the app on again. */
  readonly onAppEnabled: () => void;
  /** The ways on to the screens already built, above the logout. */
  readonly children?: ReactNode;
};

/**
 * The body of a home screen until its own screen is built: a greeting (the account menu sits in
 * the app bar). Like the real homes, it watches the back-end's "enableApp" switch each time it is
 * shown.
 */
export function SignedInPlaceholder({ home, onAppEnabled, children }: SignedInPlaceholderProps) {
  const navigation = useNavigation<AppNavigation>();
  const [firstName, setFirstName] = useState('');

  useEffect(() => {
    let live = true;
    void SessionService.instance.getUser().then((user) => {
      if (live) setFirstName(user?.firstName ?? '');
    });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const watcher = StoreRegistry.instance.appStateStore;
      const listener: AppStateListener = {
        onAppEnabled,
        onAppDisabled: () => {
          // Back to the first route (usually this home), with the maintenance page over it.
          if (navigation.getState().index > 0) navigation.popToTop();
          navigation.push(SLIDE_UP_ROUTES.maintenance);
        },
      };
      watcher.listener = listener;
      // A failed check had its dialog from the error mapping; the home stays as it is.
      watcher.start().catch(() => undefined);
    }, [navigation, onAppEnabled]),
  );

  return (
    <View style={styles.page} testID={home}>
      <Text style={styles.greeting}>{firstName !== '' ? `Hola, ${firstName}` : ''}</Text>
      {children === undefined ? null : <View style={styles.links}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  greeting: { fontSize: 20, color: colors.primary, marginBottom: 32 },
  links: { alignSelf: 'stretch', flexShrink: 1 },
});
