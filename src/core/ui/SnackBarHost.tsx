import { useMemo, useSyncExternalStore } from 'react';
import { PanResponder } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { snackBar, type SnackBarEntry } from '@/core/ui/SnackBar';

// How far down a finger must drag the message to send it away.
const SWIPE_DOWN = 24;

function SnackBarView({ entry }: { entry: SnackBarEntry }) {
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_DOWN) snackBar.dismiss(entry.id);
        },
      }),
    [entry.id],
  );
  return (
    <Snackbar
      visible
      duration={entry.durationMs}
      onDismiss={() => snackBar.dismiss(entry.id)}
      testID="snack-bar"
      {...swipe.panHandlers}
    >
      {entry.text}
    </Snackbar>
  );
}

/** Draws the snack bar over every screen. Place it inside the paper Provider, after the navigator. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(snackBar.subscribe, snackBar.current, snackBar.current);
  if (entry === null) return null;
  return (
    <Portal>
      <SnackBarView key={entry.id} entry={entry} />
    </Portal>
  );
}
