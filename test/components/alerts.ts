// Closing the app's alerts from a component test, inside act: what closing sets off lands there.
import { act } from '@testing-library/react-native';

import { dialogHost, type AlertEntry } from '@/core/ui/AppDialogs';

import { openAlert } from '../dialogs';

/** Waits for the first alert, closes it, and gives its message. */
export async function closeAlert(): Promise<string> {
  let alert: AlertEntry | undefined;
  await act(async () => {
    alert = await openAlert();
  });
  await act(async () => dialogHost.press(alert?.id ?? -1));
  return alert?.message ?? '';
}

/** Closes `count` alerts one after the other, and gives their messages in that order. */
export async function closeAlerts(count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i += 1) seen.push(await closeAlert());
  return seen;
}
