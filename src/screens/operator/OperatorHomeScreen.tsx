import { navigatorKey } from '@/core/navigatorKey';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';

/** The "home-operator" route. */
export function OperatorHomeScreen() {
  return (
    <SignedInPlaceholder home="home-operator" onAppEnabled={OperatorHomeScreen.onAppEnabled} />
  );
}

/** The back-end switched the app on again: the operator's home alone on the stack. */
OperatorHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-operator');
};
