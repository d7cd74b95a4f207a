import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import { acceptLabel, dialogHost, dialogTextOf } from '@/core/ui/AppDialogs';
import type {
  ActionsEntry,
  AlertEntry,
  DialogEntry,
  DialogLine,
  DialogText,
} from '@/core/ui/AppDialogs';
import { colors } from '@/core/ui/theme';
import { addBackKeyListener } from '@/platform/backKey';

const textStyle = (text: DialogText): TextStyle | undefined =>
  typeof text === 'string'
    ? undefined
    : {
        ...(text.color === undefined ? {} : { color: text.color }),
        ...(text.bold === true ? { fontWeight: 'bold' } : {}),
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
 * The back key reaches dialogs through the host's own listener.
 */
function ModalDialog({
  testID,
  onDismiss,
  children,
}: {
  testID: string;
  onDismiss?: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      visible
      dismissable={onDismiss !== undefined}
      dismissableBackButton={false}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID={testID}
    >
      {children}
    </Dialog>
  );
}

function AlertDialog({ entry }: { entry: AlertEntry }) {
  return (
    <ModalDialog testID="alert-dialog">
      <Dialog.Title>{entry.title}</Dialog.Title>
      <Dialog.ScrollArea>
        <ScrollView>
          <Text variant="bodyMedium">{entry.message}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <DialogButton label={acceptLabel} onPress={() => dialogHost.press(entry.id, 0)} />
      </Dialog.Actions>
    </ModalDialog>
  );
}

function ActionsDialog({ entry }: { entry: ActionsEntry }) {
  return (
    <ModalDialog
      testID="actions-dialog"
      onDismiss={entry.dismissable ? () => dialogHost.dismiss(entry.id) : undefined}
    >
      {entry.title === null ? null : (
        <Dialog.Title style={textStyle(entry.title)}>{dialogTextOf(entry.title)}</Dialog.Title>
      )}
      <Dialog.ScrollArea>
        <ScrollView>
          {entry.content.map((line, index) => (
            <ContentLine key={index} line={line} />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        {entry.labels.map((label, index) => (
          <DialogButton
            key={index}
            label={label}
            onPress={() => dialogHost.press(entry.id, index)}
          />
        ))}
      </Dialog.Actions>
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
        <Portal key={entry.id}>
          <EntryView entry={entry} />
        </Portal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.loadingBarrier,
  },
});
