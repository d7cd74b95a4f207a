/*
 * Shows the operator's home: the signed-in frame around the recharge picker, with the account menu
 * in the header.
 */
import { useLayoutEffect } from 'react';

import { navigatorKey } from '@/core/navigatorKey';
import type { ScreenProps } from '@/core/routes';
import { AccountMenu } from '@/core/ui/AccountMenu';
import { colors } from '@/core/ui/theme';
import { SignedInPlaceholder } from '@/screens/account/SignedInPlaceholder';

import { RechargeGamblerPicker } from './RechargeGamblerPicker';

/**
 * Defined outside the component, so every render hands the header the same function.
 */
const operatorMenu = () => <AccountMenu full={false} color={colors.primary} />;

/** The "home-operator" route. */
export function OperatorHomeScreen({ navigation }: ScreenProps<'home-operator'>) {
  // A layout effect sets the header option before the screen is painted, so the menu does not
  // appear a moment late.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: operatorMenu });
  }, [navigation]);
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
