import { useState } from 'react';

import { NoticePage } from '@/core/ui/NoticePage';
import { StoreRegistry } from '@/stores/StoreRegistry';

const picture = require('../../../assets/images/offline.png') as number;

export const maintenanceTexts = {
  heading: 'Lo sentimos!',
  body: 'Estamos realizando tareas de mantenimiento',
  retry: 'Reintentar',
} as const;

export function MaintenanceView({ onRetry }: { onRetry?: (() => void) | undefined }) {
  return (
    <NoticePage
      picture={picture}
      pictureLabel="Sin servicio"
      heading={maintenanceTexts.heading}
      body={maintenanceTexts.body}
      buttonLabel={maintenanceTexts.retry}
      onPress={onRetry}
    />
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
