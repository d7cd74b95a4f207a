import { navigatorKey } from '@/core/navigatorKey';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';

import { RechargeGamblerPicker } from './RechargeGamblerPicker';

/** The "home-operator" route. */
export function OperatorHomeScreen() {
  return (
    <SignedInPlaceholder home="home-operator" onAppEnabled={OperatorHomeScreen.onAppEnabled}>
      <RechargeGamblerPicker />
    </SignedInPlaceholder>
  );
}

/** The back-end switched the app on again: the operator's home alone on the stack. */
OperatorHomeScreen.onAppEnabled = (): void => {
  navigatorKey.replaceStack('home-operator');
};
