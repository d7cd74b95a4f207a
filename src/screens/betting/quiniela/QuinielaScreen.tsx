import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppNavigation } from '@/core/routes';
import { AppDialogs } from '@/core/ui/AppDialogs';
import { LoadingOverlay } from '@/core/ui/LoadingOverlay';
import { pushSuccessPage } from '@/core/ui/SuccessScreen';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import type { Ticket } from '@/data/models/Ticket';
import { tellRefusal, tellUnknown } from '@/screens/shared/commandDialogs';
import { useLive } from '@/screens/shared/useLive';
import type { ParametersStore } from '@/stores/ParametersStore';
import { StoreRegistry } from '@/stores/StoreRegistry';

import { shownDay, tabOf, type BetLimits, type DrawsByDay } from './betForm';
import { DirectBetPage, PlexaBetPage, RedoublonaBetPage, type BetPageProps } from './BetPage';
import { QuinielaView, quinielaTexts, type QuinielaStatus } from './QuinielaView';

const PAGES = [DirectBetPage, RedoublonaBetPage, PlexaBetPage] as const;

/** The six limits, read one after the other: the first read fetches, the others hit the cache. */
export async function loadLimits(parameters: ParametersStore): Promise<BetLimits> {
  const betMinAmount = await parameters.betMinAmount();
  const betMaxAmount = await parameters.betMaxAmount();
  const ticketMinAmount = await parameters.ticketMinAmount();
  const ticketMaxAmount = await parameters.ticketMaxAmount();
  const plexaAmountMultiply = await parameters.plexaAmountMultiply();
  const plexaMinAmount = await parameters.plexaMinAmount();
  return {
    betMinAmount,
    betMaxAmount,
    ticketMinAmount,
    ticketMaxAmount,
    plexaAmountMultiply,
    plexaMinAmount,
  };
}

/** A favourite is played by the first page shown, once. */
function forgetReplay(stores: StoreRegistry): void {
  stores.favoriteTicketStore.replayFavorite = null;
}

type ScreenData =
  | { readonly status: 'loading' | 'failed' }
  | { readonly status: 'ready'; readonly limits: BetLimits; readonly drawsByDay: DrawsByDay };

/**
 * The "quiniela" route: the limits and the open draws load together, then one tab per bet kind.
 * A finished ticket is confirmed with its total, placed once under the loading overlay, and ends
 * on the success page after the balance was asked for again.
 */
export function QuinielaScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The stores of this opening: a logout meanwhile must not reach a newer registry.
  const [stores] = useState(() => StoreRegistry.instance);
  const [replay, setReplay] = useState(() => stores.favoriteTicketStore.replayFavorite);
  const [tab, setTab] = useState(() => (replay === null ? 0 : tabOf(replay.type)));
  const [data, setData] = useState<ScreenData>({ status: 'loading' });
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [placing, setPlacing] = useState(false);
  const alive = useLive();
  const drawLoads = useRef(0);

  useEffect(() => {
    Promise.all([loadLimits(stores.parametersStore), stores.drawStore.loadOpenDrawDays()]).then(
      ([limits, drawsByDay]) => {
        if (alive.current) setData({ status: 'ready', limits, drawsByDay });
      },
      () => {
        // The error mapping has shown its dialog where its tables have one.
        if (alive.current) setData({ status: 'failed' });
      },
    );
    return () => {
      // The next opening reads the server's limits again; a replay lasts one opening.
      stores.parametersStore.reset();
      forgetReplay(stores);
    };
  }, [alive, stores]);

  // While a ticket travels the screen stays, so its answer is always shown here. A reset (the
  // session ended) still goes through.
  usePreventRemove(placing, ({ data: { action } }) => {
    if (action.type === 'RESET') navigation.dispatch(action);
  });

  const onDateChanged = useCallback(
    (day: Date) => {
      setSelectedDate(day);
      // The open draws are asked for again; a failed reload keeps what is shown.
      drawLoads.current += 1;
      const load = drawLoads.current;
      stores.drawStore.loadOpenDrawDays().then(
        (drawsByDay) => {
          if (!alive.current || load !== drawLoads.current) return;
          setData((current) => (current.status === 'ready' ? { ...current, drawsByDay } : current));
        },
        () => undefined,
      );
    },
    [alive, stores],
  );

  const onTab = (next: number) => {
    if (next === tab) return;
    setTab(next);
    // Only the page shown first plays the favourite.
    if (replay !== null) {
      forgetReplay(stores);
      setReplay(null);
    }
  };

  const refreshBalance = () => {
    // Its failure had its dialog; the ticket's outcome stands.
    stores.gamblerStore.refreshBalance().catch(() => undefined);
  };

  const { submit } = useSubmitOnce(async (ticket: Ticket) => {
    const confirmed = await AppDialogs.confirm({
      title: quinielaTexts.confirmTitle,
      content: [
        quinielaTexts.totalIs,
        { text: quinielaTexts.total(ticket.totalAmount ?? 0), bold: true, size: 18 },
      ],
    });
    if (!confirmed) return;
    setPlacing(true);
    const placement = await LoadingOverlay.runWithLoading(stores.ticketStore.placeTicket(ticket));
    setPlacing(false);
    switch (placement.kind) {
      case 'done':
        refreshBalance();
        pushSuccessPage(navigation, {
          message: quinielaTexts.placed,
          continueTo: 'home-gambler',
          ticket: placement.value,
        });
        return;
      case 'unknown':
        // Never sent again from here: the gambler looks at their tickets first.
        refreshBalance();
        await tellUnknown({
          title: quinielaTexts.unknownTitle,
          message: quinielaTexts.unknownMessage,
        });
        navigation.popTo('home-gambler');
        return;
      case 'refused':
        // The entries stay for another try.
        await tellRefusal(placement);
        return;
    }
  });

  const drawsByDay = data.status === 'ready' ? data.drawsByDay : undefined;
  const shown = useMemo(
    () => (drawsByDay === undefined ? null : shownDay(selectedDate, drawsByDay)),
    [selectedDate, drawsByDay],
  );

  let status: QuinielaStatus = data.status === 'ready' ? 'tabs' : data.status;
  if (data.status === 'ready' && shown === null) status = 'empty';

  let page = null;
  if (data.status === 'ready' && shown !== null) {
    const Page = PAGES[tab] ?? DirectBetPage;
    const props: BetPageProps = {
      onConfirm: submit,
      onDateChanged,
      selectedDate: shown,
      drawsByDay: data.drawsByDay,
      limits: data.limits,
      replay,
    };
    page = <Page key={tab} {...props} />;
  }

  return (
    <QuinielaView status={status} tab={tab} onTab={onTab}>
      {page}
    </QuinielaView>
  );
}
