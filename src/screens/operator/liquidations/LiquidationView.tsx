import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DatePickerDialog } from '@/core/ui/DatePickerDialog';
import { DetailCard } from '@/core/ui/DetailCard';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { Waiting } from '@/core/ui/Waiting';
import type { Liquidation } from '@/data/models/Liquidation';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import {
  dayHeader,
  FIRST_DAY,
  LAST_DAY,
  liquidationCards,
  liquidationTexts,
  selectorText,
} from './liquidationRows';

/** The header's band and the gap above its texts, as shares of the screen height. */
export function liquidationHeaderFactors(screenHeight: number): { band: number; gap: number } {
  return screenHeight > 600 ? { band: 0.33, gap: 0.15 } : { band: 0.42, gap: 0.18 };
}

export type LiquidationViewProps = {
  /** The day of the liquidation shown, for the weekday and year. */
  readonly shownDay: Date;
  /** The day the selector shows. */
  readonly selectedDay: Date;
  readonly loading: boolean;
  /** None when the day has no liquidation, or none is known yet. */
  readonly liquidation: Liquidation | null;
  readonly picking: boolean;
  readonly onPickDay: () => void;
  readonly onDayPicked: (day: Date) => void;
  readonly onPickCancelled: () => void;
};

/**
 * The band with the weekday and year of the day shown, and between them the day picked, whose
 * tap opens the picker.
 */
function LiquidationDayHeader(props: { day: Date; selectedDay: Date; onPickDay: () => void }) {
  const { height } = useWindowDimensions();
  const factors = liquidationHeaderFactors(height);
  const header = dayHeader(props.day);
  return (
    <View style={{ minHeight: factors.band * height }}>
      <View style={[styles.band, { height: factors.band * height }]} testID="liquidation-band" />
      <View style={styles.headerTexts}>
        <View style={{ height: factors.gap * height }} />
        <Text style={styles.weekday}>{header.weekday}</Text>
        <View style={styles.gap} />
        <PeriodSelector selectedDay={props.selectedDay} onPickDay={props.onPickDay} />
        <Text style={styles.year}>{header.year}</Text>
      </View>
    </View>
  );
}

/** The day picked, "04 de marzo", with the search icon. */
function PeriodSelector(props: { selectedDay: Date; onPickDay: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liquidationTexts.pickDay}
      onPress={props.onPickDay}
      style={styles.selector}
    >
      <Text style={styles.selectorText}>{selectorText(props.selectedDay)}</Text>
      <View style={styles.iconGap} />
      <MaterialCommunityIcons name="magnify" size={24} color={colors.whiteText} />
    </Pressable>
  );
}

/** The liquidation of one day of the operator's point of sale, and the day to choose another. */
export function LiquidationView(props: LiquidationViewProps) {
  return (
    <ScreenFrame>
      <ScrollView contentContainerStyle={styles.content}>
        <LiquidationDayHeader
          day={props.shownDay}
          selectedDay={props.selectedDay}
          onPickDay={props.onPickDay}
        />
        {props.loading ? <Waiting testID="liquidation-loading" style={styles.loading} /> : null}
        {props.liquidation === null ? (
          <Text style={styles.empty}>{liquidationTexts.empty}</Text>
        ) : (
          <View style={styles.cards}>
            {liquidationCards(props.liquidation).map((card) => (
              <DetailCard
                key={card.label}
                icon={card.icon}
                title={card.value}
                subtitle={card.label}
              />
            ))}
          </View>
        )}
      </ScrollView>
      <DatePickerDialog
        visible={props.picking}
        firstDate={FIRST_DAY}
        lastDate={LAST_DAY}
        initialDate={props.selectedDay}
        onPick={props.onDayPicked}
        onDismiss={props.onPickCancelled}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  // The gradient runs between two equal colours, so a plain band draws the same.
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 75,
  },
  headerTexts: { alignItems: 'center' },
  weekday: { color: colors.whiteText, fontSize: fontSize.title },
  gap: { height: 20 },
  selector: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  selectorText: { color: colors.whiteText, fontSize: fontSize.headline },
  iconGap: { width: 5 },
  year: { color: 'rgba(255, 255, 255, 0.6)', fontSize: fontSize.body },
  loading: { flex: 0, paddingVertical: spacing.xxxlMinus },
  empty: {
    marginTop: spacing.xl,
    textAlign: 'center',
    fontSize: fontSize.large,
    color: colors.black,
  },
  cards: { paddingHorizontal: spacing.mdPlus, paddingTop: spacing.xl },
});
