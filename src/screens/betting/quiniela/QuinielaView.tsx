/*
 * Draws the Quiniela screen from its props alone: a waiting sign, an error text, a notice without
 * draws, or the tab bar with the current bet page. It keeps no tab state of its own; taps and
 * swipes both report an index through onTab, and the parent answers with a new tab and new
 * children. The texts are exported because the screen's dialogs and success page use them too.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sharedCurrencyFormatter } from '@/core/ui/CurrencyFormatter';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { useTabSwipe } from '@/core/ui/useTabSwipe';
import { Waiting } from '@/core/ui/Waiting';

/**
 * Metro resolves the path when bundling, so it must be a literal; the result is a numeric asset id
 * that Image takes as its source.
 */
const bingo = require('../../../../assets/images/bingo.png') as number;

/**
 * The order of the tabs must match PAGES in the screen and TAB_KINDS in betForm, since only the
 * index links a label to its page and kind.
 */
export const quinielaTexts = {
  title: 'Jugar Quiniela',
  tabs: ['Tradicional', 'Redoblona', 'Plexa'],
  failed: 'Ocurrio un error',
  noDraws: 'No hay sorteos disponibles',
  confirmTitle: '¿Confirma la apuesta?',
  totalIs: 'El valor total de su apuesta es de',
  // Two decimals are always shown: 100 gives "$ 100,00".
  total: (amount: number) => `$ ${sharedCurrencyFormatter.formatAmount(amount, 2)}`,
  placed: 'Su jugada se registro exitosamente!',
  unknownTitle: 'No pudimos confirmar tu apuesta',
  unknownMessage:
    'Es posible que tu apuesta se haya registrado. Revisá tus jugadas en "Apuestas" antes de volver a intentarlo.',
} as const;

/**
 * The screen derives "empty" itself, when loading succeeded but no day has open draws.
 */
export type QuinielaStatus = 'loading' | 'failed' | 'empty' | 'tabs';

export type QuinielaViewProps = {
  readonly status: QuinielaStatus;
  readonly tab: number;
  /**
   * Also called for a tab that is already selected, so the receiver has to ignore a repeat, as the
   * screen does.
   */
  readonly onTab: (tab: number) => void;
  /** The bet page of the shown tab; only that one lives. */
  readonly children?: ReactNode;
};

/** The Quiniela screen under its app bar: loading, failed, no open draws, or the three tabs. */
export function QuinielaView({ status, tab, onTab, children }: QuinielaViewProps) {
  // Both hooks stand before the switch, so they run in the same order whatever the status; inside
  // a case they would break React's hook rules.
  const { width } = useWindowDimensions();
  const swipe = useTabSwipe(tab, quinielaTexts.tabs.length, onTab);
  switch (status) {
    case 'loading':
      return <Waiting style={styles.centred} />;
    case 'failed':
      return (
        <View style={styles.centred}>
          <Text style={styles.failed}>{quinielaTexts.failed}</Text>
        </View>
      );
    // The image is a square of 30% of the window width: 120 by 120 at a width of 400.
    case 'empty':
      return (
        <View style={styles.centred}>
          <Image
            source={bingo}
            accessibilityLabel="Bingo"
            resizeMode="contain"
            style={{ width: width * 0.3, height: width * 0.3 }}
          />
          <Text style={styles.noDraws}>{quinielaTexts.noDraws}</Text>
        </View>
      );
    case 'tabs':
      return (
        <View style={styles.page}>
          <View style={styles.tabBar} accessibilityRole="tablist">
            {quinielaTexts.tabs.map((label, index) => {
              const selected = index === tab;
              return (
                <Pressable
                  key={label}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  onPress={() => onTab(index)}
                  style={[styles.tab, selected && styles.tabSelected]}
                >
                  <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.page} {...swipe}>
            {children}
          </View>
        </View>
      );
  }
}

/**
 * Unselected tabs carry a transparent border of the same width as the selected one, so a label
 * does not move when its tab is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: spacing.xl,
  },
  failed: { fontSize: fontSize.large, color: colors.black },
  noDraws: {
    marginVertical: spacing.xxlPlus,
    fontSize: fontSize.headline,
    fontWeight: '800',
    color: colors.black,
    textAlign: 'center',
  },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabLabel: { fontSize: fontSize.large, color: colors.grey },
  tabLabelSelected: { color: colors.primary, fontWeight: '600' },
});
