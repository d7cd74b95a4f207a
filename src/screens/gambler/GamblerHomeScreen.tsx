import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/core/navigatorKey';
import type { AppNavigation, RouteWithoutArg, ScreenProps } from '@/core/routes';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { outOfServiceDialog } from './outOfServiceDialog';

export const RECHARGE_LABEL = 'Cargar Saldo';

export const gamblerHomeTexts = { playQuiniela: 'Jugar Quiniela' } as const;

// Until the home has its tiles and account menu, the built screens open from here.
const SHORTCUTS: readonly { readonly label: string; readonly route: RouteWithoutArg }[] = [
  { label: gamblerHomeTexts.playQuiniela, route: 'quiniela' },
  { label: 'Extractos', route: 'extracts' },
  { label: 'Sueños', route: 'dreams' },
  { label: 'Mi Operador', route: 'operator-detail' },
];

/** The "home-gambler" route. */
export function GamblerHomeScreen({ navigation }: ScreenProps<'home-gambler'>) {
  return (
    <SignedInPlaceholder home="home-gambler" onAppEnabled={GamblerHomeScreen.onAppEnabled}>
      {SHORTCUTS.map((shortcut) => (
        <View key={shortcut.route} style={styles.shortcut}>
          <PrimaryButton label={shortcut.label} onPressed={() => navigation.push(shortcut.route)} />
        </View>
      ))}
      <RechargeLink />
    </SignedInPlaceholder>
  );
}

/** The back-end switched the app on again: the gambler's home alone on the stack. */
GamblerHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-gambler');
};

const styles = StyleSheet.create({
  shortcut: { alignSelf: 'stretch', marginBottom: 16 },
});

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
