import { useState } from 'react';

import { AppDialogs, continueQuestion } from '@/core/ui/AppDialogs';
import { afterItsDialog } from '@/core/ui/droppedFailures';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { texts } from '@/core/ui/texts';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Ticket } from '@/data/models/Ticket';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { FavoriteStar } from './FavoriteStar';
import { TicketCardView } from './TicketCardView';
import { isDrawAhead } from './ticketRules';
import { ticketCardTexts } from './ticketTexts';

export type TicketCardProps = {
  readonly ticket: Ticket;
  /** After a deletion (or one in doubt): the page that showed the card closes. */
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
    const outcome = await LoadingOverlay.runWithLoading(
      registry.ticketStore.deleteTicket(ticket.id),
    );
    if (outcome.kind === 'refused') {
      await tellRefusal(outcome);
      return;
    }
    // Done or in doubt, the refund may be in: the header's balance and the list are read again
    // (the list from its first page, now or when it is shown again).
    afterItsDialog(registry.gamblerStore.refreshBalance());
    registry.ticketListStore.reset();
    if (!live.current) return;
    // Never offered twice: the page closes after either dialog.
    setDeleted(true);
    if (outcome.kind === 'unknown') {
      await tellUnknown({
        title: ticketCardTexts.deleteUnknownTitle,
        message: ticketCardTexts.deleteUnknownMessage,
      });
      onDeleted();
      return;
    }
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
