import { useLayoutEffect, useState } from 'react';

import type { ScreenProps } from '@/core/routes';
import { AppDialogs, continueQuestion } from '@/core/ui/AppDialogs';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Ticket } from '@/data/models/Ticket';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import { StoreRegistry } from '@/stores/StoreRegistry';
import type { TicketListStore } from '@/stores/TicketListStore';

import { TicketCard } from './TicketCard';
import { TicketDetailView } from './TicketDetailView';
import { detailTitleParts, markClaimable } from './ticketRules';
import { ticketDetailTexts } from './ticketTexts';

/** The list's entry of the accepted ticket takes its place; a list without it stays. */
export function replaceInList(store: TicketListStore, accepted: Ticket): void {
  const index = store.ticketList.findIndex((ticket) => ticket.id === accepted.id);
  if (index < 0) return;
  store.ticketList[index] = accepted;
  store.tickets.add(store.ticketList);
}

/**
 * The ticket as the back-end has it now, from the list's first page read again (the list under
 * this page shows it too), or null when that page does not hold it or could not be read.
 */
export async function readTicketAgain(
  store: TicketListStore,
  ticket: Ticket,
): Promise<Ticket | null> {
  store.reset();
  try {
    await store.loadTickets();
  } catch {
    // Its dialog was shown; the list offers to try again.
    return null;
  }
  const fresh = store.ticketList.find((candidate) => candidate.id === ticket.id);
  if (fresh === undefined) return null;
  markClaimable(fresh, new Date());
  fresh.favoriteId = ticket.favoriteId;
  return fresh;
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
    // Hidden from here on; it shows again only when the acceptance went through, or when the
    // ticket read again after a lost answer still waits for its acceptance.
    setAccepting(true);
    const registry = StoreRegistry.instance;
    const outcome = await LoadingOverlay.runWithLoading(registry.ticketStore.acceptAwards(ticket));
    // An answer that is not this ticket's is no acceptance of it.
    const accepted = outcome.kind === 'done' && outcome.value.id === ticket.id;
    if (outcome.kind === 'refused') {
      await tellRefusal(outcome);
      return;
    }
    // A prize paid into the account changes the balance; its failure had its dialog.
    afterItsDialog(registry.gamblerStore.refreshBalance());
    if (outcome.kind === 'unknown' || !accepted) {
      // The prize may have been paid: the ticket is read again.
      const reread = readTicketAgain(registry.ticketListStore, ticket);
      await tellUnknown({
        title: ticketDetailTexts.acceptUnknownTitle,
        message: ticketDetailTexts.acceptUnknownMessage,
      });
      const fresh = await reread;
      if (fresh === null || !live.current) return;
      setTicket(fresh);
      setAccepting(false);
      return;
    }
    const ticketAccepted = outcome.value;
    // The answer knows nothing of the favourite that the list looked up: the star removes it.
    ticketAccepted.favoriteId = ticket.favoriteId;
    replaceInList(registry.ticketListStore, ticketAccepted);
    if (!live.current) return;
    setTicket(ticketAccepted);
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
