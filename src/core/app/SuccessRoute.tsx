import type { ScreenProps } from '@/core/routes';
import { SuccessScreen } from '@/core/ui/SuccessScreen';
import { TicketCard } from '@/screens/betting/tickets/TicketCard';

/**
 * The "success" route: "Continuar" pops back to the route the caller named, or to the page under
 * it when it named none. A placed ticket shows as its card, whose deletion closes the page.
 */
export function SuccessRoute({ navigation, route }: ScreenProps<'success'>) {
  const { arg } = route.params;
  const { continueTo, ticket } = arg;
  return (
    <SuccessScreen
      message={arg.message}
      onContinue={() =>
        continueTo === undefined ? navigation.goBack() : navigation.popTo(continueTo)
      }
      ticketCard={
        ticket === undefined ? undefined : (
          <TicketCard ticket={ticket} onDeleted={() => navigation.goBack()} />
        )
      }
    />
  );
}
