import { useCallback, useEffect, useRef, useState } from 'react';

export type SubmitOnce<A extends unknown[]> = {
  /**
   * Runs the action unless a run is in flight; absent while one is, so a button given it turns
   * grey. Two taps that land before React redraws still run it once.
   */
  readonly submit: ((...args: A) => void) | undefined;
  /** The same guarded run, for callers that wait for it (a keyboard's "done", a test). */
  readonly run: (...args: A) => Promise<void>;
  readonly busy: boolean;
};

/**
 * The one guard of every confirming action. The action handles its own failures (the error
 * mapping has shown its dialog by then); a failure that still escapes ends the run quietly.
 */
export function useSubmitOnce<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): SubmitOnce<A> {
  // A ref, not state: a second tap can land before the re-render that disables the button.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } catch {
      // Reported where it happened; the screen stays as it was for another try.
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const submit = useCallback((...args: A) => void run(...args), [run]);

  return { submit: busy ? undefined : submit, run, busy };
}
