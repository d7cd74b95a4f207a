import { View, StyleSheet } from 'react-native';

import { navigatorKey } from '@/core/navigatorKey';
import type { ScreenProps } from '@/core/routes';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';

export const gamblerHomeTexts = { playQuiniela: 'Jugar Quiniela' } as const;

/** The "home-gambler" route. */
export function GamblerHomeScreen({ navigation }: ScreenProps<'home-gambler'>) {
  return (
    <SignedInPlaceholder home="home-gambler" onAppEnabled={GamblerHomeScreen.onAppEnabled}>
      <View style={styles.shortcut}>
        <PrimaryButton
          label={gamblerHomeTexts.playQuiniela}
          onPressed={() => navigation.push('quiniela')}
        />
      </View>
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
