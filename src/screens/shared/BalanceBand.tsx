import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { balanceHeaderFactors } from '@/core/ui/BalanceHeader';

export type BalanceBandProps = {
  /** Where the list area starts, as a share of the screen height. */
  readonly listInset: (screenHeight: number) => number;
  /** The balance header drawn over the top of the list area. */
  readonly header: ReactNode;
  /** Taps on the header reach the list beneath it. */
  readonly headerPassesTouches?: boolean;
  readonly areaTestID: string;
  /** The list, given how much of its top the header's band covers. */
  readonly children: (underBand: number) => ReactNode;
};

/** A list under a balance header, whose band covers the list's top: rows start below the band. */
export function BalanceBand({
  listInset,
  header,
  headerPassesTouches = false,
  areaTestID,
  children,
}: BalanceBandProps) {
  const { height } = useWindowDimensions();
  const inset = listInset(height);
  // The first row starts below the band, so none is ever hidden under it.
  const underBand = Math.max(0, balanceHeaderFactors(height).band * height - inset);
  return (
    <>
      <View style={[styles.listArea, { top: inset }]} testID={areaTestID}>
        {children(underBand)}
      </View>
      <View style={styles.header} pointerEvents={headerPassesTouches ? 'none' : undefined}>
        {header}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  listArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
