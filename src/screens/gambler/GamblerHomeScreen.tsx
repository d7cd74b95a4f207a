import { navigatorKey } from '@/core/navigatorKey';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';

// Until the home has its tiles and account menu, its screens open from here.
const SHORTCUTS = [
  { label: 'Extractos', route: 'extracts' },
  { label: 'Sueños', route: 'dreams' },
  { label: 'Mi Operador', route: 'operator-detail' },
] as const;

/** The "home-gambler" route. */
export function GamblerHomeScreen() {
  return (
    <SignedInPlaceholder
      home="home-gambler"
      onAppEnabled={GamblerHomeScreen.onAppEnabled}
      shortcuts={SHORTCUTS}
    />
  );
}

/** The back-end switched the app on again: the gambler's home alone on the stack. */
GamblerHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-gambler');
};
