import { useState } from 'react';

import { AppDialogs, continueQuestion } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Ticket } from '@/data/models/Ticket';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { FavoriteStar } from './FavoriteStar';
import { TicketCardView } from './TicketCardView';
import { isDrawAhead } from './ticketRules';
import { ticketCardTexts } from './ticketTexts';
import { useLive } from './useLive';

export type TicketCardProps = {
  readonly ticket: Ticket;
  /** The "Aceptar" after a deletion: the page that showed the card closes. */
  readonly onDeleted: () => void;
};

/**
 * A placed ticket with its favourite star and, while its draw is ahead, its deletion. The draw
 * moment is read when the card is drawn: a card left open past it keeps its button, and the
 * back-end refuses the deletion.
 */
export function TicketCard({ ticket, onDeleted }: TicketCardProps) {
  const [deleted, setDeleted] = useState(false);
  const live = useLive();

  const { submit } = useSubmitOnce(async () => {
    const confirmed = await AppDialogs.confirm({
      title: { text: ticketCardTexts.deleteTitle, bold: true },
      content: [...ticketCardTexts.deleteLines, continueQuestion()],
    });
    if (!confirmed || ticket.id === null) return;
    const registry = StoreRegistry.instance;
    const done = await LoadingOverlay.runWithLoading(registry.ticketStore.deleteTicket(ticket.id));
    if (!done) return;
    // The ticket list starts again from its first page, now or when it is shown again.
    registry.ticketListStore.reset();
    if (!live.current) return;
    setDeleted(true);
    void AppDialogs.showActions({
      title: { text: ticketCardTexts.deletedTitle, bold: true },
      content: [ticketCardTexts.deletedMessage],
      actions: [{ label: texts.accept, onPressed: onDeleted }],
    });
  });

  return (
    <TicketCardView
      ticket={ticket}
      star={<FavoriteStar id={ticket.id} listMode={false} favoriteId={ticket.favoriteId} />}
      deletable={!deleted && isDrawAhead(ticket, new Date())}
      onDelete={submit}
    />
  );
}
