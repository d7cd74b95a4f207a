import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { colors, fontSize, spacing } from '@/core/ui/theme';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';

import type { TermsBlock } from './termsText';

export const ACCEPT_LABEL = 'He leído y acepto los términos y condiciones';
export const EXIT_LABEL = 'Salir';

/** How close to the end of the text a scroll must come to rest to count as read. */
const END_MARGIN = 80;
/** Web scroll views report no drag or fling end: a scroll quiet for this long has come to rest. */
const REST_DELAY_MS = 150;

/**
 * Whether a view at rest at `offset` has shown the end of its text. A text that fits in the view
 * needs no scroll at all, so it counts as read at once.
 */
export function scrolledNearEnd(offset: number, contentHeight: number, viewportHeight: number) {
  if (contentHeight <= viewportHeight) return true;
  const maxOffset = contentHeight - viewportHeight;
  return maxOffset - END_MARGIN < offset;
}

export type TermsViewProps = {
  readonly blocks: readonly TermsBlock[];
  /** The gate form shows the accept and exit buttons; the read-only form shows neither. */
  readonly gate: boolean;
  /** Absent until the text was read, and while an action runs. */
  readonly onAccept?: (() => void) | undefined;
  /** Absent while an action runs. */
  readonly onExit?: (() => void) | undefined;
  /** Called each time the text comes to rest near its end (or fits without scrolling). */
  readonly onReadToEnd: () => void;
};

function Block({ block }: { block: TermsBlock }) {
  switch (block.kind) {
    case 'title':
      return <Text style={styles.title}>{block.text}</Text>;
    case 'heading':
      return <Text style={styles.heading}>{block.text}</Text>;
    case 'paragraph':
      return (
        <Text style={styles.paragraph}>
          {block.spans.map((span, index) => (
            <Text key={index} style={span.bold ? styles.bold : undefined}>
              {span.text}
            </Text>
          ))}
        </Text>
      );
    case 'list':
      return (
        <View style={styles.list}>
          {block.items.map((item, index) => (
            <Text key={index} style={styles.item}>
              {block.bulleted ? `• ${item}` : `${index + 1}. ${item}`}
            </Text>
          ))}
        </View>
      );
  }
}

/** The terms text with, in its gate form, the accept and exit buttons below it. */
export function TermsView({ blocks, gate, onAccept, onExit, onReadToEnd }: TermsViewProps) {
  const sizes = useRef({ content: -1, viewport: -1 });
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const checkFits = () => {
    const { content, viewport } = sizes.current;
    if (content >= 0 && viewport > 0 && content <= viewport) onReadToEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.viewport = event.nativeEvent.layout.height;
    checkFits();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    checkFits();
  };
  const onRest = (event: NativeScrollEvent) => {
    if (
      scrolledNearEnd(
        event.contentOffset.y,
        event.contentSize.height,
        event.layoutMeasurement.height,
      )
    ) {
      onReadToEnd();
    }
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(event.nativeEvent);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const snapshot = { ...event.nativeEvent };
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => onRest(snapshot), REST_DELAY_MS);
  };

  return (
    <ScreenFrame>
      <ScrollView
        style={styles.text}
        contentContainerStyle={styles.textContent}
        showsVerticalScrollIndicator
        persistentScrollbar
        scrollEventThrottle={100}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScroll}
        testID="terms-text"
      >
        {blocks.map((block, index) => (
          <Block key={index} block={block} />
        ))}
      </ScrollView>
      {gate ? (
        <View style={styles.actions}>
          <PrimaryButton label={ACCEPT_LABEL} onPressed={onAccept} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: onExit === undefined }}
            disabled={onExit === undefined}
            onPress={onExit}
            style={styles.exit}
          >
            <Text style={styles.exitLabel}>{EXIT_LABEL}</Text>
          </Pressable>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
  textContent: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg, alignItems: 'flex-start' },
  title: {
    color: colors.black,
    fontSize: fontSize.button,
    fontWeight: 'bold',
    marginBottom: spacing.smPlus,
  },
  heading: {
    color: colors.black,
    fontSize: fontSize.subtitle,
    fontWeight: 'bold',
    marginBottom: spacing.smPlus,
  },
  paragraph: { color: colors.black, fontSize: fontSize.paragraph, marginBottom: spacing.md },
  bold: { fontWeight: 'bold' },
  list: { alignSelf: 'stretch', paddingLeft: spacing.xl, marginBottom: spacing.smPlus },
  item: { color: colors.black, fontSize: fontSize.paragraph, marginBottom: spacing.xsPlus },
  actions: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.sm },
  exit: { alignSelf: 'center', paddingVertical: spacing.md, paddingHorizontal: spacing.xxl },
  exitLabel: { color: colors.primary, fontSize: fontSize.subtitle },
});
