import type { ErrorUtils } from 'react-native';

import type { CrashKeyValue, CrashReport, CrashReporter } from './CrashReporter';

// This build ships without Firebase, so this is a thin stand-in with Crashlytics' interface: it
// keeps the latest reports and keys in memory and prints each report. Swapping in the real service
// changes this file only.
const KEPT = 50;

class LocalCrashReporter implements CrashReporter {
  enabled = false;
  userIdentifier: string | undefined;
  readonly keys = new Map<string, CrashKeyValue>();
  readonly reports: CrashReport[] = [];

  async recordError(report: CrashReport): Promise<void> {
    if (!this.enabled) return;
    this.reports.push(report);
    if (this.reports.length > KEPT) this.reports.splice(0, this.reports.length - KEPT);
    console.warn(
      `[crash report] ${report.fatal ? 'fatal' : 'non-fatal'}: ${report.error} (${report.reason})`,
    );
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    this.keys.set(key, value);
  }
}

const local = new LocalCrashReporter();

export const crashReporter: CrashReporter = local;

/** Start-up's crash-report set-up: switch collection on and route the toolkit's errors here. */
export async function initCrashReporting(): Promise<void> {
  local.enabled = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  if (errorUtils === undefined) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    // Only the error's kind and message: its text may not hold anything the user typed.
    const name = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : 'non-error value thrown';
    void local.recordError({
      error: `${name}: ${message}`,
      reason: 'UI toolkit error',
      fatal: isFatal === true,
    });
    previous(error, isFatal);
  });
}
