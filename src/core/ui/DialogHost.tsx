import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import {
  ActivityIndicator,
  Button,
  configureFonts,
  Modal,
  Portal,
  Text,
  type MD3Theme,
} from 'react-native-paper';

import { acceptLabel, dialogHost, dialogLineText, dialogTextOf } from '@/core/ui/AppDialogs';
import type {
  ActionsEntry,
  AlertEntry,
  DialogEntry,
  DialogLine,
  DialogText,
} from '@/core/ui/AppDialogs';
import { appTheme } from '@/core/ui/paperTheme';
import { texts } from '@/core/ui/texts';
import { colors, fontFamily, spacing } from '@/core/ui/theme';
import { addBackKeyListener } from '@/platform/backKey';
import { focusDialog } from '@/platform/dialogFocus';

// Paper's own type scale, set in the app's Lato rather than the system sans.
const dialogTheme: MD3Theme = {
  ...appTheme,
  fonts: configureFonts({ config: { fontFamily: fontFamily.regular } }),
};
// The rounded corners of Material's dialogs.
const DIALOG_RADIUS = 28;

const textStyle = (text: DialogText): TextStyle | undefined =>
  typeof text === 'string'
    ? undefined
    : {
        ...(text.color === undefined ? {} : { color: text.color }),
        // The bold face itself: a weight alone would only thicken the regular one.
        ...(text.bold === true ? { fontFamily: fontFamily.bold, fontWeight: 'bold' } : {}),
        ...(text.size === undefined ? {} : { fontSize: text.size, lineHeight: text.size * 1.4 }),
        ...(text.align === undefined ? {} : { textAlign: text.align }),
      };

// An empty line of a dialog's content is a blank line, not nothing: an empty text has no height.
const blankAsSpace = (text: string): string => text || '\u00a0';

const lineStyle = (line: DialogLine): TextStyle | undefined => {
  if (typeof line === 'string') return undefined;
  const style: TextStyle = {
    ...('spans' in line ? {} : textStyle(line)),
    ...(line.align === undefined ? {} : { textAlign: line.align }),
    ...(line.spaceBefore === undefined ? {} : { marginTop: line.spaceBefore }),
  };
  return style;
};

function ContentLine({ line }: { line: DialogLine }) {
  return (
    <Text variant="bodyMedium" style={lineStyle(line)}>
      {typeof line === 'string'
        ? blankAsSpace(line)
        : 'spans' in line
          ? line.spans.map((span, index) => (
              <Text key={index} style={textStyle(span)}>
                {dialogTextOf(span)}
              </Text>
            ))
          : blankAsSpace(line.text)}
    </Text>
  );
}

/**
 * The label's text doubles as the accessibility label, which is also how the tests find the
 * button.
 */
function DialogButton({ label, onPress }: { label: DialogText; onPress: () => void }) {
  const text = dialogTextOf(label);
  return (
    <Button
      mode="text"
      accessibilityLabel={text}
      onPress={onPress}
      textColor={typeof label === 'string' ? undefined : label.color}
      labelStyle={textStyle(label)}
    >
      {text}
    </Button>
  );
}

/**
 * A dialog that neither a tap outside nor the back key closes, unless it is given `onDismiss`.
 * The back key reaches dialogs through the host's own listener. Its frame is the dialog for
 * screen readers (the page behind is not read) and takes the focus while it is open.
 */
function ModalDialog({
  testID,
  title,
  label,
  onDismiss,
  actions,
  children,
}: {
  testID: string;
  title: DialogText | null;
  /** What a screen reader names the dialog by. */
  label: string;
  onDismiss?: () => void;
  actions: ReactNode;
  children: ReactNode;
}) {
  const frame = useRef<View>(null);
  useEffect(() => (frame.current === null ? undefined : focusDialog(frame.current)), []);
  return (
    <Modal
      visible
      dismissable={onDismiss !== undefined}
      dismissableBackButton={false}
      onDismiss={onDismiss}
      overlayAccessibilityLabel={texts.close}
      contentContainerStyle={styles.dialog}
      testID={testID}
    >
      <View
        ref={frame}
        role="alertdialog"
        aria-modal
        aria-label={label}
        tabIndex={-1}
        testID={`${testID}-frame`}
        style={styles.frame}
      >
        {/* Without a title the text starts at the top: no empty strip above it. */}
        {title === null ? null : (
          <Text variant="headlineSmall" role="heading" style={[styles.title, textStyle(title)]}>
            {dialogTextOf(title)}
          </Text>
        )}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        <View style={styles.actions}>{actions}</View>
      </View>
    </Modal>
  );
}

function AlertDialog({ entry }: { entry: AlertEntry }) {
  return (
    <ModalDialog
      testID="alert-dialog"
      title={entry.title}
      label={entry.title}
      actions={<DialogButton label={acceptLabel} onPress={() => dialogHost.press(entry.id, 0)} />}
    >
      <Text variant="bodyMedium">{entry.message}</Text>
    </ModalDialog>
  );
}

function ActionsDialog({ entry }: { entry: ActionsEntry }) {
  return (
    <ModalDialog
      testID="actions-dialog"
      title={entry.title}
      // A dialog without a title is named by what it says.
      label={
        entry.title === null
          ? entry.content.map(dialogLineText).join(' ')
          : dialogTextOf(entry.title)
      }
      onDismiss={entry.dismissable ? () => dialogHost.dismiss(entry.id) : undefined}
      actions={entry.labels.map((label, index) => (
        <DialogButton key={index} label={label} onPress={() => dialogHost.press(entry.id, index)} />
      ))}
    >
      {entry.content.map((line, index) => (
        <ContentLine key={index} line={line} />
      ))}
    </ModalDialog>
  );
}

function LoadingLayer() {
  return (
    <View style={styles.loadingLayer} accessibilityViewIsModal testID="loading-overlay">
      <ActivityIndicator size="large" />
    </View>
  );
}

function EntryView({ entry }: { entry: DialogEntry }) {
  // `kind` narrows the entry to the type its view expects; a new kind needs its own case here, or
  // nothing is drawn for it.
  switch (entry.kind) {
    case 'alert':
      return <AlertDialog entry={entry} />;
    case 'actions':
      return <ActionsDialog entry={entry} />;
    case 'loading':
      return <LoadingLayer />;
  }
}

/**
 * Draws the open dialogs and loading overlays, oldest first so the newest is on top. Place it
 * inside the paper Provider after the navigation container, so its portals cover every screen.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(
    dialogHost.subscribe,
    dialogHost.entries,
    dialogHost.entries,
  );
  const top = entries.at(-1);
  // The back key closes the top dialog only when a tap outside would; never the overlay, nor the
  // screen under them.
  useEffect(
    () =>
      top === undefined
        ? undefined
        : addBackKeyListener(() => {
            if (top.kind === 'actions' && top.dismissable) dialogHost.dismiss(top.id);
            return true;
          }),
    [top],
  );
  return (
    <>
      {entries.map((entry) => (
        <Portal key={entry.id} theme={dialogTheme}>
          <EntryView entry={entry} />
        </Portal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxHeight: '80%',
    marginHorizontal: spacing.xxl,
    borderRadius: DIALOG_RADIUS,
    backgroundColor: appTheme.colors.elevation.level3,
    justifyContent: 'flex-start',
  },
  frame: { flexShrink: 1, paddingTop: spacing.xxl, paddingBottom: spacing.md },
  title: { marginHorizontal: spacing.xxl, marginBottom: spacing.lg },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: spacing.xxl },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.loadingBarrier,
  },
});
