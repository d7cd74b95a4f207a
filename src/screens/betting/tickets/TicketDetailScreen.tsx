import { useLayoutEffect, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs, continueQuestion } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Ticket } from '@/data/models/Ticket';
import { StoreRegistry } from '@/stores/StoreRegistry';
import type { TicketListStore } from '@/stores/TicketListStore';

import { TicketCard } from './TicketCard';
import { TicketDetailView } from './TicketDetailView';
import { detailTitleParts } from './ticketRules';
import { ticketDetailTexts } from './ticketTexts';
import { useLive } from './useLive';

/** The list's entry of the accepted ticket takes its place; a list without it stays. */
export function replaceInList(store: TicketListStore, accepted: Ticket): void {
  const index = store.ticketList.findIndex((ticket) => ticket.id === accepted.id);
  if (index < 0) return;
  store.ticketList[index] = accepted;
  store.tickets.add(store.ticketList);
}

/** The "ticket-detail" route: the ticket the list opened, and the acceptance of its prize. */
export function TicketDetailScreen({ navigation, route }: ScreenProps<'ticket-detail'>) {
  // Taken once; afterwards only an accepted ticket replaces it.
  const [ticket, setTicket] = useState(route.params.arg);
  const [accepting, setAccepting] = useState(false);
  const live = useLive();

  useLayoutEffect(() => {
    const { id, redouble, plexa } = detailTitleParts(ticket);
    navigation.setOptions({ title: ticketDetailTexts.title(id, redouble, plexa) });
  }, [navigation, ticket]);

  const { submit } = useSubmitOnce(async () => {
    const confirmed = await AppDialogs.confirm({
      title: { text: ticketDetailTexts.acceptTitle, bold: true },
      content: [
        {
          spans: [
            ticketDetailTexts.acceptLead,
            {
              text: ticketDetailTexts.acceptTicket(ticket.id === null ? '' : String(ticket.id)),
              bold: true,
            },
          ],
        },
        '',
        continueQuestion(),
      ],
    });
    if (!confirmed) return;
    // Hidden from here on; it shows again only when the acceptance went through.
    setAccepting(true);
    const registry = StoreRegistry.instance;
    const accepted = await LoadingOverlay.runWithLoading(registry.ticketStore.acceptAwards(ticket));
    // An answer that is not this ticket's is no acceptance of it.
    if (accepted === null || accepted.id !== ticket.id) return;
    // The answer knows nothing of the favourite that the list looked up: the star removes it.
    accepted.favoriteId = ticket.favoriteId;
    replaceInList(registry.ticketListStore, accepted);
    if (!live.current) return;
    setTicket(accepted);
    setAccepting(false);
    pushSuccessPage(navigation, { message: ticketDetailTexts.accepted });
  });

  const acceptVisible =
    ticket.hasAward === true &&
    ticket.awardsAccepted !== true &&
    ticket.claimable === true &&
    !accepting;

  return (
    <TicketDetailView
      card={<TicketCard key={ticket.id} ticket={ticket} onDeleted={() => navigation.goBack()} />}
      acceptVisible={acceptVisible}
      onAccept={submit}
    />
  );
}
