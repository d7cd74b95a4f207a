import type { ScreenProps } from '@/core/routes';
import { TicketListScreen } from '@/screens/betting/tickets/TicketListScreen';
import { GamblerHomeScreen } from '@/screens/gambler/home/GamblerHomeScreen';
import type { TabScreenProps } from '@/screens/shared/home/HomeShell';

/** The ticket list as the home's "Apuestas" tab: it never draws a back control there. */
function TicketsTab({ navigation }: TabScreenProps) {
  return <TicketListScreen navigation={navigation} inTab />;
}

/** The "home-gambler" route: the gambler's home, with the betting feature's ticket list as a tab. */
export function GamblerHomeRoute(props: ScreenProps<'home-gambler'>) {
  return <GamblerHomeScreen {...props} TicketsTab={TicketsTab} />;
}
