import type { ScreenProps } from '@/core/routes';
import { SuccessScreen } from '@/core/ui/SuccessScreen';

/** The "success" route: "Continuar" pops back to the route the caller named. */
export function SuccessRoute({ navigation, route }: ScreenProps<'success'>) {
  const { arg } = route.params;
  return (
    <SuccessScreen message={arg.message} onContinue={() => navigation.popTo(arg.continueTo)} />
  );
}
