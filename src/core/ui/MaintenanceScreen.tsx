import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { colors } from '@/core/ui/theme';
import { StoreRegistry } from '@/stores/StoreRegistry';

const picture = require('../../../assets/images/offline.png') as number;

export const maintenanceTexts = {
  heading: 'Lo sentimos!',
  body: 'Estamos realizando tareas de mantenimiento',
  retry: 'Reintentar',
} as const;

export function MaintenanceView({ onRetry }: { onRetry?: (() => void) | undefined }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={picture}
        accessibilityLabel="Sin servicio"
        resizeMode="contain"
        style={{ width: width * 0.6, height: width * 0.6 }}
      />
      <Text style={styles.heading}>{maintenanceTexts.heading}</Text>
      <Text style={styles.body}>{maintenanceTexts.body}</Text>
      <View style={styles.button}>
        <PrimaryButton label={maintenanceTexts.retry} onPressed={onRetry} />
      </View>
    </View>
  );
}

/**
 * The "maintenance" page, slid up while the back-end has switched the app off. "Reintentar" asks
 * again; when the app is on again the watcher replaces the stack by the user's home.
 */
export function MaintenanceScreen() {
  const [checking, setChecking] = useState(false);
  const onRetry = () => {
    setChecking(true);
    void recheckAppState().finally(() => setChecking(false));
  };
  return <MaintenanceView onRetry={checking ? undefined : onRetry} />;
}

async function recheckAppState(): Promise<void> {
  try {
    await StoreRegistry.instance.appStateStore.recheck();
  } catch {
    // The failed check had its dialog from the error mapping; the page stays for another try.
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  heading: {
    fontSize: 24,
    fontWeight: '800',
    color: colors.black,
    textAlign: 'center',
    marginTop: 24,
  },
  body: { fontSize: 18, color: colors.black, textAlign: 'center', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 40 },
});
