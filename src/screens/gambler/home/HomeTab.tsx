import { useEffect, useState } from 'react';

import { buildSettings } from '@/core/environment';
import type { AppNavigation } from '@/core/routes';
import { unnoticed } from '@/core/ui/droppedFailures';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { openUrl } from '@/platform/urlLauncher';
import { StoreRegistry } from '@/stores/StoreRegistry';
import { useStoreStream } from '@/stores/useStoreStream';

import { outOfServiceDialog } from '../outOfServiceDialog';
import type { HomeTileRoute } from './homeMenuItems';
import { HomeTabView, type HomeBanner } from './HomeTabView';

/** The "Inicio" tab: the balance, the banners (asked each time the tab is shown), the shortcuts. */
export function HomeTab({ navigation }: { navigation: Pick<AppNavigation, 'push'> }) {
  const registry = StoreRegistry.instance;
  const balance = useStoreStream(() => registry.gamblerStore.balance.stream);
  const [banners, setBanners] = useState<readonly HomeBanner[] | null>(null);

  useEffect(() => {
    let live = true;
    registry.creativeStore.loadCreatives().then(
      (creatives) => {
        if (!live) return;
        setBanners(
          creatives.map((creative, index) => ({
            key: `${String(creative.id)}-${index}`,
            url: creative.url ?? '',
            name: creative.name ?? '',
          })),
        );
      },
      // Without banners the progress stays in their place; the tiles and links work.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [registry]);

  const { submit: openTile } = useSubmitOnce(async (route: HomeTileRoute) => {
    let enabled = true;
    if (route === 'recharge-create') {
      try {
        enabled = await registry.parametersStore.corvixEnabled();
      } catch {
        // A failed request had its dialog; a missing switch ends here without one.
        return;
      }
    }
    if (enabled) navigation.push(route);
    else void outOfServiceDialog();
  });

  const settings = buildSettings();
  return (
    <HomeTabView
      balance={balance.status === 'value' ? balance.value : null}
      banners={banners}
      onTile={openTile}
      links={{
        social: settings.socialPageUrl,
        video: settings.videoChannelUrl,
        live: settings.liveStreamPageUrl,
      }}
      onLink={(url) => {
        // A link that cannot be opened does nothing visible.
        unnoticed(openUrl(url));
      }}
    />
  );
}
