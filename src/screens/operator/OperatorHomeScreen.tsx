import { navigatorKey } from '@/core/navigatorKey';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';

/** The "home-operator" route. */
export function OperatorHomeScreen() {
  return <SignedInPlaceholder testID="home-operator" />;
}

/** The back-end switched the app on again: the operator's home alone on the stack. */
OperatorHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-operator');
};
