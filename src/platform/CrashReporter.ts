/** One non-fatal (or fatal) error for the crash-report service. Never carries secrets. */
export interface CrashReport {
  /** What failed, e.g. "POST /login 401 INVALID_CREDENTIALS". */
  readonly error: string;
  readonly reason: string;
  readonly fatal: boolean;
}

export type CrashKeyValue = string | number | boolean | null;

export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  setCustomKey(key: string, value: CrashKeyValue): Promise<void>;
}

// The crash-report service is set up on Android only: everywhere else every report fails, and
// callers print and ignore the failure.
const notSetUp = (): Promise<never> =>
  Promise.reject(new Error('Crash reports are set up on Android only'));

export const crashReporter: CrashReporter = {
  recordError: notSetUp,
  setUserIdentifier: notSetUp,
  setCustomKey: notSetUp,
};

/** Start-up's crash-report set-up: nothing to do off Android. */
export async function initCrashReporting(): Promise<void> {}
