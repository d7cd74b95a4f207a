import { useNavigation } from '@react-navigation/native';

import { navigatorKey } from '@/core/navigatorKey';
import type { AppNavigation } from '@/core/routes';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { outOfServiceDialog } from './outOfServiceDialog';

export const RECHARGE_LABEL = 'Cargar Saldo';

/** The "home-gambler" route. */
export function GamblerHomeScreen() {
  return (
    <SignedInPlaceholder home="home-gambler" onAppEnabled={GamblerHomeScreen.onAppEnabled}>
      <RechargeLink />
    </SignedInPlaceholder>
  );
}

/** The back-end switched the app on again: the gambler's home alone on the stack. */
GamblerHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-gambler');
};

/** "Cargar Saldo" opens the recharge only while the gateway is open (asked afresh each time). */
function RechargeLink() {
  const navigation = useNavigation<AppNavigation>();
  const { submit } = useSubmitOnce(async () => {
    // A failed check had its dialog from the error mapping; the home stays.
    if (await StoreRegistry.instance.parametersStore.corvixEnabled()) {
      navigation.push('recharge-create');
    } else {
      void outOfServiceDialog();
    }
  });
  return <PrimaryButton label={RECHARGE_LABEL} onPressed={submit} />;
}
