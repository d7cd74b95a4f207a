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

// Node twin: records into arrays that tests read; `failCrashReports` makes it behave like a system
// where the service is not set up.
const reports: CrashReport[] = [];
const keys = new Map<string, CrashKeyValue>();
let userIdentifier: string | undefined;
let failing = false;

const refuse = (): Promise<never> => Promise.reject(new Error('Crash reports are not set up'));

export const crashReporter: CrashReporter = {
  recordError: async (report) => {
    if (failing) return refuse();
    reports.push(report);
  },
  setUserIdentifier: async (identifier) => {
    if (failing) return refuse();
    userIdentifier = identifier;
  },
  setCustomKey: async (key, value) => {
    if (failing) return refuse();
    keys.set(key, value);
  },
};

export async function initCrashReporting(): Promise<void> {}

/** Tests only: the reports recorded so far, oldest first. */
export function crashReports(): readonly CrashReport[] {
  return [...reports];
}

/** Tests only: the user identifier and custom keys set so far. */
export function crashTags(): {
  userIdentifier: string | undefined;
  keys: ReadonlyMap<string, CrashKeyValue>;
} {
  return { userIdentifier, keys: new Map(keys) };
}

/** Tests only: forget everything recorded and accept reports again. */
export function resetCrashReports(): void {
  reports.length = 0;
  keys.clear();
  userIdentifier = undefined;
  failing = false;
}

/** Tests only: every later call fails, as off Android. */
export function failCrashReports(fail: boolean): void {
  failing = fail;
}
