/*
 * Draws the recharges tab from its props alone: it keeps no state and loads nothing, so reaching
 * the end, retrying, opening a row and both actions leave through callbacks. BalanceBand places
 * the list with rechargeListInset and hands its child function a height, which becomes the list's
 * top padding so that the first row starts below it. The inset depends on the screen: a height of
 * 800 gives 176, while 600 is not above the limit and gives 168.
 */
import { BalanceHeader } from '@/core/ui/BalanceHeader';
import { PagedList, type PagedListStatus } from '@/core/ui/PagedList';
import { spacing } from '@/core/ui/theme';
import type { Recharge } from '@/data/models/Recharge';
import { BalanceBand } from '@/screens/shared/BalanceBand';
import { ListCard } from '@/screens/shared/ListCard';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import { SpeedDial } from '../SpeedDial';
import { rechargeRow, rechargeTexts } from './rechargeRows';

/** Where the list area starts, as a share of the screen height. */
export const rechargeListInset = (screenHeight: number): number =>
  (screenHeight > 600 ? 0.22 : 0.28) * screenHeight;

export type RechargeListViewProps = {
  /** What the operator may still credit; none while it is not known. */
  readonly available: number | null;
  /**
   * Their ids have to be distinct, because each one, turned into a string, is the row's key.
   */
  readonly recharges: readonly Recharge[];
  readonly status: PagedListStatus;
  readonly onEndReached: () => void;
  readonly onRetry: () => void;
  /**
   * Gets the whole recharge behind the tapped row, not just its id.
   */
  readonly onOpen: (recharge: Recharge) => void;
  readonly onRecharge: () => void;
  readonly onSearch: () => void;
};

/** The "Recargas" tab: the amount still available, the operator's recharges, the two actions. */
export function RechargeListView(props: RechargeListViewProps) {
  return (
    <ScreenFrame>
      <BalanceBand
        listInset={rechargeListInset}
        areaTestID="recharges-area"
        headerPassesTouches
        header={
          <BalanceHeader title={rechargeTexts.available} amount={props.available} firstName="" />
        }
      >
        {(underBand) => (
          <PagedList
            items={props.recharges}
            status={props.status}
            keyOf={(recharge) => String(recharge.id)}
            emptyText={rechargeTexts.empty}
            onEndReached={props.onEndReached}
            onRetry={props.onRetry}
            contentStyle={{ paddingTop: underBand + spacing.sm, paddingBottom: spacing.underFab }}
            testID="recharge-list"
            renderItem={(recharge) => {
              // Worked out again at each draw of the row; a recharge whose gambler has no user
              // gets an empty title.
              const row = rechargeRow(recharge);
              return (
                <ListCard
                  title={row.title}
                  description={row.subtitle}
                  onPress={() => props.onOpen(recharge)}
                  dense
                />
              );
            }}
          />
        )}
      </BalanceBand>
      <SpeedDial
        actions={[
          {
            label: rechargeTexts.recharge,
            icon: 'cash-plus',
            tone: 'green',
            onPress: props.onRecharge,
          },
          {
            label: rechargeTexts.search,
            icon: 'magnify',
            tone: 'lightBlue',
            onPress: props.onSearch,
          },
        ]}
      />
    </ScreenFrame>
  );
}
