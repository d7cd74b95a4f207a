import { navigatorKey } from '@/core/navigatorKey';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';

/** The "home-gambler" route. */
export function GamblerHomeScreen() {
  return <SignedInPlaceholder home="home-gambler" onAppEnabled={GamblerHomeScreen.onAppEnabled} />;
}

/** The back-end switched the app on again: the gambler's home alone on the stack. */
GamblerHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-gambler');
};
