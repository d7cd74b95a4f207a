import { MaintenanceScreen } from '@/core/ui/MaintenanceScreen';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { StoreRegistry } from '@/stores/StoreRegistry';

/**
 * The "maintenance" page, slid up while the back-end has switched the app off. "Reintentar" asks
 * again; when the app is on again the watcher replaces the stack by the user's home.
 */
export function MaintenanceRoute() {
  const { submit } = useSubmitOnce(async () => {
    try {
      await StoreRegistry.instance.appStateStore.recheck();
    } catch {
      // The failed check had its dialog from the error mapping; the page stays for another try.
    }
  });
  return <MaintenanceScreen onRetry={submit} />;
}
