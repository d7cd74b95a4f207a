/*
 * Draws one betting tab from props alone and keeps no state of its own. The day, draw, bet rows
 * and lotteries scroll together, while the confirm bar sits below the scrolling area. User actions
 * go straight back through the callbacks, with the row key as first argument where a row is
 * concerned. Rows and buttons are memoised, so the callbacks and the ref lookup must keep their
 * identity between renders for that to save any work.
 */
import { memo, type RefObject } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { texts } from '@/core/ui/texts';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import type { OpenedDraw } from '@/data/models/OpenedDraw';

import {
  betFormTexts,
  NO_MESSAGES,
  showsAmount,
  type BetKind,
  type BetLimits,
  type BetRowData,
  type DrawsByDay,
} from './betForm';
import type { FormCheck, RowEdit } from './betPageState';
import { BetRowView, type RowInputs } from './BetRowView';
import { DrawDatePicker } from './DrawDatePicker';
import { DrawSelector } from './DrawSelector';
import { LotteryMultiSelectField } from './LotteryMultiSelectField';

export const betPageTexts = { add: 'Agregar apuesta', confirm: texts.confirm } as const;

/**
 * One shared array, so the memoised lottery field gets an equal prop at each render without a
 * draw; a literal `[]` in the JSX would be new every time.
 */
const NO_LOTTERIES: readonly never[] = [];

export type BetPageViewProps = {
  readonly kind: BetKind;
  readonly limits: BetLimits;
  readonly rows: readonly BetRowData[];
  /** Every edit checks its row; otherwise a row shows the messages of `check`. */
  readonly live: boolean;
  /**
   * Null, or a check with no entry for a row, gives that row `NO_MESSAGES`.
   */
  readonly check: FormCheck | null;
  /** The ticket-limit message, "" for none. */
  readonly limitMessage: string;
  /**
   * The page sets this only while `rows` is empty, so the message does not appear above existing
   * bets.
   */
  readonly showsNoBet: boolean;
  readonly selectedDate: Date;
  readonly drawsByDay: DrawsByDay;
  readonly draws: readonly OpenedDraw[];
  /**
   * When undefined, the selector shows an empty name and the lottery field gets an empty list.
   */
  readonly draw: OpenedDraw | undefined;
  readonly lotteryIds: readonly number[];
  readonly lotteryMessage: string | null;
  /** Absent when no row can be added. */
  readonly onAdd: (() => void) | undefined;
  /** Absent while a ticket is being confirmed or placed. */
  readonly onConfirm: (() => void) | undefined;
  readonly onDay: (day: Date) => void;
  readonly onDraw: (draw: OpenedDraw) => void;
  readonly onLotteries: (ids: number[]) => void;
  /**
   * The row key is an argument so that one callback can serve all the rows; a closure per row
   * would be new at each render and defeat their memoisation.
   */
  readonly onEdit: (rowKey: string, edit: RowEdit) => void;
  readonly onScope: (rowKey: string, scope: number) => void;
  readonly onRemove: (rowKey: string) => void;
  /** The focusable fields of each row, the same objects at every render. */
  readonly inputsOf: (rowKey: string) => RowInputs;
  /**
   * Created by the page and attached here, which lets the page scroll to the top, to a message, or
   * to the end.
   */
  readonly scroll: RefObject<ScrollView | null>;
};

/** One tab of the Quiniela screen: the day, the draw, the bets and the lotteries of one kind. */
export function BetPageView({
  kind,
  limits,
  rows,
  live,
  check,
  limitMessage,
  showsNoBet,
  selectedDate,
  drawsByDay,
  draws,
  draw,
  lotteryIds,
  lotteryMessage,
  onAdd,
  onConfirm,
  onDay,
  onDraw,
  onLotteries,
  onEdit,
  onScope,
  onRemove,
  inputsOf,
  scroll,
}: BetPageViewProps) {
  // Rows are keyed by `row.key`, so their fields survive a removal above them, but `showsAmount`
  // goes by position: when the first of three rows goes, the second is asked about index 0 instead
  // of 1 and may gain or lose its amount field. Taps are persisted as "handled" so that a button
  // works at the first tap while the keyboard is up. On iOS the view is padded by the keyboard's
  // height, with an offset of 100; elsewhere no behaviour is set.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
    >
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={`bet-page-${kind}`}
      >
        <View style={styles.day}>
          <DrawDatePicker
            selectedDate={selectedDate}
            drawsByDay={drawsByDay}
            onDateChanged={onDay}
          />
        </View>
        <View style={styles.draw}>
          <DrawSelector draws={draws} selected={draw} onChanged={onDraw} />
        </View>
        <View style={styles.form}>
          {limitMessage === '' ? null : <Text style={styles.formMessage}>{limitMessage}</Text>}
          {showsNoBet ? <Text style={styles.formMessage}>{betFormTexts.noBet}</Text> : null}
          {rows.map((row, index) => (
            <BetRowView
              key={row.key}
              row={row}
              kind={kind}
              limits={limits}
              showAmount={showsAmount(kind, index)}
              live={live}
              messages={check?.rows.get(row.key) ?? NO_MESSAGES}
              inputs={inputsOf(row.key)}
              onEdit={onEdit}
              onScope={onScope}
              onRemove={onRemove}
            />
          ))}
          {onAdd === undefined ? null : <AddButton onPress={onAdd} />}
          <LotteryMultiSelectField
            lotteries={draw?.lotteries ?? NO_LOTTERIES}
            selected={lotteryIds}
            onChanged={onLotteries}
            message={lotteryMessage}
          />
        </View>
      </ScrollView>
      <ConfirmBar onConfirm={onConfirm} />
    </KeyboardAvoidingView>
  );
}

// Memoised, like the rows: a keystroke redraws neither.
const AddButton = memo(function AddButton({ onPress }: { readonly onPress: () => void }) {
  // Mounted only while a row can be added, so it needs no disabled state.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.add}>
      <Text style={styles.addLabel}>{betPageTexts.add}</Text>
    </Pressable>
  );
});

/**
 * Stays mounted when `onConfirm` is undefined and passes that on to the button, so the bar keeps
 * its place while a ticket is being placed. Since the page's handler is stable, the bar is redrawn
 * on the switch between handler and undefined, not on typing.
 */
const ConfirmBar = memo(function ConfirmBar({
  onConfirm,
}: {
  readonly onConfirm: (() => void) | undefined;
}) {
  return (
    <View style={styles.confirm}>
      <PrimaryButton label={betPageTexts.confirm} onPressed={onConfirm} />
    </View>
  );
});

/**
 * `page` is used twice, on the keyboard view and on the scroll view: with `flex: 1` on both, the
 * scroll view takes the height the confirm bar leaves over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: spacing.xl },
  day: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.mdPlus },
  draw: { paddingHorizontal: spacing.xl, paddingVertical: spacing.smPlus },
  form: { paddingHorizontal: spacing.xl, gap: spacing.sm },
  formMessage: {
    textAlign: 'left',
    fontSize: fontSize.small,
    fontWeight: '600',
    color: colors.lightRed,
  },
  add: {
    backgroundColor: colors.paleGrey,
    borderRadius: 4,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  addLabel: { fontSize: fontSize.button, color: colors.darkGrey },
  confirm: { padding: spacing.lg },
});
